// The app plugin's endpoints (plugin ozkuniapp): the login check and the
// account's own rows, the recommended goods, the goods ranking and its
// slider, the home's blocks and ad blocks, the shop application, the videos.
import { endpoint } from '@/app/request';
import { any_record, flag, json, maybe, num, record, required_text, rows, text, texts, values } from '@/app/shape';
import { user_record } from './user';

// --- the account ----------------------------------------------------------------------

/** Whether a stored login (its id and token) still belongs together: the user record when it does. */
export const ozkuniapp_checkuserinfo = endpoint('ozkuniapp:user/checkuserinfo', user_record);
/** The one-tap login by the phone's number. */
export const ozkuniapp_login = endpoint('ozkuniapp:index/login', user_record);
/** The one-tap mobile binding of the mini programs. */
export const ozkuniapp_onekeyusermobilebind = endpoint('ozkuniapp:user/onekeyusermobilebind', user_record);
/** The binding page's code request for an e-mail address. */
export const ozkuniapp_bind_code_send = endpoint('ozkuniapp:user/appmobilebindverifysend', json);
/** An e-mail binding, and the merge with the account that holds the mobile or address: the account after it. */
export const ozkuniapp_appemailbind = endpoint('ozkuniapp:user/appemailbind', user_record);
export const ozkuniapp_appstrongbind = endpoint('ozkuniapp:user/appstrongbind', user_record);
/** One profile field saved (nickname, gender, birthday, avatar). */
export const ozkuniapp_save = endpoint('ozkuniapp:index/save', json);
/** The real-name application: the one sent before, if any (the page reads it whole). */
export const ozkuniapp_personaldetail = endpoint('ozkuniapp:index/personaldetail', record({ data: maybe(any_record), editor_path_type: text }));
export const ozkuniapp_personalupdate = endpoint('ozkuniapp:index/personalupdate', json);
/** The referrer's binding by its code: its data is the referrer's id. */
export const ozkuniapp_shangjisave = endpoint('ozkuniapp:index/shangjisave', json);
/** The member's own comments, page by page (goods comment rows, read whole by their component). */
export const ozkuniapp_mycomments = endpoint('ozkuniapp:index/mycomments', record({ data: rows(any_record), page_total: num }));

// --- the shop application ----------------------------------------------------------------

/** The shop application: the one sent before (read whole by the form) and what the form offers. */
export const ozkuniapp_shop_detail = endpoint(
  'ozkuniapp:shop/detail',
  record({ data: maybe(any_record), editor_path_type: text, xieyi: texts, shopcategory: rows(any_record), tempid01: text, shop_pwd_text: text }),
);
export const ozkuniapp_shop_deleteimg = endpoint('ozkuniapp:shop/deleteimg', json);
export const ozkuniapp_shop_shopsave = endpoint('ozkuniapp:shop/shopsave', json);

// --- videos ----------------------------------------------------------------------------

/** The video goods, page by page (cards made from the rows). */
export const ozkuniapp_shipin_goodslist = endpoint('ozkuniapp:shipin/goodslist', record({ data: rows(any_record), page_total: num }));
/** The video feed, page by page, and whether watching earns a reward. */
export const ozkuniapp_shipin_shipinlist = endpoint('ozkuniapp:shipin/shipinlist', record({ data: rows(any_record), page_total: num, is_moneyget: flag }));

// --- goods and the home's blocks ---------------------------------------------------------

/** A page of recommended goods (the home's fixed list, its endless waterfall, the cart's list; the rows are drawn whole by the goods rows). */
export const ozkuniapp_tuijian = endpoint('ozkuniapp:index/tuijian', record({ data: rows(any_record), total: num, page_total: num, ext: text }));

/** The slides of a banner group (`classid`). */
export const ozkuniapp_bangslider = endpoint('ozkuniapp:index/bangslider', rows(record({ images_url: required_text, name: text, event_type: num, event_value: text })));

/**
 * The goods ranking (`only_bang` 1: the ranked goods with their count) and,
 * without it, the home's extension blocks: the ranking, the picture-magic
 * blocks, the article tabs, bargains and group buys.
 */
export const ozkuniapp_bang = endpoint(
  'ozkuniapp:index/bang',
  record({
    bang: rows(record({ id: required_text, title: text, images: text })),
    bang_all: maybe(record({ total: num, page_total: num })),
    mofang: values(any_record),
    indexarticle_data: maybe(record({ data_list: rows(any_record) })),
    cutprice_data: rows(any_record),
    groups_data: rows(any_record),
  }),
);

/** The ad blocks of the asked positions (the splash is position 11). */
export const ozkuniapp_blockmofang = endpoint('ozkuniapp:index/blockmofang', record({ mofang: values(any_record) }));

/** The base information of the start: the store's switches (`base`), its theme colours and language texts, each left out when it has none. */
export const ozkuniapp_getbase = endpoint(
  'ozkuniapp:index/getbase',
  record({ base: maybe(any_record), diytheme: maybe(any_record), system_lang_info: maybe(any_record) }),
);
