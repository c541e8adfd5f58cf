// The blocks' drawing rules, with the cases the builder's documentation gives.
import { describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { settings } from '@/app/settings';
import { block_boxes } from './block-style';
import { header_seat_height, header_setup, up_slide_style } from './header/header-style';
import { search_button_url, search_setup, search_start_url } from './search/search-style';
import { icon_size, is_flat_look, strip_setup, tab_margin, tabs_sticky } from './modules-tabs-view/tabs-style';
import { carousel_seat_height, tab_target, tabs_setup } from './tabs/tabs-setup';
import { strip_spacing } from './tabs-carousel/tabs-carousel.vue';
import { video_height_rpx } from './video/video-ratio';
import { blank_style, line_style } from './simple-block-style';
import { float_start, ring_style } from './float-window/float-position';
import { image_fit_style, image_src } from './image-empty/image-source';
import { goods_tabs_boxes, tab_record } from './goods-tabs/goods-tabs-view';
import { strip_background } from './tab-strip';
import { seckill_slides, subscript_radius } from './seckill/seckill-view';

/**
 * Neither stop has a position, and the expected gradients put them at 0% and 100%.
 */
const TWO_STOPS = [{ color: '#f00' }, { color: '#00f' }];

describe('block boxes', () => {
  it('put gradient, margin, corners and shadow outside, padding and picture inside', () => {
    // Design px double on the way out: margin 5 gives 10rpx, padding 10 gives 20rpx and radius 8
    // gives 16rpx. The index 1000000 is the block mixin's default, which stands for a block that
    // is not the first and so gets no status-bar room.
    const boxes = block_boxes({ style: { common_style: { color_list: TWO_STOPS, margin_top: 5, padding_top: 10, radius_top_left: 8 } } }, 1000000);
    expect(boxes.style_container).toBe(
      'background:linear-gradient(180deg,#f00 0%,#00f 100%);margin: 10rpx 0rpx 0rpx 0rpx;border-radius: 16rpx 0rpx 0rpx 0rpx;box-shadow: 0rpx 0rpx 0rpx 0rpx rgba(0,0,0,0);overflow:hidden;',
    );
    expect(boxes.style_img_container).toBe('padding: 20rpx 0rpx 0rpx 0rpx;overflow:hidden;box-sizing: border-box;');
  });

  it('give the first block of an immersive page room for the status bar (index 0)', () => {
    // The bar height comes from the stored system info, so it has to be stored before the boxes
    // are worked out. With 20 stored, the expected room is 32px, added in px to the block's own
    // 20rpx of padding.
    use_memory_app((memory) => memory.set_storage(settings.cache_system_info_key, { statusBarHeight: 20 }));
    expect(block_boxes({ style: { common_style: { padding_top: 10 } } }, 0).style_img_container).toContain('padding-top:calc(20rpx + 32px);');
    // Absent settings read as empty records, so the box still gets a full style of zeros; index -1
    // gets no status-bar room.
    expect(block_boxes(undefined, -1).style_img_container).toBe('padding: 0rpx 0rpx 0rpx 0rpx;overflow:hidden;box-sizing: border-box;');
  });
});

describe('header', () => {
  // The values fit (scroll - 20) / 98: -20 / 98 is -0.20 and 98 / 98 is 1. Below the start the
  // number goes negative, which CSS treats as 0; from the end on it stays at a plain 1.
  it.each([
    [0, 'opacity:-0.20;'],
    [20, 'opacity:0.00;'],
    [118, 'opacity:1;'],
    [400, 'opacity:1;'],
  ])('at a scroll offset of %j px the up-slide layer has %j', (scroll, opacity) => {
    // S = 20: opaque from 20 + S + 78 = 118 px on.
    expect(up_slide_style({}, scroll, 65)).toBe(opacity);
  });

  it('a colour background paints its gradient; any other type is transparent', () => {
    expect(header_setup({}, { header_background_type: 'color_image', header_background_color_list: TWO_STOPS }).roll_style).toBe(
      'background:linear-gradient(180deg,#f00 0%,#00f 100%);',
    );
    expect(header_setup({}, { header_background_type: 'transparent' }).roll_style).toBe('background: transparent;');
  });

  it('second rows, title font and centring', () => {
    // The search sits in a row of its own while the icons do not, so one flag is true and the
    // other false. The row space of 6 becomes 12rpx and is passed on to the seat height below.
    const setup = header_setup(
      { data_alone_row_value: ['search'], indicator_location: 'center' },
      { data_alone_row_space: 6, header_background_title_typeface: 'bold', header_background_title_size: 16, header_background_title_color: '#333' },
    );
    expect(setup).toMatchObject({ is_search_alone_row: true, is_icon_alone_row: false, data_alone_row_space: '12rpx', position_class: 'indicator-center' });
    expect(setup.text_style).toBe('font-weight:bold; font-size: 32rpx; color: #333;');
    // A second row doubles the 66rpx seat to 132rpx and adds the row space. The result carries its
    // own semicolon, which matters to whoever puts it into a longer style.
    expect(header_seat_height(true, setup.data_alone_row_space)).toBe('calc(132rpx + 12rpx);');
    expect(header_seat_height(false, '0rpx')).toBe('66rpx;');
  });
});

describe('search box', () => {
  const content = { hot_word_list: [{ value: '手机' }, { value: '耳机' }], is_hot_word_show: '1', is_center: '1', search_type: 'text' };
  const style = { search_bg_color: '#eee', search_border: '#ddd', search_border_radius: { radius_top_left: 4 }, button_inner_color: '#fff' };

  it('starts on the first hot word and draws its field and button', () => {
    const setup = search_setup(content, style, false, 1000000);
    expect(setup.keywords).toBe('手机');
    // The doubled semicolon comes from joining pieces that already end in one; CSS skips the empty
    // declaration, but the exact text is compared here.
    expect(setup.box_style).toBe('background: #eee;border: 1px solid #ddd; border-radius: 8rpx 0rpx 0rpx 0rpx;;box-sizing: border-box;justify-content: center;');
    expect(setup.search_button).toBe('color: #fff;');
    expect(setup.style_container).not.toBe('');
  });

  it('inside the header has no boxes; an image button takes only its corners', () => {
    // The button colour is still in the spread style, yet an image button leaves it out. With the
    // hot words switched off the keyword is empty even though the list has entries.
    const setup = search_setup({ ...content, search_type: 'img', is_hot_word_show: '0' }, { ...style, search_button_radius: { radius_top_left: 2 } }, true, 0);
    expect(setup).toMatchObject({ style_container: '', style_img_container: '', keywords: '', search_button: 'border-radius: 4rpx 0rpx 0rpx 0rpx;' });
  });

  // The keyword must be encoded, or the '&' in 'a&b' would end the parameter and search for 'a'
  // alone. An empty keyword goes to the start page instead of an empty result list.
  it.each([
    ['手机', '/pages/goods-search/goods-search?keywords=%E6%89%8B%E6%9C%BA'],
    ['a&b', '/pages/goods-search/goods-search?keywords=a%26b'],
    ['', '/pages/goods-search-start/goods-search-start?keywords='],
  ])('the button with %j opens %j', (keywords, url) => expect(search_button_url(keywords)).toBe(url));

  it('the field opens the search start page with the keyword encoded', () => {
    expect(search_start_url('耳机 pro')).toBe('/pages/goods-search-start/goods-search-start?keywords=%E8%80%B3%E6%9C%BA%20pro');
  });
});

describe('tab strips', () => {
  // The class number is one above the setting, so '4' gives 5; an unknown look such as '9' falls
  // back to the first class.
  it.each([
    ['0', 'tabs-style-1'],
    ['1', 'tabs-style-2'],
    ['2', 'tabs-style-3'],
    ['3', 'tabs-style-4'],
    ['4', 'tabs-style-5'],
    ['9', 'tabs-style-1'],
  ])('look %j has the class %j', (theme, name) => expect(strip_setup({ content: { tabs_theme: theme } }).tabs_theme).toBe(name));

  it('looks "2" and "4" paint the active title on the gradient from the first set-up', () => {
    // The size 15 becomes 30rpx for both font and line height. Look '1' is given the same colours
    // below and must ignore them for its title.
    const setup = strip_setup({ content: { tabs_theme: '2' }, style: { tabs_checked: TWO_STOPS, tabs_size_checked: 15, tabs_color_checked: '#f00', tabs_weight_checked: 'bold' } });
    expect(setup.tabs_theme_style.checked).toBe('font-weight: bold;font-size: 30rpx;line-height: 30rpx;color:#f00;background:linear-gradient(180deg,#f00 0%,#00f 100%);');
    expect(strip_setup({ content: { tabs_theme: '1' }, style: { tabs_checked: TWO_STOPS } }).tabs_theme_style.checked).not.toContain('gradient');
  });

  // Each tab takes 10rpx on its inner sides, so two neighbours stand 20rpx (10 design px) apart,
  // while the outer edges of the strip stay flush.
  it.each([
    [0, 3, 'margin-left:0rpx;margin-right:10rpx;'],
    [1, 3, 'margin-left:10rpx;margin-right:10rpx;'],
    [2, 3, 'margin-left:10rpx;margin-right:0rpx;'],
  ])('with a spacing of 10, tab %j of %j has %j', (index, count, margin) => expect(tab_margin(index, count, 10)).toBe(margin));

  it('a sticky strip sticks below its top and the top bar', () => {
    expect(tabs_sticky(true, 56, '66rpx', 2)).toBe('position: sticky;top: calc(56px + 66rpx);z-index: 2;');
    expect(tabs_sticky(false, 56, '66rpx', 2)).toBe('');
  });

  // Look '0' is flat only with its `tabs_one_theme` variant on, so the first two rows differ in
  // that one setting.
  it.each([
    [{ content: { tabs_theme: '0' }, style: { tabs_one_theme: '1' } }, true],
    [{ content: { tabs_theme: '0' } }, false],
    [{ content: { tabs_theme: '1' } }, true],
    [{ content: { tabs_theme: '3' } }, false],
  ])('%j draws its tabs without bottom padding: %j', (value, flat) => expect(is_flat_look(strip_setup(value))).toBe(flat));

  // A bare number counts as design px and doubles, a length with a unit is kept as it is, and an
  // empty size falls back to 28rpx.
  it.each([
    ['16', '32rpx'],
    ['40rpx', '40rpx'],
    ['', '28rpx'],
  ])('the more icon of size %j is %j', (size, length) => expect(icon_size(size)).toBe(length));

  it('the page strip puts the home tab in front and fixes itself under the header when asked', () => {
    // The home tab is kept apart in `home_data`, so the drawn list is one longer than `tabs_list`
    // and the listed tabs start at index 1. The top offset brings its own semicolon, hence the
    // doubled one below. No colours are set here, and the fixed strip is expected to be white.
    const setup = tabs_setup({ content: { home_data: { title: '首页' }, tabs_list: [{ title: 'A' }, { title: 'B' }], tabs_top_up: '1' } }, 'calc(12px + 66rpx);', true, {});
    expect(setup.tabs_data.content.tabs_list.map((tab: { title: string }) => tab.title)).toEqual(['首页', 'A', 'B']);
    expect(setup.tabs_top_style).toBe('top:calc(12px + 66rpx);;z-index:3;');
    expect(setup.style_container).toContain('background:#fff;');
  });

  it('inside a strip with carousel a loose strip only keeps a gap below', () => {
    expect(tabs_setup({ content: {} }, 0, false, {})).toMatchObject({ style_container: '', style_img_container: 'padding-bottom:20rpx;' });
  });

  // Index 0 is the home tab and opens an empty id whatever its own settings say: the category 5 in
  // the first row is ignored. For the others '0' opens a micro page and '1' a category; a
  // micro-page tab without a page chosen keeps an undefined id.
  it.each([
    [0, { data_type: '1', classify: { id: 5 } }, { id: '', is_micro: false }],
    [1, { data_type: '0', micro_page_list: { id: 2 } }, { id: 2, is_micro: true }],
    [2, { data_type: '1', classify: { id: 11 } }, { id: 11, is_micro: false }],
    [3, { data_type: '0' }, { id: undefined, is_micro: true }],
  ])('tab %j %j opens %j', (index, tab, target) => expect(tab_target(index, tab)).toEqual(target));

  it('a fixed strip inside a strip with carousel repeats the block\'s top and side spacing and seats its height less the top spacing', () => {
    // Top and side values pass through unchanged, while the bottom padding of 30 becomes 10 and
    // the bottom margin of 9 becomes 0.
    const spacing = strip_spacing({ padding_top: 10, padding_left: 6, padding_right: 6, padding_bottom: 30, margin_top: 5, margin_left: 2, margin_right: 2, margin_bottom: 9 });
    expect(spacing).toEqual({ padding_top: 10, padding_left: 6, padding_right: 6, margin_top: 5, margin_left: 2, margin_right: 2, padding_bottom: 10, margin_bottom: 0 });
    // 60 less the top padding of 10 and the top margin of 5 leaves 45; the side and bottom spacing
    // do not count.
    expect(carousel_seat_height(60, spacing)).toBe(45);
  });
});

describe('simple blocks', () => {
  // The width is 750 rpx: 750 * 9 / 16 = 421.875, written as 421.88, and 750 * 3 / 4 = 562.50. A
  // video without a ratio is taken as 16:9.
  it.each([
    ['16:9', '421.88'],
    ['4:3', '562.50'],
    ['1:1', '750'],
    [undefined, '421.88'],
  ])('a %j video is %j rpx high (full width on any window)', (ratio, height) => expect(video_height_rpx(ratio)).toBe(height));

  // A width of 0 counts as not set and gives the same 2rpx as no width at all, so a rule cannot be
  // hidden by its width.
  it.each([
    [{}, {}, 'border-bottom-style: solid;border-bottom-width: 2rpx; border-bottom-color: rgba(204, 204, 204, 1);'],
    [{ styles: 'dashed' }, { line_width: 0, line_color: '#000' }, 'border-bottom-style: dashed;border-bottom-width: 2rpx; border-bottom-color: #000;'],
    [{}, { line_width: 3 }, 'border-bottom-style: solid;border-bottom-width: 6rpx; border-bottom-color: rgba(204, 204, 204, 1);'],
  ])('a rule of %j %j', (content, style, text) => expect(line_style(content, style)).toBe(text));

  it('a blank band of 15 is 30 rpx high and transparent without a colour', () => {
    expect(blank_style({ height: 15 }, {})).toBe('height: 30rpx;background: transparent;');
  });

  // The offset counts from the bottom: 812 * (1 - 0.2) - 20 = 629.6, rounded to 630, and 812 * 0.5
  // - 20 = 386. On the right, x is the window width less 60; on the left it is 10.
  it.each([
    ['right', 0.2, 375, 812, { x: 315, y: 630 }],
    ['left', 0.5, 375, 812, { x: 10, y: 386 }],
  ])('a float window on the %j at %j of a %j x %j window starts at %j', (side, offset, width, height, start) => {
    expect(float_start(side, offset, width, height)).toEqual(start);
  });

  it('a float window rings with a shadow or a fill', () => {
    expect(ring_style('shadow', 'red')).toBe('box-shadow: 0 0 40rpx red;border-radius: 50%;');
    expect(ring_style('diffuse', 'red')).toBe('background-color: red;border-radius: 50%;');
  });

  // A source may be a record with a `url` or the address itself; other types give an empty string
  // rather than an error.
  it.each([
    [{}, ''],
    [{ url: 'a.png' }, 'a.png'],
    ['b.png', 'b.png'],
    [42, ''],
    [null, ''],
  ])('an image source %j is %j', (source, url) => expect(image_src(source)).toBe(url));

  it('an unknown fit mode covers', () => expect(image_fit_style('nonsense')).toBe('object-fit: cover;'));
});

describe('goods tabs', () => {
  // Each tab keeps its goods under the field its `data_type` names, so the two tabs fill different
  // fields.
  const value = { content: { tabs_list: [{ title: 'A', data_type: '0', data_list: [1] }, { title: 'B', data_type: '1', data_auto_list: [2] }] } };

  it('shows a tab by copying its goods source into the content', () => {
    const record = tab_record(value, 1)!;
    // The second tab has no `data_list`, and that absence is copied too; otherwise goods of
    // another tab could stay behind in the content.
    expect(record.content).toMatchObject({ data_type: '1', data_auto_list: [2], data_list: undefined });
    // The settings passed in must stay untouched, because each switch of tab builds its record
    // from them again.
    expect(value.content).not.toHaveProperty('data_type');
  });

  it.each([[{ content: { tabs_list: [] } }], [{ content: {} }], [null]])('has nothing to show for %j', (record) => {
    expect(tab_record(record, 0)).toBeNull();
  });

  it('moves the top padding and margin from the box onto the strip', () => {
    // The left padding of 6 stays on the box as 12rpx. The strip moves left by that same 12rpx and
    // pads itself by it, so its background reaches the box's edge while its titles stay in line
    // with the goods.
    const boxes = goods_tabs_boxes({ padding_top: 10, padding_left: 6, margin_top: 4 }, 1000000);
    expect(boxes.style_img_container).toContain('padding: 0rpx 0rpx 0rpx 12rpx;');
    expect(boxes.style_container).toContain('margin: 0rpx');
    expect(boxes.tabs_style).toBe('padding:20rpx 0rpx 0 12rpx;margin:8rpx 0rpx 0 0rpx;position:relative;left:-12rpx;width:100%;padding-bottom:24rpx;');
  });

  // A scroll of 100 gives 183, short of 420, and 500 gives 583, past it. The first row would be
  // past it as well at 1000, and shows that the setting '0' alone keeps the strip transparent.
  it.each([
    ['not sticky', {}, '0', 1000, 'background:transparent'],
    ['sticky but not there yet', {}, '1', 100, 'background:transparent'],
    ['stuck without colours: white', {}, '1', 500, 'background:#fff;'],
    ['stuck with colours: the block gradient', { color_list: TWO_STOPS }, '1', 500, 'background:linear-gradient(180deg,#f00 0%,#00f 100%);'],
  ])('strip background %s', (_, common_style, top_up, scroll, text) => {
    // block top 400, status bar 20: stuck once scroll + 50 + 33 > 420.
    expect(strip_background(common_style, top_up, scroll, 50, 400, 20)).toBe(text);
  });
});

describe('flash sale', () => {
  it('cuts the goods into pages, or one slide per goods when sliding', () => {
    expect(seckill_slides([1, 2, 3, 4, 5].map((id) => ({ id })), false, 2).map((page) => page.length)).toEqual([2, 2, 1]);
    // Paging an empty list still gives one empty page, while sliding gives no slides; code that
    // reads the first slide has to allow for the second case.
    expect(seckill_slides([], false, 2)).toEqual([[]]);
    expect(seckill_slides([], true, 2)).toEqual([]);
  });

  // Corners run top left, top right, bottom right, bottom left. The image's radius at the tag's
  // own corner is doubled and used there and at the opposite corner, so 8 at the bottom right
  // fills the first and third places. An unknown location is treated as top left.
  it.each([
    ['bottom-right', { radius_bottom_right: 8 }, 'border-radius: 16rpx 0 16rpx 0;'],
    ['top-right', { radius_top_right: 5 }, 'border-radius: 0 10rpx 0 10rpx;'],
    ['nowhere', { radius_top_left: 3 }, 'border-radius: 6rpx 0 6rpx 0;'],
  ])('a %j tag on an image with %j has %j', (location, radius, text) => expect(subscript_radius(location, radius)).toBe(text));
});
