// Registration, code logins, password recovery and mobile binding of the demo
// accounts, with the verification codes and the picture captcha they need.
// Every SMS or e-mail code is "1234"; a captcha picture shows four digits that
// the next request of the same browser session and type must repeat.

import { register } from '../registry';
import type { Context } from '../registry';
import { account_of, add_account, create_token, find_account, find_account_by_email, user_by_token } from '../state';

/**
 * Checks what a login, registration, recovery or binding request sends, then reads or changes the
 * shared accounts. The send endpoints check the address and answer with a text; no code is stored
 * for a user, and later requests are compared with this constant. Pictures do leave state behind:
 * captcha_svg stores the digits that captcha_ok later looks up under the same session and type.
 * Successful logins and registrations both end in login_reply, which opens the session.
 */
export const DEMO_VERIFY_CODE = '1234';

const texts = {
  code_sent: { zh: '验证码已发送（演示验证码 1234）', en: 'Code sent (the demo code is 1234)' },
  code_wrong: { zh: '验证码错误', en: 'Incorrect verification code' },
  captcha_wrong: { zh: '图片验证码错误', en: 'Incorrect picture code' },
  mobile_bad: { zh: '手机号码格式错误', en: 'Incorrect mobile number' },
  email_bad: { zh: '电子邮箱格式错误', en: 'Incorrect e-mail address' },
  account_missing: { zh: '账号不存在', en: 'No account with this name' },
  account_taken: { zh: '账号已存在', en: 'This account already exists' },
  pwd_short: { zh: '密码格式 6~18 个字符之间', en: 'The password must have 6 to 18 characters' },
  reg_success: { zh: '注册成功', en: 'Registration successful' },
  pwd_success: { zh: '密码设置成功，请使用新密码登录', en: 'Password set, please log in with the new password' },
  mobile_taken: { zh: '手机号码已被其他账号绑定', en: 'This mobile number is bound to another account' },
  bind_success: { zh: '绑定成功', en: 'Bind successful' },
  unbind_success: { zh: '解绑成功', en: 'Unbound' },
  login_success: { zh: '登录成功', en: 'Login successful' },
  login_failed: { zh: '账号或密码错误', en: 'Incorrect account or password' },
  no_platform: { zh: '第三方平台信息有误', en: 'Missing outside-account details' },
} as const;

function say(ctx: Context, key: keyof typeof texts): string {
  return texts[key][ctx.lang];
}

/**
 * Missing or null values become "", so callers test for an empty string. Passwords are read
 * without this helper, since trimming would change them.
 */
const field = (ctx: Context, name: string) => String(ctx.body[name] ?? '').trim();
/**
 * Eleven digits starting with 1, with no spaces, dashes or country prefix.
 */
const is_mobile = (value: string) => /^1\d{10}$/.test(value);
const is_email = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

// The picture captcha of each browser session (a cookie, set with the picture) and type.
const captchas = new Map<string, string>();
/**
 * Session d1 and type user_login give "d1:user_login". With the type in the key, a registration
 * picture does not replace a login picture of the same session.
 */
const captcha_key = (ctx: Context, type: string) => `${ctx.query.captcha_session ?? ''}:${type}`;

/** Whether a typed picture code matches the last picture of this type (no picture shown: nothing to match). */
export function captcha_ok(ctx: Context, type: string): boolean {
  const expected = captchas.get(captcha_key(ctx, type));
  // Clients that were never shown a picture can therefore log in without a code.
  if (expected === undefined) return true;
  const ok = field(ctx, 'verify') === expected;
  captchas.delete(captcha_key(ctx, type));
  return ok;
}

/** The captcha picture: four digits on a soft background, as SVG. */
export function captcha_svg(ctx: Context): string {
  // The default has to equal the type user/login checks, or a picture asked for without a type
  // would never be looked up.
  const type = ctx.query.type ?? 'user_login';
  // Kept as text, so leading zeros survive: 0, 0, 4, 2 gives "0042", which is also how the typed
  // code is compared.
  const digits = Array.from({ length: 4 }, () => Math.floor(Math.random() * 10)).join('');
  // A new picture replaces the previous one under the same key, so after a refresh the old digits
  // no longer match.
  captchas.set(captcha_key(ctx, type), digits);
  // The digits sit 24 apart, at x 14, 38, 62 and 86. Their height alternates between 27 and 33 and
  // their tilt between -8 and 8 degrees.
  const chars = [...digits]
    .map((d, i) => `<text x="${14 + i * 24}" y="${30 + ((i % 2) * 6 - 3)}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 24} 26)">${d}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="44" viewBox="0 0 112 44"><rect width="112" height="44" rx="6" fill="#eef2f7"/><path d="M4 30 C30 10 60 40 108 14" stroke="#b8c4d6" stroke-width="2" fill="none"/><g font-family="Verdana, sans-serif" font-size="22" font-weight="bold" fill="#3a4a63">${chars}</g></svg>`;
}

/**
 * Creates a new token on each call and answers with the user read back through it, so the reply
 * carries the token the client needs for later requests.
 */
function login_reply(ctx: Context, user_id: number, msg: string) {
  return ctx.ok(user_by_token(create_token(user_id)), msg);
}

/**
 * The picture code is checked before the address. The body's verify field holds that picture code
 * here, while in the later request it holds the SMS or e-mail code.
 */
function verify_send(ctx: Context, type_field: string, captcha_type: string) {
  const accounts = field(ctx, 'accounts');
  const kind = field(ctx, type_field);
  if (!captcha_ok(ctx, captcha_type)) return ctx.fail(say(ctx, 'captcha_wrong'));
  // The kind email needs an e-mail address, forget takes either form, and anything else, an empty
  // kind included, needs a mobile number. A bad address under forget gets the mobile text.
  if (kind === 'email' ? !is_email(accounts) : kind === 'forget' ? !is_mobile(accounts) && !is_email(accounts) : !is_mobile(accounts)) {
    return ctx.fail(say(ctx, kind === 'email' ? 'email_bad' : 'mobile_bad'));
  }
  return ctx.ok(null, say(ctx, 'code_sent'));
}

/**
 * Every kind but email goes through find_account, so mobile numbers and user names share one
 * lookup.
 */
function find_by(kind: string, accounts: string) {
  return kind === 'email' ? find_account_by_email(accounts) : find_account(accounts);
}

export function register_account(): void {
  register('user/loginverifysend', (ctx) => verify_send(ctx, 'type', 'user_login'));
  register('user/regverifysend', (ctx) => verify_send(ctx, 'type', 'user_reg'));
  register('user/forgetpwdverifysend', (ctx) => verify_send(ctx, 'type', 'user_forget'));
  register('user/appmobilebindverifysend', (ctx) => {
    const mobile = field(ctx, 'mobile');
    return is_mobile(mobile) ? ctx.ok(null, say(ctx, 'code_sent')) : ctx.fail(say(ctx, 'mobile_bad'));
  });

  register('user/login', (ctx) => {
    // A request without a type is treated as a password login.
    const kind = field(ctx, 'type') || 'username';
    const accounts = field(ctx, 'accounts');
    const pwd = String(ctx.body.pwd ?? '');
    if (kind === 'sms' || kind === 'email') {
      // The code is compared before the account is looked up, so a wrong code gets the same answer
      // whether or not the account exists.
      if (field(ctx, 'verify') !== DEMO_VERIFY_CODE) return ctx.fail(say(ctx, 'code_wrong'));
      const account = find_by(kind, accounts);
      if (!account) return ctx.fail(say(ctx, 'account_missing'));
      return login_reply(ctx, account.user.id, say(ctx, 'login_success'));
    }
    // Comes before the captcha check, which removes the stored picture; a form sent half empty
    // does not use the picture up.
    if (accounts === '' || pwd === '') return ctx.fail(ctx.t('login_fields_missing'));
    if (!captcha_ok(ctx, 'user_login')) return ctx.fail(say(ctx, 'captcha_wrong'));
    // The e-mail lookup runs only when the first finds nothing, so a match by account name or
    // number wins.
    const account = find_account(accounts) ?? find_account_by_email(accounts);
    // An unknown account and a wrong password share one answer, which does not tell the user which
    // of the two was wrong.
    if (!account || account.pwd !== pwd) return ctx.fail(say(ctx, 'login_failed'));
    return login_reply(ctx, account.user.id, ctx.t('login_success'));
  });

  register('user/reg', (ctx) => {
    const kind = field(ctx, 'type') || 'username';
    const accounts = field(ctx, 'accounts');
    const pwd = String(ctx.body.pwd ?? '');
    // Only this kind is checked against a picture. For sms and email the verify field holds the
    // sent code, compared further down.
    if (kind === 'username' && !captcha_ok(ctx, 'user_reg')) return ctx.fail(say(ctx, 'captcha_wrong'));
    if (kind === 'sms' && !is_mobile(accounts)) return ctx.fail(say(ctx, 'mobile_bad'));
    if (kind === 'email' && !is_email(accounts)) return ctx.fail(say(ctx, 'email_bad'));
    if (kind !== 'username' && field(ctx, 'verify') !== DEMO_VERIFY_CODE) return ctx.fail(say(ctx, 'code_wrong'));
    // Both ends are allowed: 6 and 18 characters pass, 5 and 19 do not.
    if (pwd.length < 6 || pwd.length > 18) return ctx.fail(say(ctx, 'pwd_short'));
    // For e-mail registrations the two lookups differ: the address may be neither the e-mail of an
    // account nor a name find_account knows. For other kinds they are the same call.
    if (find_by(kind, accounts) || find_account(accounts)) return ctx.fail(say(ctx, 'account_taken'));
    // A non-empty yaoqingma wins over referrer, and what is not a number becomes 0. With yaoqingma
    // "abc" and referrer 1 the result is 0, because the choice is made before the conversion.
    const referrer = Number(ctx.body.yaoqingma || ctx.body.referrer) || 0;
    // Just the contact field that fits the kind is filled; a username registration leaves both
    // empty. Without a nickname the account name is shown instead.
    const account = add_account(accounts, pwd, {
      mobile: kind === 'sms' ? accounts : '',
      email: kind === 'email' ? accounts : '',
      referrer,
      nickname: String(ctx.body.nickname ?? '') || accounts,
      user_name_view: String(ctx.body.nickname ?? '') || accounts,
    });
    return login_reply(ctx, account.user.id, say(ctx, 'reg_success'));
  });

  register('user/forgetpwd', (ctx) => {
    const accounts = field(ctx, 'accounts');
    const account = find_account(accounts) ?? find_account_by_email(accounts);
    // Checked before the missing account is reported, so that answer is given only to requests
    // with the right code.
    if (field(ctx, 'verify') !== DEMO_VERIFY_CODE) return ctx.fail(say(ctx, 'code_wrong'));
    if (!account) return ctx.fail(say(ctx, 'account_missing'));
    const pwd = String(ctx.body.pwd ?? '');
    if (pwd.length < 6 || pwd.length > 18) return ctx.fail(say(ctx, 'pwd_short'));
    // Changes the stored account itself, so the next password login is compared with the new
    // value. No session is opened; the user has to log in afterwards.
    account.pwd = pwd;
    return ctx.ok(null, say(ctx, 'pwd_success'));
  });

  register('user/appmobilebind', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const mobile = field(ctx, 'mobile');
    if (!is_mobile(mobile)) return ctx.fail(say(ctx, 'mobile_bad'));
    if (field(ctx, 'verify') !== DEMO_VERIFY_CODE) return ctx.fail(say(ctx, 'code_wrong'));
    const owner = find_account(mobile);
    // The same user may bind their own number again; only another owner is refused. The separate
    // code -50 lets a client tell this from a badly formed number or a wrong code.
    if (owner && owner.user.id !== ctx.user.id) return ctx.fail(say(ctx, 'mobile_taken'), -50);
    const account = account_of(ctx.user.id);
    if (!account) return ctx.need_login();
    account.user.mobile = mobile;
    // The user is read again through the token after the change, so the reply shows the new
    // number.
    return ctx.ok(user_by_token(ctx.user.token), say(ctx, 'bind_success'));
  });

  register('thirdpartylogin:index/unbind', (ctx) => (ctx.user ? ctx.ok(null, say(ctx, 'unbind_success')) : ctx.need_login()));

  // An outside account: bound to the logged-in user, or waiting to be bound
  // after the next login (`is_force_bind_user` 1).
  register('thirdpartylogin:index/bind', (ctx) => {
    const platform = field(ctx, 'platform');
    const openid = field(ctx, 'openid');
    if (!platform || !openid) return ctx.fail(say(ctx, 'no_platform'));
    const names: Record<string, string> = { weixin: '微信', qq: 'QQ', weibo: '微博', apple: 'Apple', iphone: 'Apple', google: 'Google' };
    // A platform without an entry in the table is shown under the name it was sent with.
    const outside = { platform, openid, platform_name: names[platform] ?? platform };
    // The outside details are spread after the user's fields, so they win where a key exists in
    // both.
    if (ctx.user) return ctx.ok({ ...ctx.user, ...outside, is_force_bind_user: 0 }, say(ctx, 'bind_success'));
    return ctx.ok({ ...outside, nickname: String(ctx.body.nickname ?? ''), avatar: String(ctx.body.avatar ?? ''), is_force_bind_user: 1 });
  });
}
