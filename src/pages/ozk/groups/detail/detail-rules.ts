// Rules of the group goods page: which team a purchase goes to, the state of
// the main button, and the hand-over to the group checkout.
import { lang_text, type TextTable } from '../public/common';
import type { SpecChoice } from '@/components/groups-spec-popup/groups-spec-rules';
import { page_url } from '@/app/page-url';
import type { Json } from '@/app/util';

export interface TeamMode {
  ispin: number;
  teamid: number;
}

const int = (value: unknown) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** Any non-empty `ispin` (also "0") joins the invited team; without it the mode stays as it was. */
export function team_mode(query: Json, current: TeamMode): TeamMode {
  const ispin = query?.ispin;
  if (ispin !== undefined && ispin !== null && String(ispin) !== '') return { ispin: 1, teamid: int(query.teamid) };
  return current;
}

/** The main group button: joining keeps the invited team, otherwise a new team. */
export function main_button_team(mode: TeamMode): TeamMode {
  return mode.ispin > 0 ? mode : { ispin: mode.ispin, teamid: 0 };
}

export interface NavState {
  nav_submit_text: string;
  groups_status_text: string;
  nav_submit_is_disabled: boolean;
}

export function nav_state(goods: Json, site_type: unknown, texts: TextTable): NavState {
  const on_sale = int(goods?.is_shelves) === 1;
  const in_stock = Number(goods?.inventory) > 0;
  let state: NavState = {
    nav_submit_text: lang_text(texts, 'detail_nav_submit_text'),
    groups_status_text: lang_text(texts, 'detail_groups_status_ing'),
    nav_submit_is_disabled: !(on_sale && in_stock),
  };
  if (!on_sale) {
    const down = lang_text(texts, 'detail_groups_status_down');
    state = { nav_submit_text: down, groups_status_text: down, nav_submit_is_disabled: true };
  } else if (!in_stock) {
    const off = lang_text(texts, 'detail_groups_status_off');
    state = { nav_submit_text: off, groups_status_text: off, nav_submit_is_disabled: true };
  }
  if (int(site_type) === 1) state = { ...state, nav_submit_text: lang_text(texts, 'detail_nav_submit_text_2') };
  return state;
}

/** The checkout's address: the hand-over as one URI component of its JSON, members in order. */
export function checkout_url(goods_id: unknown, stock: number, spec: SpecChoice[], teamid: number): string {
  const params = { buy_type: 'goods', goods_id, stock, spec: JSON.stringify(spec), buy_style: 'buy', teamid };
  return page_url('/pages/ozk/groups/buy/buy', { data: JSON.stringify(params) });
}

export function share_info_of(goods: Json): Json {
  return {
    title: goods.seo_title || goods.title,
    kds: goods.seo_keywords || goods.simple_desc,
    desc: goods.seo_desc || goods.simple_desc,
    path: page_url('/pages/ozk/groups/detail/detail'),
    query: `goods_id=${goods.id}`,
    img: goods.images,
    video: goods.video,
  };
}
