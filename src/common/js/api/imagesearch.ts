// The picture search plugin: the search box uploads the shopper's photo, and
// the results page asks for the goods that match it.
import { endpoint } from '@/app/request';
import { num, record, rows, text } from '@/app/shape';
import { id } from './ids';

/** A page of the goods that match the picture. */
export const image_search_results = endpoint('imagesearch:index/search', record({ data: rows(record({ id, goods_url: text, images: text, title: text, min_price: text })), total: num, page_total: num }));

/** The photo the search box uploaded: the id the results page asks with. */
export const image_search_upload = endpoint('imagesearch:index/upload', record({ image_id: id }));
