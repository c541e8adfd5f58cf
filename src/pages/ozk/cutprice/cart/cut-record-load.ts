// How both bargain record pages load (the owner's progress and a friend's help
// page): the bargain texts first, then the record (load_with_texts).
// A record that is missing or of another shape is the error state with the
// retry; a refusal too; a failed refresh keeps the record shown. The page
// shares what it shows once the load has ended.
import { getApp } from '@/App';
import { get_request_url, request } from '@/app/request';
import { is_plain_object, type Json } from '@/app/util';
import { MALFORMED, page_load_state, type PageLoad } from '@/common/js/page-data';
import { cutprice_base_info, cutprice_texts } from '../public/common';
import { cut_share_info } from '../public/cutprice-rules';
import { load_with_texts } from '../../groups/public/texts-load';
import type { TextTable } from '../../groups/public/common';

export interface CutRecordPage {
  params: Json;
  detail: Json | null;
  share_info: Json;
  setData(changes: Record<string, unknown>): void;
}

/** The state a record page keeps before the load, with the load's own (`...cut_record_state()` in `data()`). */
export function cut_record_state() {
  return {
    ...page_load_state(),
    params: {} as Json,
    detail: null as Json | null,
    plugins_config: null as Json | null,
    share_info: {} as Json,
    lang_info: {} as TextTable,
    currency_symbol: String(getApp().globalData.currency_symbol()),
  };
}

/** What the record card draws of that state beside the record; the page binds it whole (`v-bind`) and adds its texts and buttons. */
export function cut_record_props(page: { plugins_config: Json | null; lang_info: TextTable; currency_symbol: string }) {
  return { propConfig: page.plugins_config, propTexts: page.lang_info, propCurrencySymbol: page.currency_symbol };
}

export interface CutRecordLoad {
  /** The record's endpoint: [action, controller] of the bargain plugin. */
  endpoint: [string, string];
  /** Takes the record before it is drawn; false when the page leaves instead (the owner's own link). */
  accept?: (record: Json) => boolean;
}

/** Loads the texts, then the record named by `params.id`; resolves when it has been drawn or has failed. */
export async function load_cut_record(page: CutRecordPage, loader: PageLoad, options: CutRecordLoad): Promise<void> {
  const app = getApp().globalData;
  let left = false;
  const outcome = await load_with_texts(page, loader, {
    texts: async () => {
      const texts = cutprice_texts(await cutprice_base_info());
      page.setData({ currency_symbol: String(app.get_config('currency_symbol', app.currency_symbol())) });
      return texts;
    },
    title_key: 'cart_detail_page_title',
    fetch: () => request(get_request_url(options.endpoint[0], options.endpoint[1], 'cutprice'), { id: page.params.id }),
    has_content: () => page.detail !== null,
    apply: (data: any) => {
      const record = is_plain_object(data) && is_plain_object(data.data) ? (data.data as Json) : null;
      if (!record) return MALFORMED;
      if (options.accept && !options.accept(record)) {
        left = true;
        return true;
      }
      const config = is_plain_object(data.plugins_config) ? data.plugins_config : null;
      page.setData({ detail: record, plugins_config: config, share_info: cut_share_info(record, config) });
    },
  });
  if (outcome === 'no-texts') return;
  if (!left) app.page_share_handle(page.share_info);
}
