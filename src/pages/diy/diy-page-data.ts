// The builder page's state: the copy kept in storage for an instant first
// paint, the state a reply gives, and the share information of a page.
import { getApp } from '@/App';
import { shell } from '@/shell';
import { is_plain_object } from '@/app/util';
import type { ShareParams } from '@/app/helpers';
import { page_url } from '@/app/page-url';
import { check } from '@/app/shape';
import { diy_page_record, type DiyPage } from '@/common/js/api/diy';

/** A page-builder page description (`diy_page_record`), as its reply's shape reads it. */
export type DiyPageRecord = DiyPage;

/** The five fields of a successful load, as stored and applied. */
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

/** The stored copy of a page, when there is a usable one (one that no longer holds the page's shape is not painted). */
export function stored_page_state(key: string): DiyPageState | null {
  const stored = shell().get_storage(key);
  if (!is_plain_object(stored)) return null;
  const page = stored.data === null || stored.data === undefined ? null : check(diy_page_record, stored.data);
  if (page && !page.ok) return null;
  return {
    data: page ? page.value : null,
    data_list_loding_msg: '',
    data_list_loding_status: 0,
    data_bottom_line_status: true,
    random_value: typeof stored.random_value === 'number' ? stored.random_value : Math.random(),
  };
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
