// The days and times a delivery can be booked for: `range_day` days from
// today, every half hour within the daily window, later than now on today.
// A time is booked as "YYYY-MM-DD HH:mm".

export interface TimeSlot {
  time: string;
  endtime: string;
  _date: string;
}

export interface DaySlots {
  name: string;
  dateStr: string;
  timeArr: TimeSlot[];
}

const STEP_MINUTES = 30;
const pad = (n: number) => String(n).padStart(2, '0');

function minutes(text: string, fallback: number): number {
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!match) return fallback;
  return Math.min(24 * 60, Number(match[1]) * 60 + Number(match[2]));
}

const clock = (m: number) => `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;

/** The bookable days (days without a time left out). `disabled` lists "HH:mm" times or dates not offered. */
export function day_slots(now: Date, range_day: number, start: string, end: string, disabled: string, names: string[]): DaySlots[] {
  const first = minutes(start, 9 * 60);
  const last = minutes(end, 21 * 60);
  const blocked = new Set(String(disabled ?? '').split(',').map((part) => part.trim()).filter(Boolean));
  const days: DaySlots[] = [];
  for (let offset = 0; offset < Math.max(1, range_day); offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    if (blocked.has(date)) continue;
    const earliest = offset === 0 ? now.getHours() * 60 + now.getMinutes() : -1;
    const times: TimeSlot[] = [];
    for (let m = first; m + STEP_MINUTES <= last; m += STEP_MINUTES) {
      if (m <= earliest || blocked.has(clock(m))) continue;
      times.push({ time: clock(m), endtime: clock(m + STEP_MINUTES), _date: `${date} ${clock(m)}` });
    }
    if (times.length === 0) continue;
    days.push({ name: names[offset] ?? `${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, dateStr: date, timeArr: times });
  }
  return days;
}
