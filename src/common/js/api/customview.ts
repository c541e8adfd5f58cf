// The custom HTML page's endpoint.
import { endpoint } from '@/app/request';
import { maybe, record, text } from '@/app/shape';
import { design_page_fields } from './design';

/** No page (data null or an empty list) is the empty state. */
export const customview_index = endpoint('customview/index', record({ data: maybe(record({ ...design_page_fields, html_content: text })) }));
