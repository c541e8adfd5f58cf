// The layout designer's endpoint: one designed page by id, with its rows.
import { endpoint } from '@/app/request';
import { any_record, maybe, num, record, rows, text, type Infer } from '@/app/shape';

/** The fields of a designed page's record the pages read (the custom HTML page's too, which adds its HTML); its id passes through as the store sent it. */
export const design_page_fields = { name: text, seo_title: text, seo_desc: text, logo: text, is_header: num, is_footer: num };

export const design_page_record = record(design_page_fields);

export type DesignPage = Infer<typeof design_page_record>;

/** No page (data null or an empty list) is the empty state; the rows are read whole by the layout component. */
export const design_index = endpoint('design/index', record({ data: maybe(design_page_record), layout_data: rows(any_record), is_result_data_cache: num }));
