// The user-info block's figures: which counters show, what they read from
// the block's data and which account page each opens.
import { as_list, as_record } from '@/common/js/reply-values';
import { page_url } from '@/app/page-url';

export interface UserStat {
  id: string;
  /** Message key of the counter's name. */
  name: string;
  url: string;
  value: string;
}

const STATS: { id: string; name: string; url: string }[] = [
  { id: 'order_count', name: 'diy.user_order_count', url: page_url('/pages/user-order/user-order') },
  { id: 'goods_favor_count', name: 'diy.user_favor_count', url: page_url('/pages/user-favor/user-favor') },
  { id: 'goods_browse_count', name: 'diy.user_browse_count', url: page_url('/pages/user-goods-browse/user-goods-browse') },
  { id: 'integral_number', name: 'diy.user_integral', url: page_url('/pages/user-integral/user-integral') },
];

/** A figure as the server sends it, text or number; anything else shows empty. */
function figure(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The counters named in `config`, in the table's fixed order. */
export function user_stats(config: unknown, data: unknown): UserStat[] {
  const shown = as_list(config);
  const figures = as_record(data);
  return STATS.filter((stat) => shown.includes(stat.id)).map((stat) => ({
    id: stat.id,
    name: stat.name,
    url: stat.url,
    value: figure(figures[stat.id]),
  }));
}

/** The ID badge shows when `config` names it and a user is there. */
export function is_number_code_shown(config: unknown, user: unknown): boolean {
  return as_list(config).includes('number_code') && Object.keys(as_record(user)).length > 0;
}
