// The rows of a check-in code's details and its reward rules as lines.
import { get_language_value } from '@/locale/i18n';
import { as_text } from '@/common/js/reply-values';
import type { Json } from '@/app/util';

type T = (key: string) => string;

/**
 * Read at each call, so a change of language takes effect on the next build. Chinese joins words
 * and numbers directly, as in '5' + points; other languages put a space between.
 */
const glue = () => (get_language_value() === 'zh' ? '' : ' ');

/**
 * Gives the same nine rows in the same order whatever the record holds, so a missing field still
 * keeps its label. Only the two rewards fall back to 0. `code` must be an object, since reading a
 * field of null would throw.
 */
export function code_rows(code: Json, t: T): { name: string; value: string }[] {
  const points = t('index.index.t26j9z');
  return [
    { name: t('form.form.043a10'), value: as_text(code.is_enable_name) },
    { name: t('user-qrcode-detail.user-qrcode-detail.mjfygy'), value: `${as_text(code.reward_master) || 0}${glue()}${points}` },
    { name: t('user-qrcode-detail.user-qrcode-detail.pb2e32'), value: `${as_text(code.reward_invitee) || 0}${glue()}${points}` },
    { name: t('user-qrcode-detail.user-qrcode-detail.do23j6'), value: as_text(code.name) },
    { name: t('user-qrcode-detail.user-qrcode-detail.5k2ibd'), value: as_text(code.tel) },
    { name: t('user-qrcode-detail.user-qrcode-detail.911a61'), value: as_text(code.address) },
    { name: t('common.note'), value: as_text(code.note) },
    { name: t('user-order-detail.user-order-detail.h2c78h'), value: as_text(code.add_time) },
    { name: t('common.upd_time'), value: as_text(code.upd_time) },
  ];
}

/**
 * Anything but an array gives no lines. Entries that are null or not objects are dropped, so there
 * can be fewer lines than rules: [{ number: 7, value: 2 }, null] gives one.
 */
export function continuous_lines(rules: unknown, t: T): string[] {
  if (!Array.isArray(rules)) return [];
  return rules
    .filter((rule) => rule && typeof rule === 'object')
    .map((rule) => [t('user-qrcode-detail.user-qrcode-detail.dupsnc'), as_text(rule.number), t('user-qrcode-detail.user-qrcode-detail.b5ilz3'), as_text(rule.value), t('user-qrcode-detail.user-qrcode-detail.c8e5of')].join(glue()));
}

/** The time-slot line, or '' when the slot is incomplete or gives nothing. */
export function time_slot_line(slot: unknown, t: T): string {
  if (!slot || typeof slot !== 'object') return '';
  const { time_start, time_end, value } = slot as Json;
  // `Number(value)` is 0 for a blank and NaN for a missing value or a word, so these count as no
  // reward, just like a plain 0.
  if (!as_text(time_start) || !as_text(time_end) || !Number(value)) return '';
  return `${t('user-qrcode-detail.user-qrcode-detail.6l7r99')}${glue()}${as_text(time_start)} - ${as_text(time_end)}${t('user-qrcode-detail.extra')}${as_text(value)}`;
}
