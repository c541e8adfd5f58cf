// What the question pages share: the plugin's addresses, the settings, the
// reply label of a question and whether its content shows beside its title.
import { get_request_url } from '@/app/request';
import { is_plain_object, type Json } from '@/app/util';

export const ask_url = (action: string, controller = 'index') => get_request_url(action, controller, 'ask');

export function ask_base(value: unknown): Json {
  return is_plain_object(value) ? (value as Json) : {};
}

export function flag(value: unknown): boolean {
  return Number.parseInt(String(value ?? ''), 10) === 1;
}

export function rows_of(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter((row) => is_plain_object(row)) : [];
}

/** The content is shown beside the title only when it says something else. */
export function shows_content(question: Json): boolean {
  return !!question.content && question.content !== question.title;
}

/** Badge colours of the first three places of the ranking tab. */
export const RANK_COLOURS = ['#ff3b30', '#ff8a00', '#ffc069'];
