/*
 * Table-driven checks of the goods page's pure rules: prices, photos, colours, the top and bottom
 * bars, button actions, the stored row and the sales tip. A table row mostly holds the inputs
 * followed by the expected result, and the test passes the inputs straight to the rule, so no page
 * or screen is needed. Two tables chain or reverse calls: the bottom bar's count feeds the width
 * rule, and colours are compared both ways round. Only the sales ticker keeps state between calls,
 * so its tests run on fake timers and record what is shown in a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  active_tab,
  bottom_nav_bus_number,
  button_group_width,
  button_share,
  create_sales_ticker,
  dispatch,
  label_colors,
  left_entries,
  nav_opacity,
  photo_height,
  photo_list,
  price_label,
  price_row,
  spec_selected_text,
  stored_row,
  same_colour,
  tag_colors,
  ticker_settings,
  top_nav_values,
} from './goods-detail-rules';

describe('price row', () => {
  // The range test comes first: in the first row 79.00 and 99.00 differ, so the base price is
  // never looked at. Prices are compared as text, not as amounts, so 12.5 equals '12.5', but
  // '12.50' beside it would count as a range.
  it.each([
    ['a range shows its lowest price with "From"', { min_price: '79.00', max_price: '99.00', price_old: '79.00-99.00' }, '79.00-99.00', { value: '79.00', from: true }],
    ['a base price that differs from price_old', { min_price: '89.00', max_price: '89.00', price_old: '99.00' }, '89.00', { value: '89.00', from: false }],
    ['a base price equal to price_old shows min_price', { min_price: '88.00', max_price: '88.00', price_old: '90.00' }, '90.00', { value: '88.00', from: false }],
    ['numbers and texts compare as texts', { min_price: 12.5, max_price: '12.5', price_old: 12.5 }, '12.5', { value: '12.5', from: false }],
  ])('%s', (_name, goods, base, expected) => {
    expect(price_row(goods, base)).toEqual(expected);
  });


  // The plain words are matched before tags are removed, so only an untagged plain word gives
  // null. Text that is empty once its tags are gone gives null too, as '<i></i>' does.
  it.each([
    [undefined, null],
    ['价格', null],
    ['销售价', null],
    ['price', 'price'],
    ['<b>会员价</b>', '会员价'],
    ['<i></i>', null],
  ])('price label %j gives %j', (value, label) => {
    expect(price_label(value, ['价格', '价格', '销售价'])).toBe(label);
  });
});

describe('photos', () => {
  it.each([
    ['several photos', { photo: [{ images: 'a' }, { images: 'b' }], images: 'c' }, ['a', 'b']],
    ['no photo list: the cover', { photo: [], images: 'c' }, ['c']],
    ['neither', { photo: [], images: '' }, []],
  ])('%s', (_name, goods, urls) => {
    expect(photo_list(goods).map((entry) => entry.images)).toEqual(urls);
  });

  // The width is capped before the 16:9 step, and the result is rounded: 390 * 9 / 16 = 219.375
  // gives 219px. Without a width the same ratio applies to the screen share: 55 * 9 / 16 =
  // 30.9375.
  it.each([
    [390, 0, '390px'],
    [1000, 0, '800px'],
    [390, 1, '219px'],
    [0, 0, '55vh'],
    [0, 1, '30.9375vh'],
  ])('width %i, use type %i: %s', (width, type, height) => {
    expect(photo_height(width, type)).toBe(height);
  });
});

describe('colour fallbacks', () => {
  // Border and text are judged separately, each falling back to the main colour '#f00' when empty
  // or equal to the store's default. In the last row '#ffffff80' has alpha 128 instead of 255, so
  // it is kept.
  it.each([
    [{ bg_color: '#666', color: '#fff' }, { border: '#f00', color: '#f00' }],
    // The store's white written out in full, in capitals or as rgb() is the same white.
    [{ bg_color: '#666666', color: '#ffffff' }, { border: '#f00', color: '#f00' }],
    [{ bg_color: ' #666 ', color: '#FFF' }, { border: '#f00', color: '#f00' }],
    [{ bg_color: 'rgb(102, 102, 102)', color: 'rgba(255,255,255,1)' }, { border: '#f00', color: '#f00' }],
    [{ bg_color: '', color: '' }, { border: '#f00', color: '#f00' }],
    [{ bg_color: '#123456', color: '#654321' }, { border: '#123456', color: '#654321' }],
    // A white that shows through is not the default white.
    [{ bg_color: '#e22', color: '#ffffff80' }, { border: '#e22', color: '#ffffff80' }],
  ])('tag %j', (tag, colours) => {
    expect(tag_colors(tag, '#f00')).toEqual(colours);
  });

  // Readable colours are compared by channel: an alpha of 0.5 becomes 127.5, rounded to 128, which
  // is hex 80. Names, bad digits and channels above 255 can't be read, so those pairs match only
  // as trimmed, lower-cased text; 'white' therefore differs from '#fff'.
  it.each([
    ['#fff', '#ffffff', true],
    ['#FFF', 'rgb(255, 255, 255)', true],
    ['#ffff', '#ffffffff', true],
    ['rgba(0, 0, 0, 0.5)', '#00000080', true],
    ['#fff', '#fffffe', false],
    ['#fff', '#fff0', false],
    ['white', 'WHITE', true],
    ['white', '#fff', false],
    ['#ggg', '#ggg', true],
    ['rgb(300, 0, 0)', '#f00', false],
  ])('%s and %s are the same colour: %j', (first, second, same) => {
    expect(same_colour(first, second)).toBe(same);
    expect(same_colour(second, first)).toBe(same);
  });

  // Unlike tags, labels fall back only on empty values; a default grey or white would be kept.
  it.each([
    [{ bg_color: '', text_color: '' }, { background: '#f00', color: '#fff' }],
    [{ bg_color: '#0a0', text_color: '#000' }, { background: '#0a0', color: '#000' }],
  ])('label %j', (label, colours) => {
    expect(label_colors(label, '#f00')).toEqual(colours);
  });
});

describe('top bar', () => {
  // The edges are uneven: 70 and 100 still belong to the lower step, while 120, 150 and 170
  // already start the next one. The row with 100.5 covers fractional scroll positions.
  it.each([
    [0, 0],
    [70, 0],
    [71, 0.2],
    [100, 0.2],
    [100.5, 0.3],
    [101, 0.3],
    [120, 0.5],
    [150, 0.7],
    [170, 1],
    [900, 1],
  ])('scroll %d gives opacity %d', (scroll, opacity) => {
    expect(nav_opacity(scroll)).toBe(opacity);
  });

  // Above 800 px the icon follows the centred 800 px column: 1000 - 200 / 2 - 40 = 860.
  it.each([
    [375, 335],
    [800, 760],
    [1000, 860],
  ])('share icon left on a window %i px wide: %i', (width, left) => {
    expect(top_nav_values(20, width)).toEqual({ top_nav_icon_top_value: 28, top_nav_more_top_value: 68, top_nav_right_icon_left_value: left });
  });

  // The line is at 20 and the search runs from the last tab back. With tops -300, -5 and 300, the
  // last is still below the line, so index 1 wins. A top of exactly 20 gives 0 and counts as
  // reached.
  it.each([
    ['all passed: the last', [-300, -200, -10], 0, 2],
    ['none passed: unchanged', [100, 400, 900], 0, 0],
    ['the middle one passed', [-300, -5, 300], 0, 1],
    ['missing sections are skipped', [-300, null, null], 2, 0],
    ['a section exactly at the line', [20, 500], 1, 0],
  ])('%s', (_name, tops, current, active) => {
    expect(active_tab(tops as (number | null)[], 20, current)).toBe(active);
  });
});

describe('bottom bar', () => {
  // The favourite entry is there to show that it is dropped from the bar, and the home entry's
  // empty link exercises the fallback address.
  const nav = [
    { type: 'home', name: '首页', icon: 'h.svg', url: '' },
    { type: 'favor', name: '收藏', icon: 'f.svg', url: '' },
    { type: 'plugins-chat', name: '客服', icon: 'c.svg', url: 'https://chat' },
    { type: 'shop', name: '店铺', icon: 's.svg', url: '/pages/shop' },
  ];
  const kinds = (entries: ReturnType<typeof left_entries>) => entries.map((entry) => (entry.kind === 'link' ? entry.name : entry.kind));

  // Return goes first and the cart last, whatever the order of the list; the entries between keep
  // theirs.
  it.each([
    ['plain', { is_opt_back: 0, is_opt_cart: 1, online_service: 1 }, ['首页', 'chat', '店铺', 'cart']],
    ['Return instead of home', { is_opt_back: 1, is_opt_cart: 1, online_service: 1 }, ['back', 'chat', '店铺', 'cart']],
    ['no online service, no cart', { is_opt_back: 0, is_opt_cart: 0, online_service: 0 }, ['首页', '店铺']],
  ])('left entries: %s', (_name, flags, expected) => {
    expect(kinds(left_entries(nav, flags, '/pages/index/index'))).toEqual(expected);
  });

  it('a home entry without a link opens the first tab page', () => {
    const [home] = left_entries(nav, { is_opt_back: 0, is_opt_cart: 0, online_service: 0 }, '/pages/index/index');
    expect(home).toMatchObject({ kind: 'link', url: '/pages/index/index' });
  });

  // The count is the list's length plus 2, less 1 for each switch that is off. One entry with the
  // cart but no service gives 1 + 2 - 1 = 2, so 95%. Raw entries are counted, even ones the left
  // half doesn't draw. Any count other than 2 or 3 gives 50%, including 1.
  it.each([
    [[], 1, 1, 2, '95%'],
    [[], 1, 0, 1, '50%'],
    [[{}], 1, 0, 2, '95%'],
    [[{}], 1, 1, 3, '75%'],
    [[{}, {}, {}, {}], 1, 1, 6, '50%'],
    [[{}, {}], 0, 0, 2, '95%'],
  ])('%j with cart %i and service %i: %i entries, buttons %s', (entries, cart, service, count, width) => {
    const number = bottom_nav_bus_number(entries, { is_opt_cart: cart, online_service: service });
    expect(number).toBe(count);
    expect(button_group_width(number)).toBe(width);
  });

  // The count is held between 1 and 10 before dividing, so 0 can't divide by zero and 12 still
  // gives 10%.
  it.each([
    [0, '100%'],
    [1, '100%'],
    [3, `${100 / 3}%`],
    ['4', '25%'],
    [12, '10%'],
  ])('a count of %j gives buttons of %s', (count, share) => {
    expect(button_share(count)).toBe(share);
  });
});

describe('what a button does', () => {
  const context = { service_tel: '400-800-8888', stores: [] as any[], goods_id: 3 };
  // A button's own number wins over the service number. A single store opens directly, with the
  // goods id appended by '&', so its link must already hold a query. An unknown type ends in a
  // toast whose suffix names that type.
  it.each([
    ['show', '13800000000', context, { kind: 'call', number: '13800000000' }],
    ['show', '', context, { kind: 'call', number: '400-800-8888' }],
    ['show', '', { ...context, service_tel: '' }, { kind: 'none' }],
    ['buy', '', context, { kind: 'buy-popup', type: 'buy' }],
    ['cart', '', context, { kind: 'buy-popup', type: 'cart' }],
    ['spec-show', '', context, { kind: 'buy-popup', type: 'spec-show' }],
    ['url', '', context, { kind: 'toast', key: 'goods-detail.goods-detail.tq1976' }],
    ['url', '/pages/x/x', context, { kind: 'open', url: '/pages/x/x' }],
    ['plugins-realstore', '', context, { kind: 'toast', key: 'goods-detail.goods-detail.98v424' }],
    ['plugins-realstore', '', { ...context, stores: [{ url: '/pages/plugins/realstore/detail/detail?id=1' }] }, { kind: 'open', url: '/pages/plugins/realstore/detail/detail?id=1&source_goods_id=3' }],
    ['plugins-realstore', '', { ...context, stores: [{ url: 'a' }, { url: 'b' }] }, { kind: 'stores-popup' }],
    ['plugins-batchbuy-button-buy', '', context, { kind: 'batch-popup' }],
    ['plugins-batchbuy-button-cart', '', context, { kind: 'batch-popup' }],
    ['gift', '', context, { kind: 'toast', key: 'goods-detail.goods-detail.721e2h', suffix: 'gift)' }],
  ])('%s with %j', (type, value, ctx, action) => {
    expect(dispatch(type, value, ctx)).toEqual(action);
  });

  it.each([
    [[{ type: '颜色', value: '白色' }, { type: '尺码', value: 'M' }], '白色 / M'],
    [[], ''],
    [undefined, ''],
  ])('specification text of %j', (spec, text) => {
    expect(spec_selected_text(spec)).toBe(text);
  });
});

describe('the stored row', () => {
  // Ids are compared as text, so '3' matches 3. A missing id is refused before the row is looked
  // at, and a matching id doesn't save a row whose photo has the wrong shape.
  it.each([
    [{ id: 3, title: 't' }, 3, true],
    [{ id: '3' }, 3, true],
    [{ id: 4 }, 3, false],
    ['corrupt', 3, false],
    [[{ id: 3 }], 3, false],
    [{ id: 3, photo: 'x' }, 3, false],
    [{ id: 3 }, undefined, false],
  ])('stored row %j for id %j is painted: %j', (stored, id, painted) => {
    expect(stored_row(stored, id) !== null).toBe(painted);
  });
});

describe('sales ticker', () => {
  // Runs even after a failed test, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Settings are in seconds. Zero and empty text aren't above 0, so they take the defaults of 5
  // and 10.
  it.each([
    [undefined, { pause_ms: 5000, interval_ms: 10000, suffix: '' }],
    [{ goods_detail_time_pause: '0', goods_detail_time_interval: '', goods_detail_tips_location: '' }, { pause_ms: 5000, interval_ms: 10000, suffix: '' }],
    [{ goods_detail_time_pause: '3', goods_detail_time_interval: 8, goods_detail_tips_location: 'top-left' }, { pause_ms: 3000, interval_ms: 8000, suffix: '-top-left' }],
  ])('settings of %j', (base, settings) => {
    expect(ticker_settings(base)).toEqual(settings);
  });

  it('shows each record after the interval, hides it after the pause, wraps to the first and stops', () => {
    // The fake clock must be in place before the ticker starts, or its interval would run on real
    // time.
    vi.useFakeTimers();
    const shown: (string | null)[] = [];
    const ticker = create_sales_ticker((record) => shown.push(record ? record.tips : null));
    ticker.start([{ tips: 'a' }, { tips: 'b' }], { pause_ms: 2000, interval_ms: 5000, suffix: '' });
    vi.advanceTimersByTime(4999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['a']);
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual(['a', null]);
    // This moves the clock from 7000 to 15000: b shows at 10000, hides at 12000, and the index
    // wraps so a shows again at 15000.
    vi.advanceTimersByTime(3000 + 5000);
    expect(shown).toEqual(['a', null, 'b', null, 'a']);
    // The second a was due to hide at 17000; stopping cancels that too, so no further null is
    // recorded.
    ticker.stop();
    vi.advanceTimersByTime(60000);
    expect(shown).toEqual(['a', null, 'b', null, 'a']);
  });

  it('a pause longer than the interval no longer hides the next tip early', () => {
    vi.useFakeTimers();
    const shown: (string | null)[] = [];
    const ticker = create_sales_ticker((record) => shown.push(record ? record.tips : null));
    ticker.start([{ tips: 'a' }, { tips: 'b' }], { pause_ms: 5000, interval_ms: 3000, suffix: '' });
    // a shows at 3000 and would hide at 8000, but b replaces it at 6000 and cancels that timer.
    // The clock stops at 8999, just before the next tick.
    vi.advanceTimersByTime(3000 + 3000 + 2999);
    expect(shown).toEqual(['a', 'b']);
    ticker.start([{ tips: 'c' }], { pause_ms: 1000, interval_ms: 3000, suffix: '' });
    // The old interval was due at 9000, so these 10 ms pass the moment at which it would have
    // shown a again.
    vi.advanceTimersByTime(10);
    // The restart stopped the last tip's hiding timer as well.
    expect(shown).toEqual(['a', 'b']);
    ticker.stop();
  });
});
