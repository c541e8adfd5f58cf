/*
 * Checks where links, taps and scanned codes lead. Each test starts from a memory shell with the
 * index page as its single page, passes in a link, event or scanned text, and reads back the page
 * stack, stored values, toasts or shell calls. Navigation finishes asynchronously, so the stack is
 * read after a flush, whereas toasts, map and phone calls are checked right after the call.
 * Switches and stored configuration are set first where a test needs them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { use_memory_app } from '../testing/app';
import type { MemoryShell } from '../shell/memory';
import { settings } from './settings';
import { goods_data_cache_handle, link_kind, open_link, open_operation, operation_event, page_back_prev_event, scan_result_open, url_event, url_open } from './navigation';
import { scan_route, web_url_value_mate } from './scan';
import { get_message, language_change } from '../locale/i18n';

let memory: MemoryShell;
/**
 * Lets queued promise callbacks, and with them the pending page changes, run before the stack is
 * read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Uses the full path, so the expected stacks include the query.
 */
const stack = () => memory.get_current_pages().map((page) => page.fullPath);
/**
 * Builds the part of a tap event that carries data, the dataset of the tapped element.
 */
const tap = (dataset: Record<string, unknown>) => ({ currentTarget: { dataset } });

beforeEach(async () => {
  memory = use_memory_app();
  await memory.relaunch('/pages/index/index');
});

describe('link classification', () => {
  it.each([
    ['https://shop.example/x', 'web'],
    ['http://shop.example/x', 'web'],
    ['HTTPS://shop.example/x', 'unknown'],
    ['appid://wx1|pages/a|x|trial', 'appid'],
    ['shortlink://#abc', 'shortlink'],
    ['map://Shop|Main Street 1|113.3|23.1', 'map'],
    ['tel://10086', 'tel'],
    ['scan://', 'scan'],
    ['/pages/goods-detail/goods-detail?id=5', 'page'],
    ['pages/diy/diy?id=3', 'page'],
    ['plugin-private://x', 'page'],
    ['hello', 'unknown'],
  ])('%s is a %s link', (link, kind) => {
    expect(link_kind(link)).toBe(kind);
  });
});

describe('url_open', () => {
  // The second call replaces id=5 with id=6, while the index page below stays.
  it('pushes a page, or replaces the current one when asked', async () => {
    url_open('/pages/goods-detail/goods-detail?id=5');
    await flush();
    url_open('/pages/goods-detail/goods-detail?id=6', true);
    await flush();
    expect(stack()).toEqual(['pages/index/index', 'pages/goods-detail/goods-detail?id=6']);
  });

  // Switching to a tab page clears the other pages from the stack. The query does not travel in
  // the path; it is stored as an object with text values, so tab=2 becomes { tab: '2' }.
  it('switches to a tab page and keeps its query for it', async () => {
    url_open('/pages/goods-detail/goods-detail?id=5');
    await flush();
    url_open('/pages/user/user?tab=2');
    await flush();
    expect(stack()).toEqual(['pages/user/user']);
    expect(memory.get_storage(settings.cache_page_tabbar_switch_params)).toEqual({ tab: '2' });
    // Removes the first query so that the last check shows whether opening without a query writes
    // anything.
    memory.remove_storage(settings.cache_page_tabbar_switch_params);
    url_open('/pages/user/user');
    await flush();
    expect(memory.get_storage(settings.cache_page_tabbar_switch_params)).toBeUndefined();
  });

  // The address is encoded whole, which keeps its own ? and = from mixing with the query of the
  // web-view page.
  it('opens web addresses in the web view', async () => {
    url_open('https://example.com/a?b=1');
    await flush();
    expect(stack().at(-1)).toBe(`pages/web-view/web-view?url=${encodeURIComponent('https://example.com/a?b=1')}`);
  });

  // The four parts separated by | are name, address, longitude and latitude, and the last two
  // arrive as numbers.
  it.each([
    ['map://Shop|Main Street 1|113.3|23.1', { longitude: 113.3, latitude: 23.1, name: 'Shop', address: 'Main Street 1' }],
  ])('%s shows the position', (link, place) => {
    url_open(link);
    expect(memory.calls.find((call) => call.name === 'open_location')?.args[0]).toMatchObject(place);
  });

  // The map link here has three parts instead of four, and the other link has a scheme in capitals
  // that matches no kind.
  it.each([
    ['map://Shop|113.3|23.1', 'The event value format is incorrect'],
    ['HTTPS://x', 'Unknown data\u00a0(HTTPS://x)'],
  ])('%s shows %s', (link, text) => {
    // Fixes the language, since the expected texts are English. The second one contains a
    // non-breaking space before the bracket.
    language_change('en');
    url_open(link);
    expect(memory.toasts.at(-1)).toMatchObject({ title: text, icon: 'none', duration: 3000 });
  });
});

describe('taps', () => {
  // A refused tap returns false and leaves the stack alone.
  it('refuses goods detail links while they are switched off', async () => {
    settings.is_forbid_to_goods_detail = 1;
    expect(url_event(tap({ value: '/pages/goods-detail/goods-detail?id=5' }))).toBe(false);
    await flush();
    expect(stack()).toEqual(['pages/index/index']);
  });

  // Runs the same table through both entry points, so a tap and a direct call must agree. The tap
  // passes the redirect wish as 1 in its dataset, the direct call as a boolean.
  describe.each([
    ['a tap', (link: string | null | undefined, redirect: boolean) => url_event(tap(redirect ? { value: link, redirect: 1 } : { value: link }))],
    ['a call by address', (link: string | null | undefined, redirect: boolean) => open_link(link, redirect)],
  ])('%s', (_, open) => {
    // With redirect the index page itself is replaced, leaving one page. Empty, null and undefined
    // links open nothing.
    it.each([
      ['/pages/goods-detail/goods-detail?id=5', false, ['pages/index/index', 'pages/goods-detail/goods-detail?id=5']],
      ['/pages/goods-detail/goods-detail?id=5', true, ['pages/goods-detail/goods-detail?id=5']],
      ['pages/user-order/user-order', false, ['pages/index/index', 'pages/user-order/user-order']],
      ['', false, ['pages/index/index']],
      [null, false, ['pages/index/index']],
      [undefined, false, ['pages/index/index']],
    ])('to %j (in place: %j) leaves the stack %j', async (link, redirect, pages) => {
      open(link, redirect);
      await flush();
      expect(stack()).toEqual(pages);
    });

    it('to goods detail while it is switched off opens nothing', async () => {
      settings.is_forbid_to_goods_detail = 1;
      expect(open('/pages/goods-detail/goods-detail?id=5', false)).toBe(false);
      await flush();
      expect(stack()).toEqual(['pages/index/index']);
    });
  });

  // From the single index page the cart is pushed, then the goods page on top of it. The last tap
  // finds three pages and replaces the goods page with the cart, so the cart appears twice.
  it('moves between custom tab pages by replacing, except from the bottom of the stack', async () => {
    // The stored configuration makes the cart a custom tab page; its links sit under nav_content.
    memory.set_storage(settings.cache_config_info_key, {
      app_tabber: { content: { nav_content: [{ link: { page: '/pages/index/index' } }, { link: { page: '/pages/cart/cart' } }, { link: { page: '/pages/user/user' } }] } },
    });
    url_event(tap({ value: '/pages/cart/cart' }));
    await flush();
    url_event(tap({ value: '/pages/goods-detail/goods-detail?id=1' }));
    await flush();
    url_event(tap({ value: '/pages/cart/cart' }));
    await flush();
    expect(stack()).toEqual(['pages/index/index', 'pages/cart/cart', 'pages/cart/cart']);
  });

  // Kind 1 opens a page, given as text or number, and 0 opens a web address. Kind 7 opens nothing,
  // so the index page stays on top.
  it.each([
    [{ type: '1', value: '/pages/goods-detail/goods-detail?id=2' }, 'pages/goods-detail/goods-detail?id=2'],
    [{ type: 0, value: 'https://x.example/' }, `pages/web-view/web-view?url=${encodeURIComponent('https://x.example/')}`],
    [{ type: 7, value: '/pages/goods-detail/goods-detail?id=2' }, 'pages/index/index'],
  ])('navigation item %j opens %s, tapped or called by value and kind', async (data, top) => {
    operation_event(tap(data));
    await flush();
    expect(stack().at(-1)).toBe(top);
    // Going back to the index page gives the second way of opening the same starting stack, so its
    // result cannot be left over from the first.
    await memory.relaunch('/pages/index/index');
    open_operation(data.value, Number(data.type));
    await flush();
    expect(stack().at(-1)).toBe(top);
  });

  it('a phone item calls the number', () => {
    operation_event(tap({ type: 4, value: '10086' }));
    expect(memory.calls.find((call) => call.name === 'make_phone_call')?.args).toEqual(['10086']);
  });
});

describe('page stack helpers', () => {
  // With one page on the stack there is nothing to go back to, so the first tab page opens
  // instead.
  it('back from the only page opens the first tab page', async () => {
    await memory.relaunch('/pages/goods-detail/goods-detail?id=1');
    page_back_prev_event();
    await flush();
    expect(stack()).toEqual(['pages/index/index']);
  });

  // With two arguments the row is stored, with one it is read back. The number 12 finds the row
  // whose id is the text '12', and 13 finds nothing.
  it('the goods row hand-off matches ids as numbers or texts', () => {
    goods_data_cache_handle(12, { id: '12', title: 'Phone' });
    expect(goods_data_cache_handle(12)).toMatchObject({ title: 'Phone' });
    expect(goods_data_cache_handle(13)).toBeUndefined();
  });
});

describe('scanned codes', () => {
  // Goods and shop addresses become app pages on any host listed here, but payment and login codes
  // must come from store.test. The comparison ignores case and port, so STORE.test:8443 passes,
  // while store.test as a subdomain prefix, in the path or before an @ is refused. A marker with
  // no id after it stays a web address, and text that is no web address comes back unchanged as a
  // link.
  it.each([
    ['https://shop.example/goods-25.htm', 'page', '/pages/goods-detail/goods-detail?id=25'],
    ['https://shop.example/index.php?s=/goods/index/id/25', 'page', '/pages/goods-detail/goods-detail?id=25'],
    ['https://shop.example/?s==goods/index/id/25&x=1', 'page', '/pages/goods-detail/goods-detail?id=25&x=1'],
    ['https://shop.example/shop-index-detail-3.html', 'page', '/pages/plugins/shop/detail/detail?id=3'],
    ['http://store.test/plugins/index/pluginsname/scanpay/pluginscontrol/index/pluginsaction/index/id/7/type/2', 'page', '/pages/plugins/scanpay/index/index?id=7&type=2'],
    ['http://store.test/scanpay-index-index-12/x/3.html', 'page', '/pages/plugins/scanpay/index/index?id=12&type=3'],
    ['http://store.test/plugins/index/pluginsname/scanpay/pluginscontrol/index/pluginsaction/index/id/12/type/3.html', 'page', '/pages/plugins/scanpay/index/index?id=12&type=3'],
    ['http://store.test/scanpay-index-index-12/3.html', 'page', '/pages/plugins/scanpay/index/index'],
    ['http://store.test/scanpay', 'page', '/pages/plugins/scanpay/index/index'],
    ['https://STORE.test:8443/scanpay-index-index-7/x/2.html', 'page', '/pages/plugins/scanpay/index/index?id=7&type=2'],
    ['http://store.test/thirdpartylogin-scan-index-abc.html', 'page', '/pages/plugins/thirdpartylogin/index/index?id=abc'],
    ['http://store.test/thirdpartylogin-scan-index-.html', 'web', 'http://store.test/thirdpartylogin-scan-index-.html'],
    // Payment and login codes of another host, or one that only names the store in its path or query.
    ['https://shop.example/scanpay-index-index-7/x/2.html', 'refused', 'https://shop.example/scanpay-index-index-7/x/2.html'],
    ['https://shop.example/thirdpartylogin-scan-index-abc.html', 'refused', 'https://shop.example/thirdpartylogin-scan-index-abc.html'],
    ['https://store.test.evil.example/scanpay', 'refused', 'https://store.test.evil.example/scanpay'],
    ['https://evil.example/http://store.test/scanpay', 'refused', 'https://evil.example/http://store.test/scanpay'],
    ['https://store.test@evil.example/scanpay', 'refused', 'https://store.test@evil.example/scanpay'],
    ['https://shop.example/goods-25.htm?from=scanpay', 'page', '/pages/goods-detail/goods-detail?id=25'],
    ['https://shop.example/goods-.htm', 'web', 'https://shop.example/goods-.htm'],
    ['/pages/user-order/user-order', 'link', '/pages/user-order/user-order'],
    ['hello', 'link', 'hello'],
  ])('%s routes as %s to %s', (text, kind, url) => {
    expect(scan_route(text)).toEqual({ kind, url });
  });

  // The same payment path is scanned twice with different hosts: the first leaves the stack alone,
  // the second opens the payment page with id 7 and type 2.
  it('refuses a foreign payment code with a message and opens nothing', async () => {
    scan_result_open('https://shop.example/scanpay-index-index-7/x/2.html');
    await flush();
    expect(stack()).toEqual(['pages/index/index']);
    // The expected title comes from the same message lookup, so the check does not depend on the
    // active language.
    expect(memory.toasts.at(-1)?.title).toBe(get_message('scanner.foreign_code'));
    scan_result_open('http://store.test/scanpay-index-index-7/x/2.html');
    await flush();
    expect(stack()).toEqual(['pages/index/index', 'pages/plugins/scanpay/index/index?id=7&type=2']);
  });

  // In x/goods-1/goods-2 the value starts after the first /goods- and ends before the second,
  // giving '1'. Without the marker the status is 0 and the value undefined.
  it('takes the value up to a later occurrence of the marker', () => {
    expect(web_url_value_mate('x/goods-1/goods-2', ['/goods-'])).toEqual({ status: 1, value: '1' });
    expect(web_url_value_mate('x/nothing', ['/goods-'])).toEqual({ status: 0, value: undefined });
  });
});
