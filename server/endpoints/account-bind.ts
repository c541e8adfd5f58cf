// The logged-in user's account changes: e-mail binding with its code, merging
// the account that owns a mobile number or e-mail address into the current
// one, binding a referrer by invitation code, changing the login password,
// and the two agreement documents. Every code is the demo's "1234".

import { register } from '../registry';
import type { Context } from '../registry';
import { account_of, find_account, find_account_by_email, find_account_where, remove_account, user_by_token } from '../state';
import { DEMO_VERIFY_CODE, captcha_ok } from './account';

/**
 * Each entry needs both languages, since `say` picks one by the request's language. `as const`
 * keeps the keys and texts fixed, so a misspelt key fails type checking.
 */
const texts = {
  code_sent: { zh: '验证码已发送（演示验证码 1234）', en: 'Code sent (the demo code is 1234)' },
  code_wrong: { zh: '验证码错误', en: 'Incorrect verification code' },
  captcha_wrong: { zh: '图片验证码错误', en: 'Incorrect picture code' },
  email_bad: { zh: '电子邮箱格式错误', en: 'Incorrect e-mail address' },
  email_taken: { zh: '邮箱已被其他账号绑定', en: 'This e-mail address is bound to another account' },
  bind_success: { zh: '绑定成功', en: 'Bind successful' },
  merge_none: { zh: '目标账号不存在', en: 'The target account does not exist' },
  merge_self: { zh: '不能合并当前账号', en: 'The current account cannot be merged into itself' },
  merge_success: { zh: '合并成功', en: 'Accounts merged' },
  referrer_empty: { zh: '邀请码不能为空', en: 'The invitation code is required' },
  referrer_unknown: { zh: '邀请码不存在', en: 'No user has this invitation code' },
  referrer_self: { zh: '不能绑定自己为推荐人', en: 'You cannot be your own referrer' },
  referrer_had: { zh: '已绑定推荐人，不能重复绑定', en: 'A referrer is already bound' },
  referrer_success: { zh: '推荐人绑定成功', en: 'Referrer bound' },
  pwd_wrong: { zh: '当前密码错误', en: 'The current password is incorrect' },
  pwd_short: { zh: '密码格式 6~18 个字符之间', en: 'The password must have 6 to 18 characters' },
  pwd_differ: { zh: '确认密码与新密码不一致', en: 'The confirmation does not match the new password' },
  pwd_success: { zh: '密码修改成功', en: 'Password changed' },
  document_unknown: { zh: '协议不存在', en: 'No such document' },
} as const;

function say(ctx: Context, key: keyof typeof texts): string {
  return texts[key][ctx.lang];
}

/**
 * A missing or null field becomes '', and a number becomes its text, so handlers can compare
 * strings directly. Passwords do not go through here, because trimming would change them.
 */
const field = (ctx: Context, name: string) => String(ctx.body[name] ?? '').trim();
/**
 * A check of form only: one @, no white space, and a dot inside the part after it. "name@host"
 * fails for want of the dot.
 */
const is_email = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/**
 * Keyed by the `document` value of the request. `name` is the title and `value` is HTML, and the
 * type requires both languages for each entry.
 */
const documents: Record<string, Record<'zh' | 'en', { name: string; value: string }>> = {
  userlogout: {
    zh: {
      name: '注销协议',
      value:
        '<h3>账号注销协议</h3><p>注销账号是不可恢复的操作，请在提交前仔细阅读。</p><h4>一、注销后果</h4><p>账号的资料、积分、优惠券与订单记录将被清除，无法找回。</p><h4>二、注销条件</h4><p>账号内没有未完成的订单与售后。</p>',
    },
    en: {
      name: 'Account cancellation agreement',
      value:
        '<h3>Account Cancellation Agreement</h3><p>Cancelling an account cannot be undone; please read this before you submit.</p><h4>1. What cancelling does</h4><p>The profile, points, coupons and order records of the account are removed and cannot be recovered.</p><h4>2. Conditions</h4><p>The account has no open orders or after-sales cases.</p>',
    },
  },
  userregister: {
    zh: {
      name: '服务协议',
      value:
        '<h3>用户服务协议</h3><p>欢迎使用本商城。注册或登录即表示您已阅读并同意本协议。</p><h4>一、账号</h4><p>您应妥善保管账号与密码，因保管不善造成的损失由您自行承担。</p><h4>二、订单</h4><p>商品价格、库存以下单时页面显示为准；支付成功后订单方可生效。</p><h4>三、售后</h4><p>符合条件的商品可在签收后 7 日内申请退换货。</p>',
    },
    en: {
      name: 'Service Agreement',
      value:
        '<h3>User Service Agreement</h3><p>Welcome to the store. By registering or logging in you confirm that you have read and agree to this agreement.</p><h4>1. Account</h4><p>Keep your account and password safe; losses caused by careless keeping are your own.</p><h4>2. Orders</h4><p>Prices and stock are those shown when the order is placed; an order takes effect once it is paid.</p><h4>3. After-sales</h4><p>Eligible goods may be returned or exchanged within 7 days of receipt.</p>',
    },
  },
  userprivacy: {
    zh: {
      name: '隐私政策',
      value:
        '<h3>隐私政策</h3><p>我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p><h4>一、收集的信息</h4><p>手机号码、收货地址与订单记录，仅用于完成交易与配送。</p><h4>二、信息的使用</h4><p>未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p><h4>三、您的权利</h4><p>您可以在账号设置中查看、更正或注销您的账号。</p>',
    },
    en: {
      name: 'Privacy Policy',
      value:
        '<h3>Privacy Policy</h3><p>We care about the protection of your personal information. This policy explains how we collect, use and protect it.</p><h4>1. What we collect</h4><p>Your mobile number, delivery addresses and orders, used only to complete and deliver your purchases.</p><h4>2. How we use it</h4><p>We do not give your personal information to third parties without your consent, unless the law requires it.</p><h4>3. Your rights</h4><p>You can view, correct or cancel your account in the account settings.</p>',
    },
  },
};

/**
 * The handlers for a user's own account first ask for `ctx.user`, then fetch the stored account
 * with `account_of`, and write to that one. An account that cannot be found is answered like a
 * missing login.
 */
export function register_account_bind(): void {
  // Despite its name this works on an e-mail address. It sends and stores nothing, since the code
  // accepted later is a constant.
  register('ozkuniapp:user/appmobilebindverifysend', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    if (!captcha_ok(ctx, 'user_bind')) return ctx.fail(say(ctx, 'captcha_wrong'));
    if (!is_email(field(ctx, 'email'))) return ctx.fail(say(ctx, 'email_bad'));
    return ctx.ok(null, say(ctx, 'code_sent'));
  });

  register('ozkuniapp:user/appemailbind', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const email = field(ctx, 'email');
    if (!is_email(email)) return ctx.fail(say(ctx, 'email_bad'));
    if (field(ctx, 'verify') !== DEMO_VERIFY_CODE) return ctx.fail(say(ctx, 'code_wrong'));
    const owner = find_account_by_email(email);
    // An address the user already holds passes, so binding it again succeeds. Another owner gives
    // -50 instead of the usual failure code, so a client can tell this case apart.
    if (owner && owner.user.id !== ctx.user.id) return ctx.fail(say(ctx, 'email_taken'), -50);
    const account = account_of(ctx.user.id);
    if (!account) return ctx.need_login();
    account.user.email = email;
    // The user is looked up again by token, so the reply is built after the change.
    return ctx.ok(user_by_token(ctx.user.token), say(ctx, 'bind_success'));
  });

  // The account that owns the number or address goes into the current one:
  // its points add up, the number or address moves over, and it is gone.
  register('ozkuniapp:user/appstrongbind', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    // Any other `form_type`, or none, means a merge by mobile number.
    const by_email = field(ctx, 'form_type') === 'email_strong';
    const target = by_email ? field(ctx, 'email') : field(ctx, 'mobile');
    // Checked before the lookup, so a wrong code gets the same reply whether or not the target
    // account exists.
    if (field(ctx, 'verify') !== DEMO_VERIFY_CODE) return ctx.fail(say(ctx, 'code_wrong'));
    const other = by_email ? find_account_by_email(target) : find_account(target);
    // The found account must hold exactly this number or address. Should the lookup match on some
    // other field, such as a login name, the merge is still refused.
    if (!other || (by_email ? other.user.email !== target : other.user.mobile !== target)) return ctx.fail(say(ctx, 'merge_none'));
    if (other.user.id === ctx.user.id) return ctx.fail(say(ctx, 'merge_self'));
    const account = account_of(ctx.user.id);
    if (!account) return ctx.need_login();
    // Turns a missing or non-numeric value into 0 and a numeric text into a number, so the sums
    // below add up and never join strings or become NaN.
    const points = (value: unknown) => Number(value) || 0;
    // Both balances are added, not replaced: 0 and 1200 give 1200, and 300 and 1200 would give
    // 1500.
    account.user.integral = points(account.user.integral) + points(other.user.integral);
    account.user.locking_integral = points(account.user.locking_integral) + points(other.user.locking_integral);
    if (by_email) account.user.email = target;
    else account.user.mobile = target;
    // Comes last, once the points and the number or address have moved over. The handler has no
    // await, so no other request runs while two accounts hold the same number.
    remove_account(other.user.id);
    return ctx.ok(user_by_token(ctx.user.token), say(ctx, 'merge_success'));
  });

  register('ozkuniapp:index/shangjisave', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const code = field(ctx, 'keywords');
    if (!code) return ctx.fail(say(ctx, 'referrer_empty'));
    const account = account_of(ctx.user.id);
    if (!account) return ctx.need_login();
    // A referrer is bound once and never replaced here. An unset value or 0 counts as none, since
    // neither is above 0 as a number.
    if (Number(account.user.referrer) > 0) return ctx.fail(say(ctx, 'referrer_had'));
    // The invitation code is the user's member number.
    const referrer = find_account_where((user) => user.number_code === code);
    if (!referrer) return ctx.fail(say(ctx, 'referrer_unknown'));
    // Compared by id after the lookup, so users who enter their own member number get this message
    // and not the one for an unknown code.
    if (referrer.user.id === account.user.id) return ctx.fail(say(ctx, 'referrer_self'));
    // Stores the referrer's user id, not the code typed in; the check for an existing referrer
    // relies on this being a number above 0.
    account.user.referrer = referrer.user.id;
    return ctx.ok(referrer.user.id, say(ctx, 'referrer_success'));
  });

  register('safety/loginpwdupdate', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const account = account_of(ctx.user.id);
    if (!account) return ctx.need_login();
    // Both passwords are taken untrimmed, so spaces at the ends count as characters.
    const mine = String(ctx.body.my_pwd ?? '');
    const next = String(ctx.body.new_pwd ?? '');
    if (mine !== account.pwd) return ctx.fail(say(ctx, 'pwd_wrong'));
    // Both bounds are allowed: 6 and 18 characters pass, 5 and 19 do not.
    if (next.length < 6 || next.length > 18) return ctx.fail(say(ctx, 'pwd_short'));
    if (String(ctx.body.confirm_new_pwd ?? '') !== next) return ctx.fail(say(ctx, 'pwd_differ'));
    // Reached only when all three checks have passed, so a refusal leaves the old password in
    // force.
    account.pwd = next;
    return ctx.ok(null, say(ctx, 'pwd_success'));
  });

  // Needs no login, so the agreements can be read before an account exists.
  register('agreement/index', (ctx) => {
    const document = documents[field(ctx, 'document')];
    // A request without the field looks up '', which has no entry, and is refused here too.
    if (!document) return ctx.fail(say(ctx, 'document_unknown'));
    // Sends a copy, so that a later change to the reply's data does not reach the shared document.
    return ctx.ok({ ...document[ctx.lang] });
  });
}
