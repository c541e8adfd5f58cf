/*
 * Checks the layout designer's pure rules by direct calls, then mounts the layout component and
 * reads the drawn elements. The rows for the mounted tests come from the `row` and `module`
 * helpers, whose defaults describe a drawable row, so a case states only what differs. Component
 * tests run on a memory app that is set up anew before each of them, and wait for pending promises
 * before they look at the page. Taps and configuration calls are observed through spies on the
 * app's global data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { getApp } from '@/App';
import componentLayout from './layout.vue';
import { box_of, class_style, ent_style, is_row_drawn, list_item_style, list_item_width, rolling_item_style } from './layout-rules';
import { CUBE_ARRANGEMENTS, cube_parts } from './cube/cube-arrangements';

// Vitest hoists these calls above the imports, so the style entries are already replaced by empty
// modules when the component is loaded.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

/**
 * The config is passed on untouched, because some cases need an array where a record belongs.
 */
const module = (value: string, config: unknown) => ({ value, config });
/**
 * The defaults satisfy every condition of is_row_drawn: a value, status 1, and one container for
 * one width. `extra` is spread last so that a case can override any of them; `row([])` still has
 * one container, just without modules.
 */
const row = (modules: unknown[], extra: Record<string, unknown> = {}) => ({ value: 'r', value_arr: [{}], status: 1, children: [{ children: modules }], ...extra });

describe('layout rows', () => {
  // Each refused case built with `row` spoils a single condition, so a failure points at that
  // condition. In the case of two containers and three widths both lists are filled, and only the
  // comparison 2 against 3 can refuse the row.
  it.each([
    ['a complete row', row([]), true],
    ['status 0', row([], { status: 0 }), false],
    ['status "1"', row([], { status: '1' }), true],
    ['no value', row([], { value: '' }), false],
    ['no containers', row([], { children: [] }), false],
    ['no value_arr', row([], { value_arr: undefined }), false],
    ['two containers and three widths', row([], { children: [{}, {}], value_arr: [{}, {}, {}] }), false],
    ['not a record', 'x', false],
  ])('%s is drawn: %s', (_, record, drawn) => {
    expect(is_row_drawn(record)).toBe(drawn);
  });

  it('styles a box from its classes, then its style text, then its background picture', () => {
    // The order matters because a later declaration of the same property wins, so the server's
    // text can override a class. The class `other` adds no style but stays in `ent`, and the blank
    // in the address must become %20 because an unquoted url() may not contain one.
    expect(box_of({ frontend_config: { ent: 'layout-sm-margin-top-10 other', style: 'color:red;' }, style_background_images: 'http://x/a b.png' })).toEqual({
      ent: 'layout-sm-margin-top-10 other',
      style: 'margin-top:10px;color:red;background-image:url(http://x/a%20b.png);',
    });
    // Without a picture no background declaration may appear, not even an empty url().
    expect(box_of(undefined)).toEqual({ ent: '', style: '' });
  });
});

describe('the class vocabulary', () => {
  // The pairs 60/61, 30/31 and 10/11 sit on both sides of the upper limits. A number outside its
  // range becomes 0 in in_range, and 0 yields no style at all rather than a clamped one.
  it.each([
    ['layout-sm-margin-top-1', 'margin-top:1px;'],
    ['layout-sm-margin-left-60', 'margin-left:60px;'],
    ['layout-sm-margin-left-61', ''],
    ['layout-sm-padding-bottom-12', 'padding-bottom:12px;'],
    ['layout-sm-border-radius-30', 'border-radius:30px;'],
    ['layout-sm-border-radius-31', ''],
    ['layout-sm-border-top-10', 'border-top-width:10px;'],
    ['layout-sm-border-top-11', ''],
    ['layout-sm-border-right-dashed', 'border-right-style:dashed;'],
    ['layout-sm-border-right-wavy', ''],
    ['module-list-content-avg-10', 'width:calc(100% + 10px);margin-left:-10px;margin-top:-10px;'],
    ['module-fixed-doc-ent-width', 'width:100% !important;'],
    ['module-fixed-doc-ent-cover', 'object-fit:cover !important;'],
    ['something-else', ''],
  ])('%s', (name, style) => {
    // One pattern serves both border forms: `dashed` is found among the line styles, `10` goes on
    // to the range check as a width, and `wavy` fails the digits test there and gives an empty
    // text.
    expect(class_style(name)).toBe(style);
  });

  // Widths are cut, not rounded: for 6 items 10000 / 6 is floored to 1666, giving 16.66%. Rounding
  // to 16.67% would make six items add up to 100.02%, more than their line.
  it.each([
    [1, '100%'],
    [2, '50%'],
    [3, '33.33%'],
    [6, '16.66%'],
    [7, '14.28%'],
    [8, '12.5%'],
    [11, '9.09%'],
    [12, '8.33%'],
  ])('module-list-sm-%i makes items %s wide', (n, width) => {
    expect(list_item_width(n)).toBe(width);
    expect(list_item_style(`module-list-sm-${n}`)).toBe(`width:${width};`);
  });

  it('gives list items the gutter of the list box', () => {
    // The same gutter class is read twice: class_style widens the list box by 8px and pulls it 8px
    // left and up, while here each item gets 8px of padding on those sides, which cancels the
    // shift at the outer edge.
    expect(list_item_style('module-list-sm-2 module-list-content-avg-8')).toBe('width:50%;padding-left:8px;padding-top:8px;');
    // Repeated, leading and trailing blanks produce empty names when the list is split, and
    // class_names drops them.
    expect(ent_style('  layout-sm-padding-top-2   layout-sm-padding-left-3 ')).toBe('padding-top:2px;padding-left:3px;');
  });

  // A missing width falls back to 200px, but a missing margin counts as 0 and is still written out
  // from the second item on.
  it.each([
    [{ view_list_show_style_value_arr: { item_margin: 10 } }, 0, 'width:200px;'],
    [{ view_list_show_style_value_arr: { item_margin: 10 } }, 1, 'width:200px;margin-left:10px;'],
    [{ view_list_show_style_value_arr: { item_width: 120 } }, 2, 'width:120px;margin-left:0px;'],
    [{}, 0, 'width:200px;'],
  ])('rolling item of %j at %i', (config, index, style) => {
    expect(rolling_item_style(config, index)).toBe(style);
  });
});

describe('picture-cube arrangements', () => {
  it('places every picture of every arrangement once, numbered from 0', () => {
    const uses: Record<string, number> = { g1: 1, v2: 2, v3: 3, v4: 4, h2: 2, h3: 3, h4: 4, lr12: 3, lr13: 4, lr21: 3, lr31: 4, tb12: 3, tb13: 4, tb21: 3, tb31: 4, lrv2h2: 4, lrh2v2: 4, g4: 4 };
    // Comparing the sorted names makes this test fail when an arrangement is added to the table
    // without a picture count here.
    expect(Object.keys(CUBE_ARRANGEMENTS).sort()).toEqual(Object.keys(uses).sort());
    for (const [name, count] of Object.entries(uses)) {
      // A float row is replaced by its columns, then all picture lists are joined in drawing
      // order. For tb12 that joins [0], [1] and [2]; a gap, a repeat or a swapped order would
      // differ from 0, 1, 2.
      const pictures = cube_parts(name).flatMap((part) => ('columns' in part ? part.columns : [part]).flatMap((group) => group.pictures));
      expect(pictures, name).toEqual(Array.from({ length: count }, (_, i) => i));
    }
    expect(cube_parts('x')).toEqual([]);
    // Every plain object inherits `constructor`, so a bare lookup would return a function; the
    // own-property check turns it into an empty list.
    expect(cube_parts('constructor')).toEqual([]);
  });
});

describe('componentLayout', () => {
  beforeEach(() => {
    use_memory_app();
  });

  // Not every case is an array, so Vitest hands each one over whole and the arrays arrive as lists
  // of rows. In the last one, strings of equal length stand where lists belong, so comparing
  // lengths alone would accept it.
  it.each([undefined, 'x', [null, 5, 'row'], [{ value: 'r', value_arr: 'x', status: 1, children: 'x' }]])('rows %j draw nothing', async (rows) => {
    const wrapper = mount_with_app(componentLayout, { props: { propData: rows as any } });
    await flushPromises();
    expect(wrapper.findAll('.layout__row')).toHaveLength(0);
  });

  it('draws modules of every kind, an empty slot for empty settings and nothing for goods without goods', async () => {
    const rows = [
      row([
        module('images', { images: 'http://img.test/1.png', url: '/pages/a/a' }),
        module('title', { title: 'Main', title_vice: 'Vice', title_more: 'More', title_more_url: '/pages/more/more' }),
        module('images', []),
        module('goods', { view_list_show_style: 'leftright', data_list: [] }),
        module('goods', { data_list: [{ images: 'g.png', title: 'G', price: '9.90', goods_url: '/pages/goods-detail/goods-detail?id=1' }] }),
        module('images-magic-cube', { view_list_show_style: 'lr12', data_list: [{ images: 'c.png', url: '/pages/c/c' }] }),
        module('custom', { custom: '<p onclick="x()">Hello</p><script>x()</script>' }),
        module('unknown', { a: 1 }),
      ]),
      row([module('title', { title: 'Hidden' })], { status: 0 }),
    ];
    const wrapper = mount_with_app(componentLayout, { props: { propData: rows } });
    await flushPromises();
    const slots = wrapper.findAll('.layout__slot');
    // Each module of the visible row gets a slot, even one with empty or unknown content, so a
    // slot's index equals the module's index in the row above.
    expect(slots).toHaveLength(8);
    // An empty array is not a settings record, so module_has_config refuses it and the slot stays
    // bare.
    expect(slots[2].element.children).toHaveLength(0);
    // These settings do have fields, so the container is drawn, but the empty goods list leaves
    // nothing inside it.
    expect(slots[3].find('.module-goods-container').element.children).toHaveLength(0);
    expect(slots[4].find('.module__goods-price').text()).toBe('￥9.90');
    expect(wrapper.find('.module__title-more').text()).toBe('More >');
    expect(wrapper.text()).not.toContain('Hidden');
    const cube = wrapper.findAll('.cube__picture');
    // lr12 has three places but only one picture was given; the other two keep their boxes, with
    // an empty link and no img element.
    expect(cube).toHaveLength(3);
    expect(cube.map((picture) => picture.attributes('data-value'))).toEqual(['/pages/c/c', '', '']);
    expect(cube[1].find('img').exists()).toBe(false);
    const custom = wrapper.find('.module__custom');
    expect(custom.text()).toContain('Hello');
    expect(custom.html()).not.toContain('onclick');
    expect(custom.find('script').exists()).toBe(false);
    // A kind the component doesn't know still gets a container named after its value.
    expect(slots[7].find('.module-unknown-container').exists()).toBe(true);
  });

  it('draws a float row around its columns and styles every group by its own entry', async () => {
    // `item_style` is indexed by group number, not by picture. In tb12 group 0 is the top row, and
    // groups 1 and 2 are the left and right columns, so they take 40% and 60%.
    const config = {
      frontend_config: { item_style: ['height:100px;', 'width:40%;', 'width:60%;'], images_style: 'margin:2px;' },
      view_list_show_style: 'tb12',
      data_list: [0, 1, 2].map((i) => ({ images: `c${i}.png`, url: `/pages/c/c?i=${i}` })),
    };
    const wrapper = mount_with_app(componentLayout, { props: { propData: [row([module('images-magic-cube', config)])] } });
    await flushPromises();
    const [top, float_row] = wrapper.find('.cube').element.children;
    expect(top.className).toBe('cube__part');
    expect(top.firstElementChild?.className).toBe('cube__row');
    expect(float_row.className).toBe('cube__float-row');
    expect([...float_row.children].map((column) => [column.className, column.getAttribute('style')])).toEqual([
      ['cube__left', 'width: 40%;'],
      ['cube__right', 'width: 60%;'],
    ]);
    // The links follow document order, which shows that the pictures inside the float row continue
    // the numbering of the row above it.
    expect(wrapper.findAll('.cube__picture').map((picture) => picture.attributes('data-value'))).toEqual(['/pages/c/c?i=0', '/pages/c/c?i=1', '/pages/c/c?i=2']);
  });

  it('shows no dots and does not turn a swiper of pictures without pictures', async () => {
    const wrapper = mount_with_app(componentLayout, { props: { propData: [row([module('many-images', { view_list_show_style: 'routine', data_list: [] })])] } });
    await flushPromises();
    // An interval of 0 is how the swiper is told not to turn by itself.
    expect(wrapper.findComponent({ name: 'componentClockSwipe' }).props('propEveryMs')).toBe(0);
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('showIndicators')).toBe(false);
  });

  /** The media box's classes and style text, and the picture's classes. */
  const media_fixed = { media_container_ent: 'layout-sm-padding-top-4', media_container_style: 'height:120px;', media_ent: 'layout-sm-border-radius-6' };

  it('a routine swiper: the swiper takes the style text, each page its classes, each picture its own classes and the text', async () => {
    const config = { frontend_config: { media_fixed }, view_list_show_style: 'routine', data_list: [{ images: 'a.png', url: '/pages/a/a' }] };
    const wrapper = mount_with_app(componentLayout, { props: { propData: [row([module('many-images', config)])] } });
    await flushPromises();
    // An exact match, because the swiper takes the server's text alone; a padding from the box
    // classes would show up here.
    expect(wrapper.find('.module__swipe').attributes('style')).toBe('height: 120px;');
    const page = wrapper.find('.van-swipe-item');
    expect(page.classes()).toContain('layout-sm-padding-top-4');
    expect(page.attributes('style')).toContain('padding-top: 4px');
    const picture = page.find('img');
    expect(picture.attributes('style')).toContain('border-radius: 6px');
    expect(picture.attributes('style')).toContain('height: 120px');
    // The padding belongs to the page around the picture; only the corner class and the shared
    // height reach the picture itself.
    expect(picture.attributes('style')).not.toContain('padding-top');
    expect(picture.attributes('data-value')).toBe('/pages/a/a');
  });

  // The last column names the element that carries the link. Where that is not the media box
  // itself, the tap has to bubble up from the picture to reach it.
  it.each([
    ['many-images', 'list', 'url', '.module__media'],
    ['many-images', 'rolling', 'url', '.module__rolling-item'],
    ['images-text', 'leftright', 'url', '.module__item-inner'],
    ['images-text', 'updown', 'url', '.module__item-inner'],
    ['goods', 'leftright', 'goods_url', '.module__item-inner'],
    ['goods', 'rolling', 'goods_url', '.module__rolling-item'],
    ['goods', 'updown', 'goods_url', '.module__media'],
  ])('%s drawn %s: its picture box takes the media styles and a tap on the picture opens the link held by %s', async (kind, show_style, field, holder) => {
    // The computed key puts the link under the field that the kind reads: `goods_url` for goods,
    // `url` for the others.
    const item = { images: 'p.png', title: 'T', price: '2.00', [field]: '/pages/p/p?id=7' };
    const wrapper = mount_with_app(componentLayout, { props: { propData: [row([module(kind, { frontend_config: { media_fixed }, view_list_show_style: show_style, data_list: [item] })])] } });
    await flushPromises();
    const box = wrapper.find('.module__media');
    expect([box.classes('layout-sm-padding-top-4'), box.attributes('style')]).toEqual([true, expect.stringContaining('height: 120px')]);
    const picture = box.find('img.module__img');
    expect(picture.attributes()).toMatchObject({ src: expect.stringContaining('p.png'), loading: 'lazy', style: expect.stringContaining('border-radius: 6px') });
    expect(wrapper.find(holder).attributes('data-value')).toBe('/pages/p/p?id=7');
    const opened: unknown[] = [];
    vi.spyOn(getApp().globalData, 'url_event').mockImplementation((event: any) => {
      opened.push(event.currentTarget.dataset.value);
    });
    await picture.trigger('click');
    // Exactly one entry also shows that no second handler on a nested element opens the link
    // again.
    expect(opened).toEqual(['/pages/p/p?id=7']);
  });

  it('takes the currency symbol at every show of its page and fetches the configuration anew from the second show on', async () => {
    const app = getApp().globalData;
    const is_config = vi.spyOn(app, 'is_config').mockResolvedValue(false);
    const init_config = vi.spyOn(app, 'init_config').mockResolvedValue(true);
    const wrapper = mount_with_app(componentLayout, { props: { propData: [] } });
    const vm = wrapper.vm as unknown as { on_show(): void; init_config(status?: boolean): void; currency_symbol: string };
    expect(is_config).toHaveBeenCalledTimes(1);
    vm.on_show();
    // The first show belongs to the mount that has just asked for the configuration, so it must
    // not fetch again.
    expect(init_config).not.toHaveBeenCalled();
    vm.on_show();
    vm.on_show();
    expect(init_config).toHaveBeenCalledTimes(2);
    // One call at the mount plus one for each of the three shows.
    expect(is_config).toHaveBeenCalledTimes(4);
    expect(is_config).toHaveBeenLastCalledWith(vm, 'init_config');
    // The spy never calls back, so the method whose name was handed over is called by hand to
    // check what it does with a positive status.
    vm.init_config(true);
    expect(vm.currency_symbol).toBe(app.currency_symbol());
  });
});
