// The shopper's own goods comments: the list, one comment to edit, and what is sent.
import { endpoint } from '@/app/request';
import { json, maybe, num, record, rows, text, flag } from '@/app/shape';
import { store_id } from './buy';

/** A comment in the list: its id is what an edit or a delete acts on; the card draws the rest. */
const comment_row = record({ id: store_id, content: text });

export const usergoodscomments_index = endpoint('usergoodscomments/index', record({ data: rows(comment_row), total: num, page_total: num }));

export const usergoodscomments_detail = endpoint(
  'usergoodscomments/detail',
  record({ rating: num, content: text, is_anonymous: flag, goods: maybe(record({ images: text })) }),
);

/** A save or a delete: the reply says only yes or no. */
export const usergoodscomments_sends = {
  save: endpoint('usergoodscomments/save', json),
  delete: endpoint('usergoodscomments/delete', json),
} as const;
