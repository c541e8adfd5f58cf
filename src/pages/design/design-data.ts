// Layout-designer pages and custom HTML pages: the state a reply gives, the
// copy of a layout-designer page kept in storage for an instant first paint,
// and the share information of a page.
import { getApp } from '@/App';
import { shell } from '@/shell';
import { is_plain_object } from '@/app/util';
import type { ShareParams } from '@/app/helpers';
import { int } from '@/components/diy/diy-units';
import { as_text, check } from '@/app/shape';
import { design_index, type DesignPage } from '@/common/js/api/design';

/** The page record of both kinds: `id`, `name`, `seo_title`, `seo_desc`, `logo`, `is_header`, `is_footer` (and `html_content`). */
export type DesignPageRecord = DesignPage & { html_content?: string };

/** The fields of a successful layout-designer load, as stored and applied. */
export interface DesignPageState {
  data: DesignPageRecord | null;
  layout_data: unknown[];
  data_list_loding_msg: string;
  data_list_loding_status: number;
  data_bottom_line_status: boolean;
}

export function design_store_key(id: unknown): string {
  const name = id === undefined || id === null || id === '' ? 0 : id;
  return `${getApp().globalData.data.cache_design_page_data_key}${name}`;
}

export function design_state_of_reply(data: DesignPageRecord | null, layout_data: unknown[]): DesignPageState {
  return {
    data,
    layout_data,
    data_list_loding_msg: '',
    data_list_loding_status: 0,
    data_bottom_line_status: true,
  };
}

/** The stored copy of a layout-designer page, when there is a usable one. */
export function stored_design_state(key: string): DesignPageState | null {
  const stored = shell().get_storage(key);
  if (!is_plain_object(stored)) return null;
  // The copy is read as a reply would be: one that no longer holds the shape is not painted.
  const read = check(design_index.shape, { data: stored.data, layout_data: stored.layout_data });
  if (!read.ok) return null;
  return {
    data: read.value.data,
    layout_data: read.value.layout_data,
    data_list_loding_msg: typeof stored.data_list_loding_msg === 'string' ? stored.data_list_loding_msg : '',
    data_list_loding_status: int(stored.data_list_loding_status),
    data_bottom_line_status: stored.data_bottom_line_status === true,
  };
}

/** A page's own switches, for its computed: the search bar above it and the end line below it. */
export const page_frame_computed = {
  is_header(this: { data: DesignPageRecord | null }): boolean {
    return int(this.data?.is_header) === 1;
  },
  is_footer(this: { data: DesignPageRecord | null }): boolean {
    return int(this.data?.is_footer) === 1;
  },
};

export function page_share_info(page: DesignPageRecord, path: string): ShareParams {
  return {
    title: page.seo_title || page.name,
    desc: page.seo_desc,
    path,
    query: `id=${as_text(page.id)}`,
    img: page.logo,
  };
}
