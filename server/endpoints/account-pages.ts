// The account pages' own endpoints: the app version check of the update and
// rating prompts, the cancellation of an account and the real-name
// verification (kept per user; a demo reset forgets it).

import { register, type Context } from '../registry';
import { account_of, on_reset, remove_account } from '../state';

/**
 * Answers the version check, saves single profile fields, cancels accounts and handles real-name
 * submissions. Profile changes are merged into the user object of the account held in the shared
 * state, while verification records live in a map here, keyed by numeric user id. A submission is
 * stored with status 0, and that status decides whether a later one is accepted. Handlers that
 * touch an account check for a login first; the version check needs none. Refusals are returned
 * before anything is written, so a failed request leaves the stored data as it was.
 */
interface RealName {
  truename: string;
  idcard_number: string;
  idcard_front: string;
  idcard_back: string;
  admin_note: string;
  /** 0 under review, 1 rejected, 2 verified. */
  status: 0 | 1 | 2;
}

/**
 * A user without an entry has submitted nothing; the detail endpoint reports that as -1, a value
 * that is never stored here.
 */
const real_names = new Map<number, RealName>();
on_reset(() => real_names.clear());

const REAL_NAME_TEXTS = {
  name: { zh: '请填写真实姓名', en: 'Fill in your real name' },
  number: { zh: '身份证号码格式有误', en: 'The ID card number is not valid' },
  photos: { zh: '请上传身份证正反面照片', en: 'Upload photos of both sides of the ID card' },
  locked: { zh: '认证信息审核中或已通过，不可修改', en: 'The verification is under review or verified and cannot be changed' },
  submitted: { zh: '提交成功，请等待审核', en: 'Submitted, please wait for the review' },
} as const;

/**
 * A value that is not a string counts as empty, so a number sent as a name or ID number is refused
 * like a missing one.
 */
const field = (ctx: Context, name: string) => (typeof ctx.body[name] === 'string' ? (ctx.body[name] as string).trim() : '');
/**
 * Accepts http or https in any letter case, followed by characters without white space, up to 500
 * characters in all. A javascript: value fails at the scheme.
 */
const is_picture_url = (value: string) => /^https?:\/\/\S+$/i.test(value) && value.length <= 500;

const CANCELLED = { zh: '账号已注销', en: 'The account has been cancelled' };

/** The newest app version the demo store offers. */
export const NEWEST_APP_VERSION = '6.4.0';

const UPDATE = {
  zh: { name: '新版本上线', content: ['商品详情页加载更快', '新增账号设置页', '修复若干已知问题'] },
  en: { name: 'A new version is out', content: ['Goods pages load faster', 'A new account settings page', 'Several known faults fixed'] },
};

/** -1, 0 or 1 as version text `a` is older than, equal to or newer than `b` (missing parts count as 0). */
export function compare_versions(a: string, b: string): number {
  // Text without a leading number counts as 0, and parseInt drops what follows the digits:
  // "6.3-beta" becomes [6, 3].
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  // Runs to the longer of the two lists, so 2.0.1 against 2.0 still reaches its third part and
  // gives 1.
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    // The first differing part decides. For 1.9 against 1.10 that is 9 - 10, so the result is -1.
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

function version_reply(ctx: Context) {
  const installed = typeof ctx.body.app_version === 'string' ? ctx.body.app_version.trim() : '';
  // The empty check is needed because "" would parse as [0], count as older than any real release
  // and bring up the update prompt for a client that sent no version.
  const newer = installed !== '' && compare_versions(installed, NEWEST_APP_VERSION) < 0;
  return {
    update_data: newer ? { ...UPDATE[ctx.lang], version_new: NEWEST_APP_VERSION, is_force_update: 0, update_url: '{static_url}static/demo/app-download.html' } : null,
    update_alert_bg_images: '{static_url}static/demo/banner-middle-1.png',
    is_update_status: newer ? 1 : 0,
    update_tips_interval_time: 600,
    is_star_status: 1,
    star_tips_await_time: 600,
    star_tips_interval_time: 1800,
    star_alert_images: '{static_url}static/demo/banner-ad-coupon.png',
    star_url: '{static_url}static/demo/app-rating.html',
  };
}

const FIELD_TEXTS = {
  saved: { zh: '保存成功', en: 'Saved' },
  field: { zh: '不支持的资料项', en: 'This profile field cannot be changed' },
  nickname: { zh: '昵称格式1~16个字符之间', en: 'The nickname must have 1 to 16 characters' },
  gender: { zh: '性别值有误', en: 'Unknown gender' },
  birthday: { zh: '生日格式有误', en: 'The birthday is not a valid date' },
  avatar: { zh: '头像地址有误', en: 'The avatar address is not valid' },
} as const;

/**
 * The position is the stored gender value: 0, 1 and 2 pick the first, second and third name, so
 * the order must not change.
 */
const GENDER_NAMES = { zh: ['保密', '女', '男'], en: ['Secret', 'Female', 'Male'] };

/** The user fields one profile field save changes, or the text that refuses it. */
function field_change(ctx: Context): { changes: Record<string, unknown> } | { refusal: keyof typeof FIELD_TEXTS } {
  // Unlike field above, this turns numbers into text, so a gender sent as 1 arrives as "1" and is
  // accepted.
  const value = ctx.body.value === undefined || ctx.body.value === null ? '' : String(ctx.body.value).trim();
  switch (ctx.body.field) {
    case 'nickname':
      // Both name fields are set together so that they stay equal after a save.
      return value.length >= 1 && value.length <= 16 ? { changes: { nickname: value, user_name_view: value } } : { refusal: 'nickname' };
    case 'gender': {
      const gender = Number(value);
      // Number("") is 0, so without the test for an empty value a blank save would be stored as
      // gender 0. The gender name is stored in the language of the saving request.
      return [0, 1, 2].includes(gender) && value !== '' ? { changes: { gender, gender_text: GENDER_NAMES[ctx.lang][gender] } } : { refusal: 'gender' };
    }
    case 'birthday':
      // The pattern checks the shape and Date.parse the value: 1990-13-45 has the right shape but
      // gives NaN and is refused.
      return /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value)) ? { changes: { birthday: value } } : { refusal: 'birthday' };
    case 'avatar':
      return is_picture_url(value) ? { changes: { avatar: value } } : { refusal: 'avatar' };
    default:
      // The cases above are the full list of fields that can be saved here; mobile, for one, ends
      // up in this refusal.
      return { refusal: 'field' };
  }
}

export function register_account_pages(): void {
  register('ozkuniapp:index/save', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const result = field_change(ctx);
    if ('refusal' in result) return ctx.fail(FIELD_TEXTS[result.refusal][ctx.lang]);
    const account = account_of(Number(ctx.user.id));
    if (!account) return ctx.need_login();
    // Merges just the keys field_change chose, so the user's other fields keep their values.
    Object.assign(account.user, result.changes);
    return ctx.ok(null, FIELD_TEXTS.saved[ctx.lang]);
  });

  register('ozkuniapp:index/personaldetail', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const record = real_names.get(Number(ctx.user.id));
    // With no record the fallback supplies status -1 and leaves data as an empty object, which the
    // reply replaces with null.
    const { status, ...data } = record ?? { status: -1 };
    return ctx.ok({ data: record ? data : null, is_renzheng: status, editor_path_type: 'shenfen' });
  });

  register('ozkuniapp:index/personalupdate', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const say = (key: keyof typeof REAL_NAME_TEXTS) => REAL_NAME_TEXTS[key][ctx.lang];
    const id = Number(ctx.user.id);
    const current = real_names.get(id);
    // Only a rejected submission (1) may be replaced. This comes before the field checks, so a
    // locked user gets this answer whatever the form holds.
    if (current && current.status !== 1) return ctx.fail(say('locked'));
    const truename = field(ctx, 'name');
    // Upper-cased before the check, since the pattern takes 17 digits and then a digit or a
    // capital X.
    const idcard_number = field(ctx, 'idcard_number').toUpperCase();
    const idcard_front = field(ctx, 'idcard_front');
    const idcard_back = field(ctx, 'idcard_back');
    if (truename === '' || truename.length > 20) return ctx.fail(say('name'));
    if (!/^\d{17}[\dX]$/.test(idcard_number)) return ctx.fail(say('number'));
    if (!is_picture_url(idcard_front) || !is_picture_url(idcard_back)) return ctx.fail(say('photos'));
    // Replaces a rejected record as a whole: its note is emptied and the status goes back to under
    // review.
    real_names.set(id, { truename, idcard_number, idcard_front, idcard_back, admin_note: '', status: 0 });
    return ctx.ok(null, say('submitted'));
  });

  register('appadmin:version/index', (ctx) => ctx.ok(version_reply(ctx)));

  // The account goes with its login sessions; a demo reset brings it back.
  register('safety/logout', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    remove_account(Number(ctx.user.id));
    return ctx.ok(null, CANCELLED[ctx.lang]);
  });
}
