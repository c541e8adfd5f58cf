// The live-room plugin's endpoints: its home (banners and rooms), the rooms of
// a status, paged, one room, and a room's poster.
import { endpoint } from '@/app/request';
import { any_record, maybe, num, record, required_text, rows, text } from '@/app/shape';
import { id } from './ids';

/** A room: the page reads it into its view (status, times, the player's room id). */
export const live_room = record({ id, name: text, share_img: text, status: text, status_name: text, start_time: text, end_time: text, roomid: text, seo_title: text, seo_desc: text });

const base = record({ application_name: text, seo_title: text, seo_desc: text });

export const live_home = endpoint('weixinliveplayer:index/index', record({ base: maybe(base), banner_list: rows(any_record), data: rows(live_room) }));

export const live_rooms = endpoint('weixinliveplayer:search/index', record({ base: maybe(base), data: rows(live_room), total: num, page_total: num }));

export const live_room_detail = endpoint('weixinliveplayer:search/detail', live_room);

/** A room's poster: the picture's address. */
export const live_poster = endpoint('weixinliveplayer:index/poster', required_text);
