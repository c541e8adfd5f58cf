/*
 * Drives the login password form through its inputs, its submit event and a fake clock. Each
 * request the page sends is recorded in `sent` and left open until the test calls `answer`, so a
 * test decides when the store replies and with what. Both are shared by the tests and `sent` is
 * emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import Password from './password.vue';

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 'tk' } }, stubs: ['componentNoData'] });
/**
 * Settles the latest request; it has no value for a test until the page has sent one.
 */
let answer: (value: unknown) => void;
let sent: any[];

beforeEach(() => {
  // The fake clock lets a test jump over the wait before the page goes back. With
  // `shouldAdvanceTime` it also moves along with real time, so code that waits on a timer still
  // gets on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  sent = [];
  page.replies['safety/loginpwdupdate'] = (body) => {
    sent.push(body);
    return new Promise((resolve) => (answer = resolve));
  };
});

const open = () => page.open(Password);

async function fill(values: string[]) {
  const inputs = page.wrapper.findAll('input');
  for (const [i, value] of values.entries()) await inputs[i].setValue(value);
}

describe('login password page', () => {
  it('sends one change however often it is pressed, and goes back 1.5 s after the store agrees', async () => {
    const back = vi.spyOn(page.memory, 'navigate_back');
    await open();
    await fill(['0000', 'secret9', 'secret9']);
    for (let i = 0; i < 5; i++) await page.wrapper.find('form').trigger('submit');
    expect(sent).toEqual([{ my_pwd: '0000', new_pwd: 'secret9', confirm_new_pwd: 'secret9' }]);
    answer({ code: 0, msg: '密码修改成功', data: null });
    await flushPromises();
    expect(page.memory.toasts.at(-1)).toMatchObject({ title: '密码修改成功', icon: 'success' });
    // Success does not open the form again: a submit during the wait before going back must send
    // nothing, so the count stays at 1.
    await page.wrapper.find('form').trigger('submit');
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(back).toHaveBeenCalledWith(1);
  });

  it('keeps the typed values after a refusal and lets the customer try again', async () => {
    const back = vi.spyOn(page.memory, 'navigate_back');
    await open();
    await fill(['wrong', 'secret9', 'secret9']);
    await page.wrapper.find('form').trigger('submit');
    answer({ code: -1, msg: '当前密码错误', data: null });
    await flushPromises();
    // 2000 ms is longer than the 1500 ms wait after a success, so `back` not being called means
    // that none was planned, not that it is still due.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.memory.toasts.at(-1)).toMatchObject({ title: '当前密码错误', icon: 'none' });
    expect(back).not.toHaveBeenCalled();
    expect((page.wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('wrong');
    expect(page.wrapper.find('.password__submit').attributes('disabled')).toBeUndefined();
  });

  it('stops at the first empty field and toggles each field in clear', async () => {
    await open();
    // The third input is left untouched, so two fields are empty and the toast must name the
    // earlier one.
    await fill(['old', '']);
    await page.wrapper.find('form').trigger('submit');
    expect(page.memory.toasts.at(-1)?.title).toBe('请输入新密码');
    expect(sent).toHaveLength(0);
    await page.wrapper.findAll('.password__eye')[1].trigger('click');
    expect(page.wrapper.findAll('input').map((input) => input.attributes('type'))).toEqual(['password', 'text', 'password']);
  });
});
