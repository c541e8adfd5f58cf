// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

/**
 * `data` is left open because its shape differs from one endpoint to the next.
 */
type Reply = { code: number; msg: string; data: any };

/**
 * Runs an endpoint through the registry, with no HTTP server in between. The token travels in the
 * query, and the empty default leaves it out, which makes the call a logged-out one.
 */
async function call(name: string, body: Record<string, unknown> = {}, token = '', lang: 'zh' | 'en' = 'zh') {
  return run_endpoint(make_context({ name, body, query: token ? { token } : {}, lang, files: [] })) as Promise<Reply>;
}

// Registration is needed once for the whole file, while the state is reset before each test,
// because these tests remove accounts and change passwords.
beforeAll(() => register_endpoints());
beforeEach(() => reset_state());

// demo is user 1 (mobile 13800138000, demo@example.com, 1200 points); bindme is user 2.
const demo = () => create_token(1);
/**
 * Like `demo`, this is a function and not a constant, so the token is created inside the test,
 * after the reset.
 */
const bindme = () => create_token(2);

describe('merging accounts', () => {
  it('merges the owner of a mobile number into the current account, and the merged account is gone', async () => {
    // The current account is the one that survives: it keeps id 2 and its token, and takes over
    // the number and the points. The sum of 1200 means bindme's own points count as 0.
    const token = bindme();
    const reply = await call('ozkuniapp:user/appstrongbind', { mobile: '13800138000', form_type: 'mobile', verify: '1234' }, token);
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ id: 2, mobile: '13800138000', integral: 1200, token });
    // The same login fails after the merge and works again after a reset, which shows that the
    // merge removed the account and that the credentials themselves were right.
    expect((await call('user/login', { accounts: 'demo', pwd: '123456' })).code).toBe(-1);
    reset_state();
    expect((await call('user/login', { accounts: 'demo', pwd: '123456' })).code).toBe(0);
  });

  it('turns an e-mail binding of a taken address into -50, then merges by that address', async () => {
    const token = bindme();
    // -50 sets a taken address apart from the other refusals, which answer -1. The refused binding
    // changes nothing, so the merge that follows still finds the address with its first owner.
    expect((await call('ozkuniapp:user/appemailbind', { email: 'demo@example.com', verify: '1234' }, token)).code).toBe(-50);
    const merged = await call('ozkuniapp:user/appstrongbind', { email: 'demo@example.com', form_type: 'email_strong', verify: '1234' }, token);
    expect(merged.data).toMatchObject({ id: 2, email: 'demo@example.com' });
  });

  // Each row breaks a different condition of the merge. In the last one `form_type` makes the
  // endpoint read only the `mobile` field, so the address sent along is ignored.
  it.each([
    ['a wrong proof', { mobile: '13800138000', form_type: 'mobile', verify: '0000' }, 'bindme'],
    ['no account with the number', { mobile: '13900000009', form_type: 'mobile', verify: '1234' }, 'bindme'],
    ['the current account itself', { mobile: '13800138000', form_type: 'mobile', verify: '1234' }, 'demo'],
    ['an address sent as a mobile merge', { email: 'demo@example.com', form_type: 'mobile', verify: '1234' }, 'bindme'],
  ])('refuses %s', async (_name, body, who) => {
    const reply = await call('ozkuniapp:user/appstrongbind', body, who === 'demo' ? demo() : bindme());
    expect(reply.code).toBe(-1);
  });

  it('binds a free e-mail address', async () => {
    // No account holds this address, so the plain binding succeeds without a merge.
    const reply = await call('ozkuniapp:user/appemailbind', { email: 'new@example.com', verify: '1234' }, bindme());
    expect(reply).toMatchObject({ code: 0, data: { email: 'new@example.com' } });
  });
});

describe('the login password', () => {
  // The last column is the expected reply code. The second row's password has 5 characters, one
  // below the minimum.
  it.each([
    ['a wrong current password', { my_pwd: 'nope', new_pwd: 'secret9', confirm_new_pwd: 'secret9' }, -1],
    ['a short new password', { my_pwd: '123456', new_pwd: '12345', confirm_new_pwd: '12345' }, -1],
    ['a confirmation that differs', { my_pwd: '123456', new_pwd: 'secret9', confirm_new_pwd: 'secret8' }, -1],
    ['a right change', { my_pwd: '123456', new_pwd: 'secret9', confirm_new_pwd: 'secret9' }, 0],
  ])('%s', async (_name, body, code) => {
    expect((await call('safety/loginpwdupdate', body, demo())).code).toBe(code);
    // Logging in afterwards checks the stored password and not just the reply: the new one must
    // work after the right change and must not after a refusal.
    const logs_in_with_new = (await call('user/login', { accounts: 'demo', pwd: 'secret9' })).code === 0;
    expect(logs_in_with_new).toBe(code === 0);
  });

  it('needs a login', async () => {
    // No token is passed, so the login check answers -400 before any password is compared.
    expect((await call('safety/loginpwdupdate', { my_pwd: '123456', new_pwd: 'secret9', confirm_new_pwd: 'secret9' })).code).toBe(-400);
  });
});

describe('the referrer', () => {
  it('binds by the member number once, and refuses one that is unknown or the user\'s own', async () => {
    // A freshly registered user has no referrer yet, which the first binding needs.
    const token = create_token((await call('user/reg', { type: 'username', accounts: 'newbie', pwd: 'secret1' })).data.id);
    expect((await call('ozkuniapp:index/shangjisave', { keywords: '0000' }, token)).code).toBe(-1);
    // This is the new user's own member number, so it is found but refused. Neither this refusal
    // nor the one before uses up the single binding.
    expect((await call('ozkuniapp:index/shangjisave', { keywords: '880000000003' }, token)).code).toBe(-1);
    // The reply's data is the referrer's user id, 1, and not the member number that was sent.
    expect(await call('ozkuniapp:index/shangjisave', { keywords: '880000000001' }, token)).toMatchObject({ code: 0, data: 1 });
    expect((await call('ozkuniapp:index/shangjisave', { keywords: '880000000001' }, token)).code).toBe(-1);
  });
});

describe('agreement documents', () => {
  // `as const` keeps the language column as 'zh' or 'en', the type `call` asks for, where a plain
  // array would widen it to string.
  it.each([
    ['userregister', 'zh', '用户服务协议'],
    ['userprivacy', 'zh', '隐私政策'],
    ['userregister', 'en', 'User Service Agreement'],
    ['userprivacy', 'en', 'Privacy Policy'],
  ] as const)('serves %s in %s', async (document, lang, heading) => {
    const reply = await call('agreement/index', { document }, '', lang);
    expect(reply.code).toBe(0);
    // The heading is looked for in the document's HTML, not in its separate `name`.
    expect(reply.data.value).toContain(heading);
  });

  it('refuses an unknown document', async () => {
    expect((await call('agreement/index', { document: 'other' })).code).toBe(-1);
  });
});
