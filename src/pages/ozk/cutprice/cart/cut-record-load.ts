// How both bargain record pages load (the owner's progress and a friend's help
// page): the bargain texts first, then the record (load_with_texts).
// A reply without its record (or of another shape) is the error state with
// the retry; a refusal too; a failed refresh keeps the record shown. The page
// shares what it shows once the load has ended.
import { getApp } from '@/App';
import { request, type DataOf } from '@/app/request';
import type { Json } from '@/app/util';
import { page_load_state, type PageLoad } from '@/common/js/page-data';
import type { cutprice_record, cutprice_share_record } from '@/common/js/api/cutprice';
import { cutprice_base_info, cutprice_texts } from '../public/common';
import { cut_share_info } from '../public/cutprice-rules';
import { load_with_texts } from '../../groups/public/texts-load';
import type { TextTable } from '../../groups/public/common';

type CutRecord = DataOf<typeof cutprice_record>;

export interface CutRecordPage {
  params: Json;
  detail: CutRecord['data'] | null;
  share_info: Json;
  setData(changes: Record<string, unknown>): void;
}

/** The state a record page keeps before the load, with the load's own (`...cut_record_state()` in `data()`). */
export function cut_record_state() {
  return {
    ...page_load_state(),
    params: {} as Json,
    detail: null as CutRecord['data'] | null,
    plugins_config: null as CutRecord['plugins_config'],
    share_info: {} as Json,
    lang_info: {} as TextTable,
    currency_symbol: String(getApp().globalData.currency_symbol()),
  };
}

/** What the record card draws of that state beside the record; the page binds it whole (`v-bind`) and adds its texts and buttons. */
export function cut_record_props(page: { plugins_config: CutRecord['plugins_config']; lang_info: TextTable; currency_symbol: string }) {
  return { propConfig: page.plugins_config, propTexts: page.lang_info, propCurrencySymbol: page.currency_symbol };
}

export interface CutRecordLoad {
  /** The record's endpoint: the owner's or a friend's. */
  endpoint: typeof cutprice_record | typeof cutprice_share_record;
  /** Takes the record before it is drawn; false when the page leaves instead (the owner's own link). */
  accept?: (record: CutRecord['data']) => boolean;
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
    fetch: () => request(options.endpoint, { id: page.params.id }),
    has_content: () => page.detail !== null,
    apply: (data) => {
      const record = data.data;
      if (options.accept && !options.accept(record)) {
        left = true;
        return true;
      }
      const config = data.plugins_config;
      page.setData({ detail: record, plugins_config: config, share_info: cut_share_info(record, config) });
    },
  });
  if (outcome === 'no-texts') return;
  if (!left) app.page_share_handle(page.share_info);
}
