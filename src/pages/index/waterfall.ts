// The home's endless recommendation waterfall: paging through
// `ozkuniapp:index/tuijian`, starting over, the placement reports of the
// two-column control and the cards' cart counts. The state lives on the page.
import { is_success, request, type DataOf, type ReplyRecord } from '@/app/request';
import { ozkuniapp_tuijian } from '@/common/js/api/ozkuniapp';
import { to_int } from '@/app/util';
import { draw_on_demand, type OnDemandHost } from '@/common/js/on-demand';
import { componentGoodsBuy } from './on-demand-parts';

export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

/** Initial waterfall state of the page. */
export function waterfall_state() {
  return {
    list: [] as any[],
    list1: [] as any[],
    list2: [] as any[],
    tuijian_data_page: 1,
    tuijian_data_ext: null as unknown,
    tuijian_data_total: 0,
    tuijian_data_page_total: 0,
    tuijian_load: true,
    loadStatus: 'loadmore' as LoadStatus,
    leftGap: 12,
    rightGap: 12,
    columnGap: 10,
    propIsCartParaCurve: false,
    /** Renewed on every start over, so that a page asked for before it is dropped. */
    tuijian_seq: 0,
  };
}

/**
 * The home page as the waterfall sees it: the state above, what else of the
 * home it reads, and what every page instance has.
 */
type Host = ReturnType<typeof waterfall_state> &
  OnDemandHost & {
    is_tuijian_wuxian: boolean;
    is_agree_privacy: boolean;
    diytheme: Record<string, any> | null;
    setData(changes: Record<string, unknown>): void;
  };

/**
 * The next page's items, or null when nothing is to be appended. One request
 * at most is out. A failed request frees the flag and shows "load more"
 * again, so that the list can go on instead of waiting for ever.
 */
export async function get_tuijian_data_wuxian(host: Host, pending?: Promise<ReplyRecord<DataOf<typeof ozkuniapp_tuijian>>>): Promise<any[] | null> {
  if (!host.tuijian_load || host.loadStatus === 'nomore') return null;
  const seq = host.tuijian_seq;
  host.setData({ tuijian_load: false });
  let reply;
  try {
    // `pending`: the first page's request already out (started with the page).
    reply = await (pending ?? request(ozkuniapp_tuijian, { page: host.tuijian_data_page, ext: host.tuijian_data_ext }));
  } catch {
    if (seq === host.tuijian_seq) host.setData({ tuijian_load: true, loadStatus: 'loadmore' });
    return null;
  }
  if (seq !== host.tuijian_seq) return null;
  // A refusal has no page of items: the list ends there.
  const data: Partial<DataOf<typeof ozkuniapp_tuijian>> = is_success(reply) ? reply.data : {};
  const items = data.data ?? [];
  if (!items.length) {
    host.setData({ tuijian_load: true, loadStatus: 'nomore' });
    return null;
  }
  const page = to_int(host.tuijian_data_page) + 1;
  const page_total = to_int(data.page_total);
  host.setData({
    tuijian_load: true,
    tuijian_data_total: to_int(data.total),
    tuijian_data_page_total: page_total,
    tuijian_data_ext: data.ext ?? null,
    tuijian_data_page: page,
    loadStatus: page > page_total ? 'nomore' : 'loadmore',
  });
  return items;
}

/** Fetches the next page and appends it to the item list. */
export async function load_next(host: Host) {
  const items = await get_tuijian_data_wuxian(host);
  if (items) host.setData({ list: [...host.list, ...items] });
}

function control_clear(host: Host) {
  const control = host.$refs?.waterfall;
  (Array.isArray(control) ? control[0] : control)?.clear?.();
}

/** Empties the list and the control (on hide before the content is ready). */
export function empty_wuxian(host: Host) {
  host.setData({ list: [], list1: [], list2: [] });
  control_clear(host);
}

/** Starts the waterfall over from page 1; its items become the list. */
export async function reload_wuxian(host: Host) {
  host.setData({
    list: [],
    list1: [],
    list2: [],
    tuijian_data_page: 1,
    tuijian_load: true,
    tuijian_data_ext: null,
    loadStatus: 'loadmore',
    tuijian_seq: to_int(host.tuijian_seq) + 1,
  });
  control_clear(host);
  const items = await get_tuijian_data_wuxian(host);
  if (items) host.setData({ list: items });
}

/** A scroll below 100 while more may come fetches the next page. */
export function waterfall_scroll(host: Host, offset: number) {
  if (!host.is_tuijian_wuxian || !host.is_agree_privacy || offset <= 100 || host.loadStatus !== 'loadmore') return;
  host.setData({ loadStatus: 'loading' });
  void load_next(host);
}

/** The control's report that it placed an item into a column. */
export function change_list(host: Host, report: { name: string; value: unknown }) {
  if (report?.name !== 'list1' && report?.name !== 'list2') return;
  host.setData({ [report.name]: [...host[report.name], report.value] });
}

/** A card's cart count after adding `stock`; "99+" above 99. */
export function cart_count_after(count: unknown, stock: unknown): number | string {
  const sum = to_int(count) + to_int(stock);
  return sum > 99 ? '99+' : sum;
}

/** The cart button of a card: the goods buy popup adds the goods, or asks for the choice. */
export async function goods_cart_event(host: Host, pos: number, index: number, tap: unknown) {
  const item = (pos === 1 ? host.list1 : host.list2)[index];
  if (!item) return;
  const buy = await draw_on_demand<{ init: (...args: unknown[]) => void }>(host, 'goods_buy', componentGoodsBuy);
  if (!buy) return;
  buy.init(item, { buy_event_type: 'cart', is_direct_cart: 1, is_success_tips: 1, diytheme: host.diytheme }, { index, pos: tap, column: pos });
}

/** The buy popup's success: the card's count grows and the bottom bar shows the cart's new total. */
export function goods_cart_back_event(host: Host, params: { back_data?: { index?: number; column?: number }; stock?: unknown; cart_number?: unknown }) {
  const back = params?.back_data ?? {};
  const name = back.column === 1 ? 'list1' : 'list2';
  const column = [...host[name]];
  const index = to_int(back.index);
  if (!column[index]) return;
  column[index] = { ...column[index], user_cart_count: cart_count_after(column[index].user_cart_count, params.stock) };
  host.setData({ [name]: column, cart_total: to_int(params.cart_number) });
}
