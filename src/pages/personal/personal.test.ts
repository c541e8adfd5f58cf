/*
 * Opens the profile page with a stored user and checks the form, the cached user and the gender
 * choices. The form is drawn from the `personal/index` reply, and a reply that cannot be read must
 * give an error instead of an empty form, which could be saved over the real profile. A save may
 * replace the cached user only when its reply carries the account. The last test changes the
 * language while the page is open.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { BROKEN_DATA, expect_error_with_retry } from '@/testing/reply-cases';
import { settings } from '@/app/settings';
import { get_language_value, language_change } from '@/locale/i18n';
import Personal from './personal.vue';

const PROFILE = 'personal/index';
const SAVE = 'personal/save';
const USER = { id: 1, token: 'tk', nickname: 'Ann' };
const page = page_fixture({ storage: { [settings.cache_user_info_key]: USER }, refusal_msg: 'x' });
/**
 * `extra` is spread last inside `data`, so it can add fields or replace `gender_list` as a whole.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: { data: { avatar: '', nickname: 'Ann', birthday: '', address: '', gender: 2 }, gender_list: [{ id: 0, name: '保密' }, { id: 1, name: '女' }, { id: 2, name: '男' }], ...extra },
});

describe('profile page', () => {
  it('draws the form from the reply, extra fields and all', async () => {
    page.replies[PROFILE] = profile({ lang: 'zh', more: [1] });
    await page.open(Personal);
    expect((page.wrapper.find('input[name="nickname"]').element as HTMLInputElement).value).toBe('Ann');
    expect(page.wrapper.findAll('select option').map((option) => option.text())).toEqual(['保密', '女', '男']);
    expect(page.wrapper.find('.personal__picker select').element).toBeDefined();
  });

  it.each([
    ...BROKEN_DATA,
    ['a profile that is a text', { data: 'x', gender_list: [] }],
    ['genders that are a record', { data: {}, gender_list: { name: '男' } }],
    ['genders all junk', { data: {}, gender_list: [1, 'x'] }],
  ])('a profile reply with %s is the error with a retry, never an empty form', async (_name, data) => {
    page.replies[PROFILE] = { code: 0, msg: '操作成功', data };
    await page.open(Personal);
    expect_error_with_retry(page.wrapper);
    expect(page.wrapper.find('form').exists()).toBe(false);
  });

  // `stored` is what the cache must hold afterwards. Storing `{ nickname: 'Bob' }` would lose the
  // id and token, so that success is treated as broken data and `USER` stays. The refusal carries
  // a whole user with an empty nickname to show that the data of a refusal is not stored either.
  it.each([
    ['a success with the user', { code: 0, msg: '保存成功', data: { ...USER, nickname: 'Bob' } }, { ...USER, nickname: 'Bob' }, '保存成功'],
    ['a success without the account', { code: 0, msg: '保存成功', data: { nickname: 'Bob' } }, USER, '数据异常'],
    ['a success with no data', { code: 0, msg: '保存成功', data: null }, USER, '数据异常'],
    ['a refusal', { code: -1, msg: '昵称格式1~16个字符之间', data: { ...USER, nickname: '' } }, USER, '昵称格式1~16个字符之间'],
  ])('a save answered by %s keeps the right stored user and says so', async (_name, reply, stored, toast) => {
    page.replies[PROFILE] = profile();
    page.replies[SAVE] = reply;
    await page.open(Personal);
    await page.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(page.memory.get_storage(settings.cache_user_info_key)).toEqual(stored);
    expect(page.memory.toasts.at(-1)?.title).toBe(toast);
  });

  it('follows a language switch made on a page above: the gender choices come in the new language, what was typed stays', async () => {
    // The option's name is built from the request and from the language at the time of asking.
    // `G-gender_list-en` therefore proves two things: the request named `gender_list`, and it was
    // made after the switch.
    page.replies[PROFILE] = (body: Record<string, unknown>) => profile({ gender_list: [{ name: `G-${String(body.lang_can_key)}-${get_language_value()}` }] });
    const vm = await page.open(Personal);
    await page.wrapper.find('input[name="nickname"]').setValue('Typed');
    await language_change('en');
    // The hook is called by hand, as nothing here really returns from a page above; it is what
    // makes the page notice the new language.
    vm.$options.onShow.call(vm);
    await flushPromises();
    expect(page.wrapper.findAll('select option').map((option) => option.text())).toEqual(['G-gender_list-en']);
    expect((page.wrapper.find('input[name="nickname"]').element as HTMLInputElement).value).toBe('Typed');
    // The language is set outside the page, so it is put back for whatever runs after this test.
    await language_change('zh');
  });
});
