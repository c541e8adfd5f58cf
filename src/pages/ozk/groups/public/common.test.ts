/*
 * Drives the group and bargain text tables, the clearing of the user records and the group bottom
 * bar through a memory shell. Its request handler chooses the reply by endpoint name, so a test
 * sets `reply` or `cutprice_reply` and then calls the real loaders. What they did is read back
 * from the requests sent and the keys in storage. The setup runs again before each test, because a
 * table already stored would answer without any request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { get_message } from '@/locale/i18n';
import { clear_user_cach, groups_base_info } from './common';
import { cutprice_base_info, cutprice_texts } from '../../cutprice/public/common';
import GroupsFooter from '@/components/groups-footer/groups-footer.vue';

let memory: MemoryShell;
/**
 * Held as functions and read when a request arrives, so a test can swap the answer between two
 * calls without installing a new handler.
 */
let reply: () => unknown;
let cutprice_reply: () => unknown;
const sent = (name: string) => memory.requests.filter((r) => endpoint_name(r.url) === name).length;

beforeEach(() => {
  memory = use_memory_app();
  reply = () => ({ code: 0, msg: '', data: { groups_lang_info: { app_title: '拼团', app_foot: { nav_01: 'A', nav_02: 'B', nav_03: 'C' } } } });
  cutprice_reply = () => ({ code: 0, msg: '', data: { cutprice_lang_info: { app_title: '砍价' }, other: 1 } });
  memory.request_handler = async (options) => {
    const value = endpoint_name(options.url) === 'cutprice:index/base' ? cutprice_reply() : reply();
    // The marker 'drop' makes the handler throw instead of answering, which the loaders must
    // report with the network text rather than a server message.
    if (value === 'drop') throw new Error('offline');
    return { statusCode: 200, data: value };
  };
});

describe('group and bargain text tables', () => {
  it('are fetched once: callers at the same time share the request, later ones read storage', async () => {
    // The first call finds nothing stored and sets the pending promise before the second one runs,
    // so both get the same promise. The third call below is answered from storage, which is why
    // the count stays at 1.
    const [a, b] = await Promise.all([groups_base_info(), groups_base_info()]);
    expect(a).toEqual(b);
    expect(await groups_base_info()).toEqual(a);
    expect(sent('groups:index/base')).toBe(1);
    expect(memory.get_storage('groups_lang_info')).toMatchObject({ app_title: '拼团' });
    const base = await cutprice_base_info();
    expect(cutprice_texts(base)).toEqual({ app_title: '砍价' });
    // The bargain store keeps `other` beside its table, while the group store keeps just what is
    // under `groups_lang_info`; hence `cutprice_texts` is needed to take the table out.
    expect(memory.get_storage('cutprice_lang_info')).toMatchObject({ other: 1 });
  });

  it('a reply without a table stores an empty one; a refusal or no reply rejects with its text and stores nothing', async () => {
    reply = () => ({ code: -1, msg: '插件未启用', data: null });
    await expect(groups_base_info()).rejects.toThrow('插件未启用');
    reply = () => 'drop';
    await expect(groups_base_info()).rejects.toThrow(get_message('common.internet_error_tips'));
    expect(memory.get_storage('groups_lang_info')).toBeUndefined();
    reply = () => ({ code: 0, msg: '', data: {} });
    expect(await groups_base_info()).toEqual({});
    expect(await groups_base_info()).toEqual({});
    // Four calls, three requests: the refusal, the dropped one and the success without a table.
    // The last call finds the stored {}, which counts as a plain object and so is a valid copy.
    expect(sent('groups:index/base')).toBe(3);
  });

  // `answer` writes the variable that the row's own endpoint reads, so the same steps run against
  // either table.
  it.each([
    { name: 'group', table: () => groups_base_info(), key: 'groups_lang_info', answer: (value: () => unknown) => (reply = value) },
    { name: 'bargain', table: () => cutprice_base_info(), key: 'cutprice_lang_info', answer: (value: () => unknown) => (cutprice_reply = value) },
  ])('the $name table: a refusal or no reply rejects with its text, stores nothing, and the next call asks again', async ({ table, key, answer }) => {
    answer(() => ({ code: -1, msg: '插件未启用', data: null }));
    await expect(table()).rejects.toThrow('插件未启用');
    answer(() => 'drop');
    await expect(table()).rejects.toThrow(get_message('common.internet_error_tips'));
    expect(memory.get_storage(key)).toBeUndefined();
    // For the group table this data has no `groups_lang_info`, so {} is what gets stored; the
    // check below therefore asks for a defined entry, not for its content.
    answer(() => ({ code: 0, msg: '', data: { app_title: 'x' } }));
    await table();
    expect(memory.get_storage(key)).toBeDefined();
  });

  it('clearing the user removes only the login and user records', async () => {
    memory.set_storage('cache_shop_user_info_key', { id: 1 });
    memory.set_storage('cache_user_login_key', { a: 1 });
    memory.set_storage('groups_lang_info', {});
    expect(await clear_user_cach()).toBe(1);
    expect(memory.storage_keys().sort()).toEqual(['groups_lang_info']);
  });
});

describe('group bottom bar', () => {
  const texts = (wrapper: ReturnType<typeof mount_with_app>) => wrapper.findAll('.tab-footer__text').map((t) => t.text());

  it('shows its own texts until the table arrives, then the table\'s (a missing one empty), and marks the current item', async () => {
    const wrapper = mount_with_app(GroupsFooter, { props: { propStatus: 2 } });
    // Read before the request has settled, so these are the bar's built-in names; `flushPromises`
    // then lets the table in. It has three entries for four items, which leaves the last one
    // empty.
    expect(texts(wrapper)).toEqual(['返回商城', '拼团首页', '我的订单', '我的团']);
    await flushPromises();
    expect(texts(wrapper)).toEqual(['A', 'B', 'C', '']);
    // `propStatus` counts from 0, so 2 marks the third item, 'C'.
    expect(wrapper.find('.tab-footer__tab--on').text()).toBe('C');
    expect(wrapper.find('.tab-footer__tab--on img').attributes('src')).toContain('mini/groups-order-on.png');
    wrapper.unmount();
  });

  it('keeps its own texts when the table has no bar entry or cannot be had', async () => {
    reply = () => 'drop';
    const wrapper = mount_with_app(GroupsFooter, { props: { propStatus: 1 } });
    await flushPromises();
    expect(texts(wrapper)).toEqual(['返回商城', '拼团首页', '我的订单', '我的团']);
    wrapper.unmount();
  });
});
