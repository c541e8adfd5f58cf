// The check-in page's month grid: the last days of the previous month before
// the first (from Sunday), the month's days, and the first days of the next
// month to fill the last row. Four to six rows of seven cells.

export interface CalendarCell {
  num: number;
  today: boolean;
  current_month: boolean;
}

/** Days of a month (1 to 12) of a year. */
export function days_in_month(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function month_grid(year: number, month: number, today: number): CalendarCell[][] {
  const length = days_in_month(year, month);
  const first_weekday = new Date(year, month - 1, 1).getDay();
  const previous_length = days_in_month(year, month - 1 || 12);
  const cells: CalendarCell[] = [];
  for (let i = first_weekday - 1; i >= 0; i -= 1) cells.push({ num: previous_length - i, today: false, current_month: false });
  for (let day = 1; day <= length; day += 1) cells.push({ num: day, today: day === today, current_month: true });
  for (let next = 1; cells.length % 7 !== 0; next += 1) cells.push({ num: next, today: false, current_month: false });
  const rows: CalendarCell[][] = [];
  for (let at = 0; at < cells.length; at += 7) rows.push(cells.slice(at, at + 7));
  return rows;
}

/** The day numbers of the month on which the user checked in (numbers or numeric texts). */
export function history_days(value: unknown): Set<number> {
  return new Set((Array.isArray(value) ? value : []).map((day) => Number(day)).filter((day) => Number.isInteger(day) && day > 0));
}

export type CellMark = 'done_today' | 'today' | 'done' | 'number';

/** What a cell shows: today's check or word, a past check, or its number. */
export function cell_mark(cell: CalendarCell, checked_today: boolean, history: Set<number>): CellMark {
  if (!cell.current_month) return 'number';
  if (cell.today) return checked_today ? 'done_today' : 'today';
  return history.has(cell.num) ? 'done' : 'number';
}
