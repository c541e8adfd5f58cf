// The page builder's endpoint: one builder page (micro page) by id.
import { endpoint } from '@/app/request';
import { any_record, maybe, num, record, rows, text, type Infer } from '@/app/shape';

/** A builder page: its header and blocks, drawn by the builder component (which reads each block whole). */
export const diy_page_record = record({
  id: text,
  name: text,
  describe: text,
  logo: text,
  config: maybe(record({ header: maybe(any_record), diy_data: rows(any_record) })),
});

export type DiyPage = Infer<typeof diy_page_record>;

/** No page (data null) is the store's answer without an id: the empty state. */
export const diy_index = endpoint('diy/index', record({ data: maybe(diy_page_record), is_result_data_cache: num }));
