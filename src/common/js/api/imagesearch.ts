// The picture search plugin's results endpoint (its upload is the search
// box's).
import { endpoint } from '@/app/request';
import { num, record, rows, text } from '@/app/shape';
import { id } from './ids';

/** A page of the goods that match the picture. */
export const image_search_results = endpoint('imagesearch:index/search', record({ data: rows(record({ id, goods_url: text, images: text, title: text, min_price: text })), total: num, page_total: num }));
