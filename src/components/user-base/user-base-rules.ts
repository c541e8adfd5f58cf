// Rules of the profile-completion popup: its pages, the placeholders that
// count as a missing nickname or avatar, and the quiet time after a close.
import { get_message } from '@/locale/i18n';
import { is_plain_object, to_int } from '@/app/util';
import { page_url } from '@/app/page-url';

/** Page keys of the configuration and the page paths they stand for. */
export const USER_BASE_PAGES: Record<string, string> = {
  index: page_url('/pages/index/index'),
  goods_category: page_url('/pages/goods-category/goods-category'),
  cart: page_url('/pages/cart/cart'),
  user: page_url('/pages/user/user'),
};

export const DEFAULT_INTERVAL_TIME = 1800;

const PLACEHOLDER_NICKNAME_KEYS = [
  'user-base.user-base.8u9on2',
  'user-base.user-base.t8i9l4',
  'user-base.user-base.0imw74',
  'user-base.user-base.27q5af',
  'user-base.user-base.211pk4',
  'user-base.user-base.5x8o43',
];
const PLACEHOLDER_NICKNAMES = ['WeChat User', 'Usuarios de Wechat'];

export function page_key_of(path: string): string {
  return Object.keys(USER_BASE_PAGES).find((key) => USER_BASE_PAGES[key] === path) ?? '';
}

export function is_placeholder_nickname(nickname: unknown): boolean {
  const text = String(nickname ?? '');
  return PLACEHOLDER_NICKNAMES.includes(text) || PLACEHOLDER_NICKNAME_KEYS.some((key) => get_message(key) === text);
}

export function is_placeholder_avatar(avatar: unknown): boolean {
  return String(avatar ?? '').includes('default-user-avatar');
}

export interface UserCopy {
  avatar: string;
  nickname: string;
  [field: string]: unknown;
}

/** A copy of the stored user with placeholders blanked; null when there is no user record. */
export function user_copy(user: unknown): UserCopy | null {
  if (!is_plain_object(user)) return null;
  const avatar = typeof user.avatar === 'string' && !is_placeholder_avatar(user.avatar) ? user.avatar : '';
  const nickname = typeof user.nickname === 'string' && !is_placeholder_nickname(user.nickname) ? user.nickname : '';
  return { ...user, avatar, nickname };
}

/** A configured list of texts (anything else gives an empty list). */
export function text_list(value: unknown): string[] {
  return Array.isArray(value) ? value.map((entry) => String(entry)) : [];
}

export function interval_seconds(value: unknown): number {
  if (value === undefined || value === null || String(value).trim() === '' || Number.isNaN(parseInt(String(value), 10))) return DEFAULT_INTERVAL_TIME;
  return to_int(value);
}

/** Whether a close at `closed_at` (seconds) still keeps the popup quiet at `now` (seconds). */
export function in_quiet_time(closed_at: number, interval: number, now: number): boolean {
  return closed_at > 0 && now < closed_at + interval;
}
