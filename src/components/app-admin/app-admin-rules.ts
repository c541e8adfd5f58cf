// When the update dialog and the rating prompt show: the server's offer, the
// two times kept in storage (the last closing of the update dialog, the due
// time of the rating prompt) and the page that hosts the component.
import { is_plain_object, to_int } from '@/app/util';
import { as_text } from '@/common/js/reply-values';

export const UPDATE_INTERVAL_DEFAULT = 600;
export const STAR_AWAIT_DEFAULT = 600;
export const STAR_INTERVAL_DEFAULT = 1800;

export interface AppUpdate {
  name: string;
  version_new: string;
  content: string[];
  is_force_update: number;
  update_url: string;
}

export interface AppVersionState {
  update_data: AppUpdate | null;
  update_alert_bg_images: string;
  is_update_status: boolean;
  update_tips_interval_time: number;
  is_star_status: boolean;
  star_tips_await_time: number;
  star_tips_interval_time: number;
  star_alert_images: string;
  star_url: string;
}


/** Seconds of a reply field: absent, empty or the number 0 give the default; the text "0" gives 0. */
export function seconds(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '' || value === 0) return fallback;
  const number = Number(value);
  return Number.isFinite(number) && number >= 0 ? Math.floor(number) : fallback;
}

/** A stored time in whole seconds, or null when none is stored or it is corrupt. */
export function stored_time(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? Math.floor(number) : null;
}

function update_of(value: unknown): AppUpdate | null {
  if (!is_plain_object(value)) return null;
  return {
    name: as_text(value.name),
    version_new: as_text(value.version_new),
    content: Array.isArray(value.content) ? value.content.map(as_text) : typeof value.content === 'string' && value.content ? [value.content] : [],
    is_force_update: to_int(value.is_force_update),
    update_url: as_text(value.update_url),
  };
}

/** The state a reply's data gives, before the stored times are consulted. */
export function version_state(data: unknown): AppVersionState {
  const record = is_plain_object(data) ? data : {};
  return {
    update_data: update_of(record.update_data),
    update_alert_bg_images: as_text(record.update_alert_bg_images),
    is_update_status: to_int(record.is_update_status) === 1,
    update_tips_interval_time: seconds(record.update_tips_interval_time, UPDATE_INTERVAL_DEFAULT),
    is_star_status: to_int(record.is_star_status) === 1,
    star_tips_await_time: seconds(record.star_tips_await_time, STAR_AWAIT_DEFAULT),
    star_tips_interval_time: seconds(record.star_tips_interval_time, STAR_INTERVAL_DEFAULT),
    star_alert_images: as_text(record.star_alert_images),
    star_url: as_text(record.star_url),
  };
}

export interface PromptDecision {
  is_update_status: boolean;
  is_star_status: boolean;
  /** A first rating due time to store (none stored yet), else null. */
  store_star_due: number | null;
}

/** Which prompt a check offers now. */
export function decide_prompts(
  state: AppVersionState,
  input: { now: number; update_closed_at: unknown; star_due_at: unknown; is_about_page: boolean },
): PromptDecision {
  let update = state.is_update_status;
  const closed = stored_time(input.update_closed_at);
  if (closed !== null && input.now < closed + state.update_tips_interval_time) update = false;
  let star = state.is_star_status;
  let store_star_due: number | null = null;
  const due = stored_time(input.star_due_at);
  if (due !== null) star = input.now > due;
  else store_star_due = input.now + state.star_tips_await_time;
  if (update) star = false;
  if (input.is_about_page) update = star = false;
  return { is_update_status: update, is_star_status: star, store_star_due };
}
