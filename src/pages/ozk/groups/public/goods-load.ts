// How the group and the bargain goods pages load their goods: the plugin's
// texts (then the currency), then the goods through load_with_texts. A link
// without the goods id asks nothing and says so; a goods item the store
// refuses is the empty state with the store's text; a reply without its goods
// (or of another shape) is the error state with the retry (the endpoint's
// shape holds the goods record). What the goods frame draws
// of the reply is written here; each page adds its own part (`draw`). The
// page titles itself by the goods and shares what it shows once the load ends.
import { getApp } from '@/App';
import { shell } from '@/shell';
import type { ReplyRecord } from '@/app/request';
import type { Json } from '@/app/util';
import { page_load_state, type PageLoad } from '@/common/js/page-data';
import { lang_text, type TextTable } from './common';
import { load_with_texts } from './texts-load';

export interface GoodsPage {
  goods: Json | null;
  share_info: Json;
  $refs: Record<string, unknown>;
  setData(changes: Record<string, unknown>): void;
}

/** What a goods page's reply holds for the frame (the endpoints' shapes check it). */
export interface GoodsReply {
  goods: Json & { id: number | string; title: string };
  common_app_is_use_mobile_detail: number;
  common_app_is_poster_share: number;
  common_site_type: number;
}

export interface GoodsLoad<D extends GoodsReply> {
  /** The plugin's text table. */
  texts: () => Promise<TextTable>;
  /** The goods id of the link; the page cannot ask without it. */
  id: unknown;
  fetch: () => Promise<ReplyRecord<D>>;
  /** What the page shares of the goods. */
  share_info: (goods: D['goods']) => Json;
  /** The page's own state of the reply, written with the goods. */
  draw: (data: D, goods: D['goods'], texts: TextTable) => Record<string, unknown>;
}

type SpecRef = { reset(goods: Json): void };

/** The state a goods page keeps for the frame and the specification popup, written by load_goods. */
export interface GoodsFrameState {
  goods: Json | null;
  lang_info: TextTable;
  currency_symbol: string;
  popup_status: boolean;
  data_list_loding_status: number;
  data_list_loding_msg: string;
  data_bottom_line_status: boolean;
  share_info: Json;
  common_app_is_poster_share: number;
  common_app_is_use_mobile_detail: number;
}

/** That state before the load, with the load's own (`...goods_page_state()` in `data()`). */
export function goods_page_state() {
  return {
    ...page_load_state(),
    goods: null as Json | null,
    popup_status: false,
    common_app_is_use_mobile_detail: 1,
    common_app_is_poster_share: 0,
    common_site_type: 0,
    share_info: {} as Json,
    lang_info: {} as TextTable,
    currency_symbol: String(getApp().globalData.currency_symbol()),
    data_bottom_line_status: false,
  };
}

/** What the goods frame draws of that state; the page binds it whole (`v-bind`) and adds its own props. */
export function goods_frame_props(page: GoodsFrameState) {
  return {
    propGoods: page.goods,
    propTexts: page.lang_info,
    propStatus: page.data_list_loding_status,
    propMsg: page.data_list_loding_msg,
    propBottomLine: page.data_bottom_line_status,
    propShareInfo: page.share_info,
    propPosterShare: page.common_app_is_poster_share,
    propMobileDetail: Number(page.common_app_is_use_mobile_detail) !== 0,
  };
}

/** The specification popup's props of that state, bound the same way. */
export function goods_spec_props(page: GoodsFrameState) {
  return { propShow: page.popup_status, propGoods: page.goods, propTexts: page.lang_info, propCurrencySymbol: page.currency_symbol };
}

export async function load_goods<D extends GoodsReply>(page: GoodsPage, loader: PageLoad, spec: GoodsLoad<D>): Promise<void> {
  const app = getApp().globalData;
  const outcome = await load_with_texts(page, loader, {
    texts: async () => {
      const texts = await spec.texts();
      page.setData({ currency_symbol: String(app.get_config('currency_symbol', app.currency_symbol())) });
      return texts;
    },
    unaskable: (texts) => (spec.id ? null : lang_text(texts, 'detail_id_is_wrong')),
    fetch: spec.fetch,
    has_content: () => page.goods !== null,
    refusal: 'empty',
    apply: (data: D, texts) => {
      const goods = data.goods;
      page.setData({
        goods,
        common_app_is_use_mobile_detail: data.common_app_is_use_mobile_detail,
        common_app_is_poster_share: data.common_app_is_poster_share,
        common_site_type: data.common_site_type,
        data_bottom_line_status: true,
        share_info: spec.share_info(goods),
        ...spec.draw(data, goods, texts),
      });
      (page.$refs.spec as SpecRef | undefined)?.reset(goods);
      shell().set_navigation_bar_title(goods.title);
    },
  });
  if (outcome !== 'no-texts' && outcome !== 'stale') app.page_share_handle(page.share_info);
}
