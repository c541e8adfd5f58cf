// The check-in code plugin's endpoints the check-in pages call: a code's page,
// checking in, the user's team code, the user centre, a code's check-ins, and
// the code form with its save, and the user centre's two lists.
import { endpoint } from '@/app/request';
import { any_record, json, maybe, num, record, rows, text, type Shape } from '@/app/shape';
import { id } from './ids';

export const signin_detail = endpoint(
  'signin:index/detail',
  record({
    base: maybe(any_record),
    /** The code: its page reads the rest (rules, goods) as it comes. */
    data: record({ id, seo_title: text, seo_desc: text, bg_images: text, logo: text, goods_list: rows(any_record) }),
    team_signin_data: maybe(any_record),
    user_signin_data: maybe(record({ current_day: num })),
  }),
);

/** Checking in: the points it gave. */
export const signin_coming = endpoint('signin:index/coming', json);

/** The user's team code: status 0 it exists, 1 it was made now and asks for its details. */
export const signin_team = endpoint('signin:userqrcode/team', record({ status: num, qrcode_id: text }));

export const signin_center = endpoint('signin:user/center', record({ base: maybe(any_record), nav_list: rows(record({ title: text })) }));

const user_list = <R>(row: Shape<R>) => record({ base: maybe(any_record), data: rows(row), total: num, page_total: num });

/** The user centre's two lists: the check-in log and the user's codes (each code opened by its id), with the plugin's base. */
export const signin_user_lists = {
  usersignin: endpoint('signin:usersignin/index', user_list(record({ id, integral: text, add_time: text }))),
  userqrcode: endpoint('signin:userqrcode/index', user_list(record({ id, add_time: text, is_enable_name: text, reward_master: text, reward_invitee: text }))),
};

export const signin_code_comings = endpoint('signin:userqrcode/usercominglist', record({ data: rows(any_record), total: num, page_total: num }));

export const signin_code_form = endpoint(
  'signin:userqrcode/saveinfo',
  record({ base: maybe(any_record), data: maybe(record({ id, name: text, tel: text, address: text, note: text })) }),
);

/** Saving a code: the saved code's id. */
export const signin_code_save = endpoint('signin:userqrcode/save', json);

/** One of the user's codes (the data is the code): its detail page reads it whole. */
export const signin_code_detail = endpoint('signin:userqrcode/detail', any_record);
