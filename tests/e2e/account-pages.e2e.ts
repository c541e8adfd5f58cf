/*
 * Walks the account pages in a browser against a demo store: profile, settings, version, account
 * cancellation, real-name record, an empty list and the single-field saves. The tests compare
 * places that must agree: what the top page draws, what the browser's storage holds and what the
 * demo store logged or answers. Where a case needs a certain reply or a delay, it is scripted
 * before the request that meets it. Each test fills the shared `app`, and the hook after it
 * requires an empty error list and closes the session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * Hands back the raw stored text, or null for an absent key; the key goes in as an argument
 * because the function runs in the browser and cannot see this scope.
 */
const stored = (key: string) => app.page.evaluate((name) => localStorage.getItem(name), key);

describe('profile', () => {
  it('saves the edited profile from the settings user row and the user centre shows it', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/setup/setup');
    await app.top().locator('.setup__user').click();
    await expect.poll(() => app.route()).toBe('pages/personal/personal');
    const form = app.top().locator('.personal__form');
    // The form is filled only once the user's data is in, as a late fill could overwrite what is
    // typed.
    await expect.poll(() => form.locator('input[name=nickname]').inputValue()).not.toBe('');
    await form.locator('input[name=nickname]').fill('小明同学');
    await form.locator('input[name=address]').fill('科技园 8 号');
    await form.locator('select[name=gender]').selectOption('1');
    await form.locator('.personal__submit').click();
    await expect.poll(() => app.route()).toBe('pages/setup/setup');
    await expect.poll(() => app.top().locator('.setup__user').innerText()).toContain('小明同学');
    const [save] = await demo.requests('personal/save');
    // The select holds the text '1', while the request must carry the number 1: toMatchObject does
    // not convert between them.
    expect(save.body).toMatchObject({ nickname: '小明同学', address: '科技园 8 号', gender: 1 });
    // user_name_view was not typed anywhere: it has to follow the new nickname in the cached user.
    expect(JSON.parse(String(await stored('cache_shop_user_info_key')))).toMatchObject({ nickname: '小明同学', user_name_view: '小明同学' });
    await app.open('pages/user/user');
    await expect.poll(() => app.top().locator('.user__nickname').innerText()).toBe('小明同学');
  });

  it('keeps the typed form and the cached user after a refused save', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/personal/personal');
    const form = app.top().locator('.personal__form');
    await expect.poll(() => form.locator('input[name=nickname]').inputValue()).not.toBe('');
    const before = await stored('cache_shop_user_info_key');
    // An empty nickname is under the 1 to 16 characters the message asks for.
    await form.locator('input[name=nickname]').fill('');
    await form.locator('.personal__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('昵称格式1~16个字符之间');
    expect(app.route()).toBe('pages/personal/personal');
    await form.locator('input[name=address]').fill('留下的地址');
    // Both sides are the raw text, so a rewrite of the cached user that changes a single character
    // shows.
    expect(await stored('cache_shop_user_info_key')).toBe(before);
    expect(await form.locator('.personal__submit').isDisabled()).toBe(false);
  });
});

describe('standard settings', () => {
  it("logs out: this user's state goes, configuration and language stay, the first tab follows", async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/setup/setup');
    // Adds what a logout has to tell apart: a chosen address and a cart badge that belong to the
    // user, and a language that does not.
    await app.storage({ cache_buy_user_address_select_key: { id: 2 }, 'cache_tabbar_badge_key-cart': 2, old_language_key: 'zh' });
    await app.top().locator('.setup__logout').click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    // The key as second argument names the failing entry of the loop.
    for (const key of ['cache_shop_user_info_key', 'cache_user_login_key', 'cache_buy_user_address_select_key', 'cache_tabbar_badge_key-cart']) expect(await stored(key), key).toBeNull();
    expect(await stored('cache_config_info_key')).not.toBeNull();
    // Compared with its quotes, because the value is kept as JSON text.
    expect(await stored('old_language_key')).toBe('"zh"');
    await app.open('pages/setup/setup');
    // Rows have to be there first: the count of 0 below would also hold on a page not drawn yet.
    await expect.poll(() => app.top().locator('.setup__row').count()).toBeGreaterThan(0);
    expect(await app.top().locator('.setup__user, .setup__logout').count()).toBe(0);
  });

  it('opens the binding page e-mail form from the e-mail row', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/setup/setup');
    await app.top().locator('.setup__row', { hasText: '更换邮箱' }).click();
    await expect.poll(() => app.page.url()).toContain('pages/ozk/user-info/bind/bind?opt_form=email');
  });
});

describe('about and version', () => {
  it('the about page draws the version line with the offered update, whose dialog opens only from its link', async () => {
    app = await open_app();
    await app.open('pages/about/about');
    const line = app.top().locator('.app-admin__line');
    await expect.poll(() => line.innerText()).toContain('去更新(v6.4.0)');
    expect(await line.innerText()).toContain('6.3.0');
    expect(await line.innerText()).toContain('去评分');
    // The update is offered in the line alone; no dialog may open by itself.
    expect(await app.top().locator('.app-admin__mask').count()).toBe(0);
    const [check] = await demo.requests('appadmin:version/index');
    expect(check.body).toMatchObject({ app_version: '6.3.0' });
    await line.locator('.app-admin__link', { hasText: '去更新' }).click();
    const dialog = app.top().locator('.app-admin__panel');
    await expect.poll(() => dialog.innerText()).toContain('v6.4.0');
    await dialog.locator('.app-admin__button', { hasText: '取消' }).click();
    expect(await app.top().locator('.app-admin__panel').count()).toBe(0);
    // Number turns a missing entry (null) into 0, so this also fails if cancelling the dialog
    // stored nothing.
    expect(Number(await stored('cache_app_update_tips_interval_time_key'))).toBeGreaterThan(1_600_000_000);
  });

  it('the version page draws the version, the filing line and opens an agreement document', async () => {
    app = await open_app({ locale: 'en-US' });
    await app.open('pages/ozk/user-info/version/version');
    await expect.poll(() => app.top().locator('.version__text').innerText()).toBe('6.3.0');
    await expect.poll(() => app.top().locator('.version__beian').count()).toBeGreaterThan(0);
    await app.top().locator('.version__row').first().click();
    await expect.poll(() => app.route()).toBe('pages/ozk/userregister/userregister');
  });
});

describe('account cancellation', () => {
  it('asks first, then cancels the account, ends the login and lands on the first tab', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/logout/logout');
    await expect.poll(() => app.top().locator('.logout__panel').innerText()).toContain('账号注销协议');
    await app.top().locator('.logout__button').first().click();
    const modal = app.page.locator('.shell-modal');
    await expect.poll(() => modal.innerText()).toContain('账号注销后将无法恢复');
    await app.page.locator('.shell-modal__buttons').getByText('取消').click();
    // Declining the question must leave the account alone; the second round then accounts for the
    // one request expected below.
    expect(await demo.requests('safety/logout')).toHaveLength(0);
    await app.top().locator('.logout__button').first().click();
    await app.page.locator('.shell-modal__buttons').getByText('确认').click();
    await expect.poll(() => app.route()).toBe('pages/index/index');
    expect(await demo.requests('safety/logout')).toHaveLength(1);
    expect(await stored('cache_shop_user_info_key')).toBeNull();
    // The demo login being refused shows that the account ended at the store, not only in this
    // browser's cache.
    expect((await demo.api('user/login', { accounts: 'demo', pwd: '123456' })).code).not.toBe(0);
  });
});

describe('real-name verification', () => {
  it('an empty form stops at the first missing photo and sends nothing', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/user-info/info/info');
    const form = app.top().locator('.real-name__form');
    // Name and number are given so that the check gets past them to the photos, of which the front
    // one is named first.
    await form.locator('input[name=name]').fill('王小明');
    await form.locator('input[name=idcard_number]').fill('440305199001011234');
    expect(await app.top().locator('.real-name__banner').count()).toBe(0);
    await form.locator('.real-name__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请上传身份证正面照片');
    expect(await demo.requests('ozkuniapp:index/personalupdate')).toHaveLength(0);
  });

  it('a verified record is read-only, without a save button', async () => {
    app = await open_app({ logged_in: true, locale: 'en-US' });
    // The record sits one level deeper, in data.data, beside its state; the photos are empty
    // texts, and the page still has to show it as approved.
    await demo.script({ s: 'ozkuniapp:index/personaldetail', reply: { code: 0, data: { is_renzheng: 2, data: { truename: 'Wang', idcard_number: '440305199001011234', idcard_front: '', idcard_back: '' } } } });
    await app.open('pages/ozk/user-info/info/info');
    await expect.poll(() => app.top().locator('.real-name__banner').innerText()).toContain('approved');
    expect(await app.top().locator('.real-name__text').first().innerText()).toBe('Wang');
    expect(await app.top().locator('.real-name__submit, input[name=name]').count()).toBe(0);
  });
});

describe('empty lists', () => {
  it('say their own empty text, not the store\'s success message', async () => {
    app = await open_app({ logged_in: true });
    // Success message and empty list come together here, so a page that drew msg for its empty
    // state would show 操作成功.
    await demo.script({ s: 'usergoodsfavor/index', reply: { code: 0, msg: '操作成功', data: { data: [], page_total: 0, total: 0 } } });
    await app.open('pages/user-favor/user-favor');
    // Waits for the empty text first, since a page still loading would pass the next check as
    // well.
    await expect.poll(() => app.top().locator('.no-data').innerText()).toContain('没有相关数据');
    expect(await app.top().innerText()).not.toContain('操作成功');
  });
});

describe('settings page field saves', () => {
  it('a refused nickname leaves the stored user alone; a saved one is stored', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/user-info/index/index');
    const input = app.top().locator('.user-info__input').first();
    await expect.poll(() => input.inputValue()).not.toBe('');
    // The page redraws the stored user when its user-centre data arrives: type after that.
    await expect.poll(async () => (await demo.requests('user/center')).length).toBeGreaterThan(0);
    await app.page.waitForLoadState('networkidle');
    const before = JSON.parse(String(await stored('cache_shop_user_info_key')));
    // With times 1 only the first save is refused; the second one gets the store's own answer.
    await demo.script({ s: 'ozkuniapp:index/save', reply: { code: -1, msg: '昵称含有敏感词' }, times: 1 });
    await input.fill('不行的名字');
    await input.press('Enter');
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('昵称含有敏感词');
    expect(JSON.parse(String(await stored('cache_shop_user_info_key'))).nickname).toBe(before.nickname);
    await input.fill('新名字');
    await input.press('Enter');
    await expect.poll(async () => JSON.parse(String(await stored('cache_shop_user_info_key'))).nickname).toBe('新名字');
    // Asks the store with the user's own token, so the new name is proved beyond the cache; the
    // record lies in data.data.
    expect((await demo.api('personal/index', {}, String(app.user!.token))).data.data.nickname).toBe('新名字');
  });

  it('keeps and saves a nickname typed while the page is still loading', async () => {
    app = await open_app({ logged_in: true });
    // Holds the user-centre reply back for 1.5 seconds, which leaves time to type before it lands.
    await demo.script({ s: 'user/center', delay_ms: 1500, times: 1 });
    await app.open('pages/ozk/user-info/index/index');
    const input = app.top().locator('.user-info__input').first();
    await expect.poll(() => input.inputValue()).not.toBe('');
    await input.fill('路上改的名字');
    // The user-centre reply arrives and the page redraws under the typed name.
    await expect.poll(async () => (await demo.requests('user/center')).length).toBeGreaterThan(0);
    await app.page.waitForLoadState('networkidle');
    expect(await input.inputValue()).toBe('路上改的名字');
    await input.press('Enter');
    await expect.poll(async () => JSON.parse(String(await stored('cache_shop_user_info_key'))).nickname).toBe('路上改的名字');
    // toEqual on the whole list allows exactly one save with just these two fields, so the redraw
    // sent nothing of its own.
    expect((await demo.requests('ozkuniapp:index/save')).map((r) => r.body)).toEqual([{ field: 'nickname', value: '路上改的名字' }]);
  });
});
