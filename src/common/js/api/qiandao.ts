// The daily points sign-in's endpoints: the cycle calendar and the sign, its
// log, points codes, and giving points to another member.
import { endpoint } from '@/app/request';
import { json, num, record, required_num, rows, text, type Infer } from '@/app/shape';

/** The calendar, the entries and the rules of the sign-in page. */
export const qiandao_detail = endpoint(
  'qiandao:index/detail',
  record({ zhouqi: num, xu: num, is_today: num, qiandaobg: text, bgcolor: text, qiandao_ad: text, guize: text, ad01: text, ad02: text, ad03: text, ad04: text }),
);
export const qiandao_sign = endpoint('qiandao:index/qiandao', json);

export const qiandao_log = endpoint('qiandao:index/index', record({ data: rows(record({ id: text, add_time: text, type_name: text })), page_total: num, total: num }));

/** A points code: its data is the points it gave. */
export const qiandao_code = endpoint('qiandao:index/getma', required_num);

/** A member as the gifting pages show them. */
export const qiandao_member = record({ id: required_num, avatar: text, nickname: text, username: text, mobile_security: text });
export type QiandaoMember = Infer<typeof qiandao_member>;

export const qiandao_baseinfo = endpoint('qiandao:index/baseinfo', record({ integral: text }));
export const qiandao_members = endpoint('qiandao:index/souuser', record({ data: rows(qiandao_member), page_total: num, total: num }));
export const qiandao_gifts = endpoint(
  'qiandao:index/scorelist',
  record({ data: rows(record({ id: required_num, num: text, add_time: text, user_fromwho: qiandao_member, user_towho: qiandao_member })), page_total: num, total: num }),
);
export const qiandao_send = endpoint('qiandao:index/sendscore', json);
