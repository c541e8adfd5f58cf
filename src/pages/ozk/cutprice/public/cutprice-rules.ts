// Rules of the bargain pages: the goods page's main button, the buttons of a
// bargain on its progress and help pages, and the hand-over to the checkout.
import { lang_text, type TextTable } from '../../groups/public/common';
import { to_cents } from '@/common/js/money';
import { page_url } from '@/app/page-url';
import type { Json } from '@/app/util';

const int = (value: unknown) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

export interface NavState {
  nav_submit_text: string;
  groups_status_text: string;
  nav_submit_is_disabled: boolean;
}

/** The goods page's main button, each later rule overriding the earlier. */
export function cut_nav_state(goods: Json, daojishi: Json | null | undefined, site_type: unknown, texts: TextTable): NavState {
  const t = (key: string) => lang_text(texts, key);
  let state: NavState = { nav_submit_text: t('detail_base_single_buy_text'), groups_status_text: t('detail_base_hd_status_ing'), nav_submit_is_disabled: !(int(goods.is_shelves) === 1 && Number(goods.inventory) > 0) };
  if (int(goods.is_shelves) !== 1) state = { nav_submit_text: t('detail_groups_status_down'), groups_status_text: t('detail_groups_status_down'), nav_submit_is_disabled: true };
  else if (!(Number(goods.inventory) > 0)) state = { nav_submit_text: t('detail_groups_status_off'), groups_status_text: t('detail_groups_status_off'), nav_submit_is_disabled: true };
  if (int(goods.status) > 1) state = { nav_submit_text: t('detail_base_hd_over_tips'), groups_status_text: t('detail_base_hd_over_tips'), nav_submit_is_disabled: true };
  if (daojishi && daojishi.time && int(daojishi.time.status) === 0) state = { nav_submit_text: t('detail_groups_status_will'), groups_status_text: t('detail_groups_status_will'), nav_submit_is_disabled: true };
  if (int(site_type) === 1) state = { ...state, nav_submit_text: t('detail_nav_submit_text_2') };
  return state;
}

/** A button under a bargain: `main` moves the bargain on (buy, invite, cut), `text` only tells (it failed, it is cut). */
export type CutButton = { key: 'home' | 'fail' | 'buy' | 'buy_now' | 'invite' | 'cut' | 'have_ok' | 'want_goods' | 'want_home'; text: string; wide?: boolean; look?: 'main' | 'text'; disabled?: boolean };

const at_floor = (record: Json) => to_cents(record.price) !== null && to_cents(record.price) === to_cents(record.low_price);

/** The owner's buttons on the progress page. */
export function owner_buttons(record: Json, texts: TextTable): CutButton[] {
  const t = (key: string) => lang_text(texts, key);
  if (int(record.status) > 0) return [{ key: 'home', text: t('app_shop_index_page_btn_text') }, { key: 'fail', text: t('cart_detail_fail_text'), look: 'text' }];
  if (at_floor(record)) return [{ key: 'buy', text: t('cart_detail_go_buy_text'), wide: true, look: 'main' }];
  if (record.cut_info && int(record.cut_info.buy_type) === 0) return [{ key: 'buy_now', text: t('cart_detail_go_buy_text_2'), look: 'main' }, { key: 'invite', text: t('cart_detail_call_friend_text'), look: 'main' }];
  return [{ key: 'home', text: t('app_shop_index_page_btn_text') }, { key: 'invite', text: t('cart_detail_call_friend_text'), look: 'main' }];
}

/** A friend's buttons on the help page. */
export function friend_buttons(record: Json, texts: TextTable): CutButton[] {
  const t = (key: string) => lang_text(texts, key);
  if (int(record.status) > 0) return [{ key: 'want_home', text: t('cart_detail_want_it_btn') }, { key: 'fail', text: t('cart_detail_fail_text'), look: 'text' }];
  if (at_floor(record)) return [{ key: 'have_ok', text: t('cart_detail_have_ok_btn'), look: 'text' }, { key: 'want_goods', text: t('cart_detail_want_it_btn') }];
  return [{ key: 'cut', text: t('cart_detail_help_her_btn'), look: 'main' }, { key: 'want_goods', text: t('cart_detail_want_it_btn') }];
}

/** The checkout's address: buy_type "cart" and the record id, in that order. */
export function cut_checkout_url(record_id: unknown): string {
  return page_url('/pages/ozk/cutprice/buy/buy', { data: JSON.stringify({ buy_type: 'cart', ids: record_id ?? 0 }) });
}

/** The share of a bargain: the help page of this record. */
export function cut_share_info(record: Json, config: Json | null | undefined): Json {
  const title = (record.cut_info && record.cut_info.share_title) || config?.share_title || '';
  return { title, desc: record.title ?? '', img: record.images ?? '', path: page_url('/pages/ozk/cutprice/cart/share/share'), query: `id=${record.id}` };
}

export function cut_subtitle(record: Json, config: Json | null | undefined): string {
  return (record.cut_info && record.cut_info.share_ftitle) || config?.share_ftitle || '';
}
