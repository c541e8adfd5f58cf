// Loading a coupon centre (the store's, or a shop's): the base with its share
// and title, and every coupon in one reply. A refusal is the error state with
// the retry; the bottom line shows under a list that came.
import type { DataOf, ReplyRecord } from '@/app/request';
import type { Infer } from '@/app/shape';
import type { LoadOutcome, PageLoad } from '@/common/js/page-data';
import type { coupon_centre, coupon_row } from '@/common/js/api/coupon';
import { show_plugin_home } from '../plugin-home';

export type CentreCoupon = Infer<typeof coupon_row>;
export type CentreBase = NonNullable<DataOf<typeof coupon_centre>['base']>;

/** What both centres' replies hold (the shop's adds its shop). */
interface CentreReply {
  base: CentreBase | null;
  data: CentreCoupon[];
}

export interface CentrePage {
  loader: PageLoad;
  data_base: CentreBase | null;
  data_list: CentreCoupon[];
  share_info: Record<string, string>;
  setData(changes: Record<string, unknown>): void;
}

export interface CentreLoad<R extends CentreReply> {
  fetch: () => Promise<ReplyRecord<R>>;
  /** The page the share opens. */
  path: string;
  /** The base field whose text is the page's title. */
  title: 'application_name' | 'shop_application_name';
  /** What else of the reply the page keeps (the shop). */
  extra?: (data: R) => Record<string, unknown>;
  toast?: false;
}

export function load_centre<R extends CentreReply>(page: CentrePage, spec: CentreLoad<R>): Promise<LoadOutcome | 'stale'> {
  return page.loader.run(page, {
    fetch: spec.fetch,
    refusal: 'error',
    ...(spec.toast === false ? { toast: false } : {}),
    apply: (data) => {
      const base = data.base;
      const list = data.data;
      page.setData({ data_base: base, ...spec.extra?.(data), data_list: list, data_bottom_line_status: list.length > 0 });
      show_plugin_home(page, base, spec.path, { title: spec.title });
      return list.length > 0;
    },
    done: (outcome) => {
      if (outcome !== 'content' && outcome !== 'empty') page.setData({ data_bottom_line_status: false });
    },
  });
}
