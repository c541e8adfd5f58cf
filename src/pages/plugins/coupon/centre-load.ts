// Loading a coupon centre (the store's, or a shop's): the base with its share
// and title, and every coupon in one reply. A refusal is the error state with
// the retry; the bottom line shows under a list that came.
import { app } from '@/App';
import { shell } from '@/shell';
import type { ReplyRecord } from '@/app/request';
import { is_plain_object, type Json } from '@/app/util';
import type { LoadOutcome, PageLoad } from '@/common/js/page-data';

export interface CentrePage {
  loader: PageLoad;
  data_base: Json | null;
  data_list: Json[];
  share_info: Record<string, string>;
  setData(changes: Record<string, unknown>): void;
}

export interface CentreLoad {
  fetch: () => Promise<ReplyRecord<Json | null>>;
  /** The page the share opens. */
  path: string;
  /** The base field whose text is the page's title. */
  title: 'application_name' | 'shop_application_name';
  /** What else of the reply the page keeps (the shop). */
  extra?: (data: Json | null) => Record<string, unknown>;
  toast?: false;
}

export function load_centre(page: CentrePage, spec: CentreLoad): Promise<LoadOutcome | 'stale'> {
  return page.loader.run(page, {
    fetch: spec.fetch,
    refusal: 'error',
    ...(spec.toast === false ? { toast: false } : {}),
    apply: (data: Json | null) => {
      const base = is_plain_object(data?.base) ? data!.base : null;
      const list = Array.isArray(data?.data) ? data!.data.filter(is_plain_object) : [];
      page.setData({ data_base: base, ...spec.extra?.(data), data_list: list, data_bottom_line_status: list.length > 0 });
      if (base) {
        page.setData({ share_info: { title: base.seo_title || base.application_name || '', desc: base.seo_desc || '', path: spec.path } });
        if (base[spec.title]) shell().set_navigation_bar_title(String(base[spec.title]));
      }
      app().page_share_handle(page.share_info);
      return list.length > 0;
    },
    done: (outcome) => {
      if (outcome !== 'content' && outcome !== 'empty') page.setData({ data_bottom_line_status: false });
    },
  });
}
