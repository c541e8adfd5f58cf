import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const HOST = 'pages/e2e/forms/forms';
const USER_KEY = 'cache_shop_user_info_key';
const name_input = () => app.top().locator('input[name="input_5_1_11"]');

/**
 * Opens a page for a user logged in through the store (after the store's reset, so the token holds),
 * the app starting on it with the login stored.
 */
async function open_logged_in(path: string) {
  app = await open_app({ logged_in: true });
  await app.open(path);
  return app.user!;
}

describe('server-defined form fields', () => {
  it('saves a field when the user leaves it, with the login token', async () => {
    const user = await open_logged_in(HOST);
    await name_input().fill('张三');
    await name_input().blur();
    await expect.poll(() => app.top().locator('.forms__saved').innerText()).toBe('姓名=张三;备注=');
    const [save] = await demo.requests('zefformplus:index/save');
    expect(save.body).toMatchObject({ form_id: 5, field_id: 11, type_id: 1, form_type: 'single', title: '姓名', content: '张三', nowkey: 0 });
    expect(new URL(save.url, base_url()).searchParams.get('token')).toBe(user.token);
    await app.top().locator('.forms__check').click();
    expect(await app.top().locator('.forms__check-result').innerText()).toBe('pass');
  });

  it('fails the whole-form check for a required field left empty', async () => {
    await open_logged_in(HOST);
    await app.top().locator('.forms__check').click();
    await expect.poll(() => app.top().locator('.forms__check-result').innerText()).toBe('fail');
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('姓名不能为空');
  });

  it('keeps an entry the store refused for a lost login and sends it again after logging in', async () => {
    app = await open_app({ storage: { [USER_KEY]: { id: 1, token: 'stale-token', mobile: '13800138000' } } });
    await app.open(HOST);
    await name_input().fill('李四');
    await name_input().blur();

    // The store no longer knows the token: the app logs out and asks for a login.
    await expect.poll(() => app.route()).toBe('pages/login/login');
    expect(await app.page.evaluate((key) => localStorage.getItem(key), USER_KEY)).toBeNull();
    const kept = JSON.parse((await app.page.evaluate(() => localStorage.getItem('temp_second_save_formdata_data'))) ?? 'null');
    expect(kept).toMatchObject({ form_id: 5, field_id: 11, content: '李四', nowkey: 0 });

    await app.top().locator('input[name=accounts]').fill('demo');
    await app.top().locator('input[name=pwd]').fill('123456');
    await app.top().getByRole('checkbox').check();
    await app.top().locator('button[type=submit]').click();
    await expect.poll(() => app.route()).toBe(HOST);

    // Back at the form, the next touch of a field sends the kept entry unchanged.
    await app.top().locator('textarea[name="textarea_5_2_12"]').focus();
    await expect.poll(async () => (await demo.requests('zefformplus:index/save')).length).toBe(2);
    const [first, again] = await demo.requests('zefformplus:index/save');
    expect(again.body).toEqual(kept);
    expect(first.body.content).toBe('李四');
    const token = JSON.parse((await app.page.evaluate((key) => localStorage.getItem(key), USER_KEY)) ?? '{}').token;
    expect(new URL(again.url, base_url()).searchParams.get('token')).toBe(token);
    await expect.poll(() => app.top().locator('.forms__saved').innerText()).toBe('姓名=李四;备注=');
    expect(await app.page.evaluate(() => localStorage.getItem('temp_second_save_formdata_data'))).toBeNull();
  });
});

describe('in-app web view', () => {
  const store_page = () => `${base_url()}public/static/demo/agreement/userprivacy.html?t={token}`;
  // The same demo server under another host name: an outside address to the app.
  const foreign_page = () => store_page().replace('127.0.0.1', 'localhost');
  const frame_src = () => app.top().locator('iframe.web-view__frame').getAttribute('src');

  it('gives the token to a store address only', async () => {
    const user = await open_logged_in(`pages/web-view/web-view?url=${encodeURIComponent(store_page())}`);
    await expect.poll(frame_src).toBe(store_page().replace('{token}', String(user.token)));
    await expect.poll(() => app.top().locator('.web-view__outside').isVisible()).toBe(true);

    // An outside address from the address bar is only offered to open outside, still without the token.
    await app.open(`pages/web-view/web-view?url=${encodeURIComponent(foreign_page())}`);
    await expect.poll(() => app.top().locator('.web-view__confirm-url').textContent()).toBe(foreign_page());
    expect(await app.top().locator('iframe').count()).toBe(0);
    // And so after a reload on that address, once the app shows its page.
    await app.page.reload();
    await expect.poll(() => app.top().locator('.web-view__confirm-url').textContent()).toBe(foreign_page());
    expect(await app.top().locator('iframe').count()).toBe(0);
  });

  it('opens the order list when the framed page posts "message"', async () => {
    // Logged in: the order list needs a user and would hand a guest to the login page.
    app = await open_app({ logged_in: true });
    await app.open(`pages/web-view/web-view?url=${encodeURIComponent(store_page())}`);
    const framed = () => app.page.frames().find((frame) => frame !== app.page.mainFrame() && frame.url().includes('userprivacy.html'));
    await expect.poll(() => !!framed()).toBe(true);
    await framed()!.waitForLoadState();
    // Another window posting the same is not the framed page and changes nothing.
    await app.page.evaluate(() => window.postMessage([{ action: 'message' }], '*'));
    await app.quiet();
    expect(app.route()).toBe('pages/web-view/web-view');
    await framed()!.evaluate(() => parent.postMessage([{ action: 'message' }], '*'));
    await expect.poll(() => app.route()).toBe('pages/user-order/user-order');
  });

  it('frames nothing but web pages', async () => {
    app = await open_app();
    await app.open(`pages/web-view/web-view?url=${encodeURIComponent('javascript:alert(1)')}`);
    await expect.poll(() => app.route()).toBe('pages/web-view/web-view');
    expect(await app.top().locator('iframe').count()).toBe(0);
  });
});

describe('form field hints', () => {
  /** The hints (placeholders) of the page's empty fields wider than the room their field gives them. */
  const cut_hints = (page: Element) => {
    const measure = document.createElement('canvas').getContext('2d')!;
    // An empty field's placeholder, or the hint an unchosen select shows (its disabled first option).
    const hints = [
      ...[...page.querySelectorAll<HTMLInputElement>('input[placeholder]')].map((input) => [input, input.value ? '' : input.placeholder] as const),
      ...[...page.querySelectorAll<HTMLSelectElement>('select')].map((select) => [select, select.value ? '' : (select.selectedOptions[0]?.text ?? '')] as const),
    ];
    return hints.flatMap(([field, hint]) => {
      if (!field.getClientRects().length || !hint) return [];
      const style = getComputedStyle(field);
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const width = measure.measureText(hint).width;
      return width > room + 0.5 ? [`"${hint}" ${Math.round(width)} px in ${Math.round(room)} px`] : [];
    });
  };

  it.each(['zh-CN', 'en-US'])('in %s are read whole in the fields of the account, address, wallet, coin transfer, merchant, profile, pick-up point and sign-in forms', async (locale) => {
    app = await open_app({ logged_in: true, locale });
    const cut: string[] = [];
    for (const page of [
      'pages/personal/personal',
      'pages/user-address-save/user-address-save',
      'pages/ozk/user-info/info/info',
      'pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo?id=1005',
      'pages/plugins/wallet/cash-auth/cash-auth',
      'pages/plugins/wallet/transfer/transfer',
      'pages/plugins/distribution/visit-form/visit-form',
      'pages/ozk/qiandao/score-user-search/score-user-search',
      'pages/plugins/signin/user-qrcode-saveinfo/user-qrcode-saveinfo?id=2',
      'pages/plugins/coin/transfer/transfer',
      'pages/ozk/serv/laoban/laoban',
      'pages/ozk/formplus/dangan-form/dangan-form?id=1',
      'pages/plugins/distribution/extraction-apply/extraction-apply',
    ]) {
      await app.open(page);
      // This page's own fields, not those of the page before it while it goes.
      const drawn = app.page.locator(`.shell-page[data-route="${page.split('?')[0]}"]:visible`);
      await expect.poll(() => drawn.locator('input[placeholder]:visible').count(), { message: page }).toBeGreaterThan(0);
      await app.quiet();
      cut.push(...(await drawn.evaluate(cut_hints)).map((hint) => `${page}: ${hint}`));
    }
    expect(cut).toEqual([]);
  });
});

