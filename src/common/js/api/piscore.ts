// The community ranking's endpoints: its categories and members, the public
// figures, the shopper's inscription and the community's texts; and the login
// with a Pi authorisation.
import { endpoint } from '@/app/request';
import { json, list, num, record, required_text, rows, text } from '@/app/shape';
import { user_record } from './user';

/** The categories: the store answers with the bare list. */
export const piscore_categories = endpoint('piscore:index/bangcatlist', list(record({ id: required_text, name: text, description: text, images_url: text })), { raw: true });

export const piscore_members = endpoint('piscore:index/banglist', record({ data: rows(record({ user_name_view: text, avatar: text })), page_total: num, total: num }));

/** The single-record pages of the community, by what they ask. */
export const piscore_pages = {
  gongshi: endpoint('piscore:index/gongshi', record({ user_count: text, yesterday_count: text, today_count: text })),
  mingke: endpoint('piscore:index/mingke', record({ qianming: text, piqianbao: text, piqianbao_old: text, email: text })),
  getbase: endpoint('piscore:index/getbase', record({ quanyi_content: text, huanbang_content: text })),
};

export const piscore_inscription_save = endpoint('piscore:index/qianmingsave', json);

/** Logs the user in with a Pi authorisation: the account. */
export const piscore_login = endpoint('piscore:user/appminiuserinfo', user_record);
