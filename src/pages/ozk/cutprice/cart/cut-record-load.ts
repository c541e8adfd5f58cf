// How both bargain record pages load (the owner's progress and a friend's help
// page): the bargain texts first, then the record, through the page loader.
// A record that is missing or of another shape is the error state with the
// retry; a refusal too; a failed refresh keeps the record shown. The page
// shares what it shows once the load has ended.
import { getApp } from '@/App';
import { shell } from '@/shell';
import { get_request_url, request } from '@/app/request';
import { is_plain_object } from '@/app/util';
import { MALFORMED, type PageLoad } from '@/common/js/page-data';
import { cutprice_base_info, cutprice_texts } from '../public/common';
import { cut_share_info } from '../public/cutprice-rules';
import { lang_text, texts_failed, type TextTable } from '../../groups/public/common';

type Json = Record<string, any>;

export interface CutRecordPage {
  params: Json;
  detail: Json | null;
  share_info: Json;
  setData(changes: Record<string, unknown>): void;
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
  let lang_info: TextTable;
  try {
    lang_info = cutprice_texts(await cutprice_base_info());
  } catch (error) {
    if (!page.detail) texts_failed(page, error);
    else shell().stop_pull_down_refresh();
    return;
  }
  page.setData({ lang_info, currency_symbol: String(app.get_config('currency_symbol', app.currency_symbol())) });
  shell().set_navigation_bar_title(lang_text(lang_info, 'cart_detail_page_title'));
  let left = false;
  await loader.run(page, {
    fetch: async () => {
      shell().show_loading(lang_text(lang_info, 'loading_tips'));
      try {
        return await request(get_request_url(options.endpoint[0], options.endpoint[1], 'cutprice'), { id: page.params.id });
      } finally {
        shell().hide_loading();
      }
    },
    has_content: () => page.detail !== null,
    refusal: 'error',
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
  if (!left) app.page_share_handle(page.share_info);
}
