/*
 * Tries the address helpers as plain functions with the app's own is_store_address, then mounts
 * the page and follows an address from the page's query to the frame or to open_external. The
 * tests share `memory`, an in-memory shell made anew before each one: they seed its storage and
 * page stack first, open the page, then read the calls and routes it recorded. The page's
 * life-cycle options are called by hand, so a test has to open the page, wait for the redraw and
 * only then look at the frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { is_store_address } from '@/app/helpers';
import WebView from './web-view.vue';
import { asks_for_orders, web_view_address, web_view_mode, web_view_sandbox } from './web-view-address';

let memory: MemoryShell;
/**
 * A zero timer runs after the promise callbacks already queued, so a navigation that goes on in
 * promises gets its turn before the page stack is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  memory = use_memory_app();
  // The rows with h5.store.test count as the store's own because of this stored setting, so it has
  // to be in place before an address is judged.
  memory.set_storage(settings.cache_config_info_key, { config: { common_app_h5_url: 'https://h5.store.test/' } });
});

describe('the address a web view frames', () => {
  // The outside rows differ from the store in one part each: "store.test.evil.com" begins with the
  // store's host, which a comparison by prefix would let through, and ":9000" changes the port
  // alone. In the row with "a&b", encodeURIComponent gives "a%26b", so the ampersand cannot start
  // a second query parameter.
  it.each([
    ['a back-end address gets the token', 'http://store.test/pay?t={token}', 'abc', 'http://store.test/pay?t=abc'],
    ['every placeholder, in any capitals', 'http://store.test/a?x={TOKEN}&y={Token}', 'abc', 'http://store.test/a?x=abc&y=abc'],
    ['the browser version gets the token', 'https://h5.store.test/#/pages/x?t={token}', 'abc', 'https://h5.store.test/#/pages/x?t=abc'],
    ['an outside address keeps the placeholder', 'https://example.com/?t={token}', 'abc', 'https://example.com/?t={token}'],
    ['a look-alike host keeps the placeholder', 'http://store.test.evil.com/?t={token}', 'abc', 'http://store.test.evil.com/?t={token}'],
    ['another port keeps the placeholder', 'http://store.test:9000/?t={token}', 'abc', 'http://store.test:9000/?t={token}'],
    ['a logged-out user keeps the placeholder', 'http://store.test/pay?t={token}', '', 'http://store.test/pay?t={token}'],
    ['a token is put in as a query value', 'http://store.test/?t={token}', 'a&b', 'http://store.test/?t=a%26b'],
    ['a script address is not shown', 'javascript:alert(1)', 'abc', ''],
    ['a data address is not shown', 'data:text/html,<b>x</b>', 'abc', ''],
    ['no address shows nothing', '', 'abc', ''],
  ])('%s', (_, address, token, shown) => {
    expect(web_view_address(address, token, is_store_address)).toBe(shown);
  });

  // Each row holds a whole message list as its first item, since it.each spreads a row into
  // arguments. The first message alone decides: "other" followed by "message" gives false, and so
  // does the bare string 'message', which has no `action`.
  it.each([
    [[{ action: 'message' }], true],
    [[{ action: 'message' }, { action: 'other' }], true],
    [[{ action: 'other' }, { action: 'message' }], false],
    [['message'], false],
    [[], false],
  ])('messages %j ask for the order list: %s', (messages, asks) => {
    expect(asks_for_orders(messages)).toBe(asks);
  });
});

describe('how the web view shows an address', () => {
  // The store check comes before the question of where the link came from: a store page from
  // outside is still "store", while example.com turns from "foreign" to "confirm" when the flag is
  // true.
  it.each([
    ['a store page the app opened', 'http://store.test/pay', false, 'store'],
    ['a store page from a link from outside', 'https://h5.store.test/#/x', true, 'store'],
    ['another site the app opened', 'https://example.com/', false, 'foreign'],
    ['another site from a link from outside', 'https://example.com/', true, 'confirm'],
    ['a look-alike host from outside', 'http://store.test.evil.com/', true, 'confirm'],
    ['no address', '', true, 'none'],
  ] as const)('%s: %s', (_, address, outside, mode) => {
    expect(web_view_mode(address, outside, is_store_address)).toBe(mode);
  });

  it('only the store\'s own pages keep their origin in the frame', () => {
    // Split into whole flags, so that a flag is not found by chance as part of a longer one.
    expect(web_view_sandbox('store').split(' ')).toContain('allow-same-origin');
    // "confirm" and "none" frame nothing, yet they too must get the narrower sandbox:
    // web_view_sandbox widens it for "store" and for no other mode.
    for (const mode of ['foreign', 'confirm', 'none'] as const) {
      expect(web_view_sandbox(mode).split(' ')).not.toContain('allow-same-origin');
      expect(web_view_sandbox(mode).split(' ')).toContain('allow-scripts');
    }
  });
});

describe('web view page', () => {
  // onLoad is a page option, not a Vue hook, so mounting does not run it. The query is given
  // already decoded, unlike the percent-encoded one in the page stack. What onLoad sets shows in
  // the DOM after the next tick, which callers wait for themselves.
  function open(query: Record<string, string>) {
    const wrapper = mount_with_app(WebView);
    (wrapper.vm.$options as any).onLoad.call(wrapper.vm, query);
    return wrapper;
  }

  it('frames the address with the logged-in token on a store address', async () => {
    // The user goes into storage before the page opens, so that the token is there when the
    // address is filled in.
    memory.set_storage(settings.cache_user_info_key, { id: 1, token: 'tok' });
    const wrapper = open({ url: 'http://store.test/page?token={token}' });
    await wrapper.vm.$nextTick();
    expect(wrapper.find('iframe').attributes('src')).toBe('http://store.test/page?token=tok');
    await wrapper.find('.web-view__outside').trigger('click');
    // What opens outside is the filled address, the same as the frame's, not the one from the
    // query that still holds "{token}".
    expect(memory.calls.find((call) => call.name === 'open_external')?.args).toEqual(['http://store.test/page?token=tok']);
  });

  it('frames another site the app opened without an origin of its own', async () => {
    const wrapper = open({ url: 'https://example.com/a' });
    await wrapper.vm.$nextTick();
    const frame = wrapper.find('iframe');
    expect(frame.attributes('src')).toBe('https://example.com/a');
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin');
  });

  it('asks before another site from a link from outside opens, then opens it outside the app', async () => {
    // This restored stack is what makes the page count as opened from outside: the test above
    // opens the same address without it and gets a frame.
    await memory.stack.restore(['/pages/index/index', '/pages/web-view/web-view?url=https%3A%2F%2Fexample.com%2Fa'], true);
    const wrapper = open({ url: 'https://example.com/a' });
    await wrapper.vm.$nextTick();
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(wrapper.find('.web-view__confirm-host').text()).toBe('example.com');
    // Checked before the click, to show that the question alone opens nothing.
    expect(memory.calls.some((call) => call.name === 'open_external')).toBe(false);
    await wrapper.find('.web-view__confirm-open').trigger('click');
    expect(memory.calls.find((call) => call.name === 'open_external')?.args).toEqual(['https://example.com/a']);
    await settle();
    // Once the site is opened outside, the web view has left the stack too, so coming back to the
    // app does not land on the question again.
    expect(memory.get_current_pages().map((entry) => entry.route)).toEqual(['pages/index/index']);
  });

  it('a refused outside site leaves for the home, with nothing opened', async () => {
    await memory.stack.restore(['/pages/index/index', '/pages/web-view/web-view?url=https%3A%2F%2Fexample.com%2F'], true);
    const wrapper = open({ url: 'https://example.com/' });
    await wrapper.vm.$nextTick();
    await wrapper.find('.web-view__confirm-cancel').trigger('click');
    // Leaving the page finishes after the click returns; without this wait the stack could still
    // hold the web view.
    await settle();
    expect(memory.calls.some((call) => call.name === 'open_external')).toBe(false);
    expect(memory.get_current_pages().map((entry) => entry.route)).toEqual(['pages/index/index']);
  });

  it('shows nothing without an address', async () => {
    const wrapper = open({});
    await wrapper.vm.$nextTick();
    expect(wrapper.find('iframe').exists()).toBe(false);
  });

  it('opens the order list in its place when its own frame posts "message", and ignores other senders', async () => {
    const redirect = vi.spyOn(memory, 'redirect_to');
    const wrapper = open({ url: 'https://example.com/' });
    await wrapper.vm.$nextTick();
    const frame = wrapper.find('iframe').element as HTMLIFrameElement;
    // The test DOM loads no framed page: give the frame a window to tell senders apart by.
    Object.defineProperty(frame, 'contentWindow', { value: { own: true } });
    // Each of these two posts fails one condition: the first has the right action from a strange
    // sender, the second the right sender with another action. Neither may redirect, which shows
    // that both conditions are needed; the third post meets both.
    memory.post_web_message({ data: [{ action: 'message' }], source: {} });
    memory.post_web_message({ data: [{ action: 'other' }], source: frame.contentWindow });
    expect(redirect).not.toHaveBeenCalled();
    memory.post_web_message({ data: [{ action: 'message' }], source: frame.contentWindow });
    expect(redirect).toHaveBeenCalledWith('/pages/user-order/user-order');
  });

  it('stops listening when it unloads', async () => {
    const wrapper = open({ url: 'https://example.com/' });
    expect(memory.web_message_listeners.size).toBe(1);
    // Called by hand like onLoad, since unmounting a component does not run this page option. A
    // listener left behind would still answer messages after its page is gone.
    (wrapper.vm.$options as any).onUnload.call(wrapper.vm);
    expect(memory.web_message_listeners.size).toBe(0);
  });
});
