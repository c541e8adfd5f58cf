// The shop tools plugin's endpoints: a place or a typed text recognised into
// the region and the address; the goods to review, and saving the review.
import { endpoint } from '@/app/request';
import { any_record, json, record, text } from '@/app/shape';

export const intellectstools_address = endpoint('intellectstools:index/address', any_record);

export const goods_review_form = endpoint('intellectstools:goodscomments/index', record({ goods: record({ id: text, title: text, images: text }), editor_path_type: text }));

/** Saving a review: its success's data is not read. */
export const goods_review_save = endpoint('intellectstools:goodscomments/save', json);
