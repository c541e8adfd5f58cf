// What the flash-sale page shows for a reply and a chosen tab. The first load
// chooses the tab of the current period (the first tab without one); a reload
// keeps the tab the user chose (the last one when the new list is shorter) and
// shows that tab's own goods and time text; the countdown block follows the
// current period.
import { is_plain_object, type Json } from '@/app/util';
import type { DataOf } from '@/app/request';
import type { seckill_sale } from '@/common/js/api/seckill';
import { as_text, as_records } from '@/common/js/reply-values';

export interface SeckillView {
  periods_list: Json[];
  nav_active_index: number;
  goods: Json[];
  time_first_text: string;
  /** Status of the chosen tab's period (0 not started, 1 running, 2 ended); 3 without periods. */
  seckill_status: number;
  /** 1 when `current` has a time that has not ended. */
  is_valid: 0 | 1;
  /** The grid shows the status button in place of the cart button. */
  isOpenGridBtnSet: boolean;
}

const time_of = (period: Json | undefined): Json | null => (period && is_plain_object(period.time) ? period.time : null);

export function tab_view(period: Json | undefined): Pick<SeckillView, 'goods' | 'time_first_text' | 'seckill_status' | 'isOpenGridBtnSet'> {
  const time = time_of(period);
  const status = time ? Number(time.status) : 0;
  return { goods: as_records(period?.goods), time_first_text: as_text(time?.time_first_text), seckill_status: status, isOpenGridBtnSet: status !== 1 };
}

/** The tab of the current period: the period with its id, else its name; 0 when none matches. */
export function current_index(periods: Json[], current: Json | undefined): number {
  if (!current) return 0;
  const at = periods.findIndex((period) => (current.id !== undefined && period.id === current.id) || (current.name !== undefined && period.name === current.name));
  return Math.max(0, at);
}

/** `chosen_index` null: the first load, which opens on the current period. */
export function seckill_view(data: Pick<DataOf<typeof seckill_sale>, 'periods_list' | 'current'>, chosen_index: number | null): SeckillView {
  const periods_list: Json[] = data.periods_list;
  const current = data.current ?? undefined;
  const current_time = time_of(current);
  const is_valid = current_time && [0, 1].includes(Number(current_time.status)) ? 1 : 0;
  if (periods_list.length === 0) {
    const shown = tab_view(current);
    return { periods_list, nav_active_index: 0, ...shown, seckill_status: 3, isOpenGridBtnSet: false, is_valid };
  }
  const wanted = chosen_index === null ? current_index(periods_list, current) : chosen_index;
  const nav_active_index = Math.min(Math.max(0, Math.floor(wanted) || 0), periods_list.length - 1);
  return { periods_list, nav_active_index, ...tab_view(periods_list[nav_active_index]), is_valid };
}

/** The status button's text key for a period status; null keeps the text it had. */
export function grid_button_key(status: number): string | null {
  if (status === 0) return 'index.index.872w3v';
  if (status === 2) return 'index.index.443683';
  return null;
}

/** The countdown start values of a period. */
export function period_clock(period: Json): { hours: string | number; minutes: string | number; seconds: string | number } {
  const time = time_of(period) ?? {};
  const part = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : 0);
  return { hours: part(time.hours), minutes: part(time.minutes), seconds: part(time.seconds) };
}
