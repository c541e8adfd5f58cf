// The builder page's state: where the copy of its last reply is kept for an
// instant first paint, the state a reply gives, and the share information of
// a page.
import { getApp } from '@/App';
import type { ShareParams } from '@/app/helpers';
import { page_url } from '@/app/page-url';
import type { DiyPage } from '@/common/js/api/diy';

/** A page-builder page description (`diy_page_record`), as its reply's shape reads it. */
export type DiyPageRecord = DiyPage;

/** The five fields a successful load (or the stored copy) applies. */
export interface DiyPageState {
  data: DiyPageRecord | null;
  data_list_loding_msg: string;
  data_list_loding_status: number;
  data_bottom_line_status: boolean;
  random_value: number;
}

export function diy_page_store_key(id: unknown): string {
  const name = id === undefined || id === null || id === '' ? 0 : id;
  return `${getApp().globalData.data.cache_diy_page_data_key}${name}`;
}

/** The state after a successful reply; no description (data null) is the empty page. */
export function page_state_of_reply(data: DiyPageRecord | null): DiyPageState {
  return {
    data,
    data_list_loding_msg: '',
    data_list_loding_status: 0,
    data_bottom_line_status: true,
    random_value: Math.random(),
  };
}

export function page_share_info(page: DiyPageRecord): ShareParams {
  return {
    title: page.name,
    desc: page.describe,
    path: page_url('/pages/diy/diy'),
    query: `id=${page.id}`,
    img: page.logo,
  };
}
