// The reading of the builder page's description.
import { int } from '@/components/diy/diy-units';
import type { DiyPageRecord } from './diy-page-data';
import { as_record } from '@/common/js/reply-values';

/** White status-bar text on black when the header asks for it (`function_buttons_type` 1). */
export function is_dark_header(page: DiyPageRecord | null): boolean {
  const style = as_record(as_record(as_record(as_record(page?.config).header).com_data).style);
  return int(style.function_buttons_type) === 1;
}
