/*
 * Checks the free-form canvas at two levels. The first group calls the rule functions directly
 * with plain settings and compares the scale, placement, texts and pictures they return. The
 * second mounts the whole block in an in-memory app, set up anew before each test, and looks at
 * the rendered boxes. Both build their items with the same helper, so an item's size is 100 × 20
 * unless a test overrides it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import componentDiyCustom from './custom.vue';
import { canvas_items, canvas_scale, image_source, image_styles, text_content, text_styles } from './canvas-rules';

/**
 * `com_data` is spread last, so a test can replace the default size. The id joins key and
 * position, so two items of one kind need different positions to have different ids.
 */
const item = (key: string, com_data: Record<string, unknown>, x = 0, y = 0) => ({ id: `${key}-${x}-${y}`, key, location: { x, y }, com_data: { com_width: 100, com_height: 20, ...com_data } });

describe('canvas rules', () => {
  // The margin row shows that side margins shrink the scale: (390 − 10 − 10) / 390.
  it.each([
    [390, {}, 1],
    [780, {}, 2],
    [800, {}, 800 / 390],
    [390, { margin_left: 10, margin_right: 10 }, 370 / 390],
  ])('a window %i px wide with margins %j scales by %d', (width, style, k) => {
    // The quotients are fractions such as 800 / 390, so they are compared to ten decimals rather
    // than exactly.
    expect(canvas_scale(width, style)).toBeCloseTo(k, 10);
  });

  it('places items in px × k and lays the first listed on top', () => {
    const items = canvas_items([item('text', {}, 10, 20), item('img', {}), item('panel', {})], 2);
    // At k = 2 the position 10, 20 becomes 20px, 40px and the size 100 × 20 becomes 200 × 40.
    // Three items make the first one's z-index 3 − 1 − 0 = 2.
    expect(items[0].style).toBe('left:20px;top:40px;width:200px;height:40px;z-index:2;');
    expect(items.map((entry) => entry.style.match(/z-index:(\d+)/)?.[1])).toEqual(['2', '1', '0']);
    expect(canvas_items([item('text', {})], 1)[0].style).toContain('z-index:0');
    expect(canvas_items('x', 1)).toEqual([]);
  });

  // The rows follow the order of lookup: own title first, then the source entry named by
  // `data_source_id`. A missing title and an empty one both lead to the source.
  it.each([
    ['its own text', { text_title: 'Own', data_source_id: 'name' }, { name: 'Source' }, 'Own'],
    ['the data source', { text_title: '', data_source_id: 'name' }, { name: 'Source' }, 'Source'],
    ['nothing when the source entry is empty', { text_title: '', data_source_id: 'name' }, { name: '' }, ''],
    ['a number from the source', { data_source_id: 'count' }, { count: 7 }, '7'],
    ['nothing for a record in the source', { data_source_id: 'x' }, { x: { a: 1 } }, ''],
    ['a list source by index', { data_source_id: '1' }, ['a', 'b'], 'b'],
  ])('a text item shows %s', (_, data, source, text) => {
    expect(text_content(data, source)).toBe(text);
  });

  // The scroll flag is set in both rows, so only the rich-text flag decides the outcome.
  it.each([
    ['rich text that scrolls', { is_rich_text: '1', is_up_down: '1' }, true],
    ['plain text asked to scroll', { is_rich_text: '0', is_up_down: '1' }, false],
  ])('%s', (_, data, scrolls) => {
    expect(text_styles(data, 1).box.includes('overflow-y: auto;')).toBe(scrolls);
  });

  it('scales text, padding and weight', () => {
    const { text } = text_styles({ text_size: 10, text_weight: 'italic', text_padding: { padding_top: 2, padding_left: 4 } }, 2);
    expect(text).toContain('font-size: 20px;line-height: 20px;');
    // The order is top, right, bottom, left; sides that are not set come out as 0px, and 2 and 4
    // are doubled by k = 2.
    expect(text).toContain('padding: 4px 0px 0px 8px;');
    expect(text).toContain('font-style: italic;');
  });

  // An image record is returned as a record and an address as text, so whoever draws the result
  // must accept both forms.
  it.each([
    ['its own picture', { img: [{ url: 'own.png' }], data_source_id: 'logo' }, { logo: 'src.png' }, { url: 'own.png' }],
    ['the source picture', { img: [], data_source_id: 'logo' }, { logo: 'src.png' }, 'src.png'],
    ['a source image record', { img: [], data_source_id: 'logo' }, { logo: { url: 'r.png' } }, { url: 'r.png' }],
    ['none with an empty source', { img: [], data_source_id: 'logo' }, {}, undefined],
  ])('a picture item shows %s', (_, data, source, picture) => {
    expect(image_source(data, source)).toEqual(picture);
  });

  it('sizes the picture inside its item with four decimals, and a zero-size item as full', () => {
    // 100 of 300 is 33.3333%. A computed full size reads 100.0000%, whereas the zero-size fallback
    // below is the literal 100%, which tells the two paths apart.
    expect(image_styles({ com_width: 300, com_height: 100, img_width: 100, img_height: 100 }, 1).picture).toContain('width: 33.3333%;height: 100.0000%;');
    expect(image_styles({ com_width: 0, img_width: 10 }, 1).picture).toContain('width: 100%;');
  });
});

describe('componentDiyCustom', () => {
  beforeEach(() => {
    use_memory_app();
  });

  // Null and text entries inside the list must be survived as well as broken settings around it.
  // The one valid text item has no rich-text flag, so no rich element may appear.
  it.each([undefined, 'x', { content: null }, { content: { custom_list: [null, 'x', { key: 'text' }] } }])('settings %j never throw', async (value) => {
    const wrapper = mount_with_app(componentDiyCustom, { props: { propValue: value as any } });
    await flushPromises();
    expect(wrapper.findAll('.model-text__rich')).toHaveLength(0);
  });

  // The text item has no title of its own, so its markup arrives through `data_source_id`, the way
  // stored content reaches the block.
  it('draws each kind in its box, leaves an unknown kind empty and sanitises rich text', async () => {
    const wrapper = mount_with_app(componentDiyCustom, {
      props: {
        propValue: {
          content: {
            height: 100,
            data_source_content: { html: '<b>Bold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
            custom_list: [
              item('text', { data_source_id: 'html', is_rich_text: '1' }),
              item('img', { img: [] }),
              item('auxiliary-line', { line_settings: 'horizontal', line_size: 1 }),
              item('icon', { icon_class: 'cart' }),
              item('panel', {}),
              item('video', {}),
            ],
          },
        },
      },
    });
    await flushPromises();
    const boxes = wrapper.findAll('.custom__item');
    // The unknown "video" item still gets its positioned box; it is only left without a child,
    // which the next line checks.
    expect(boxes).toHaveLength(6);
    expect(boxes[5].element.children).toHaveLength(0);
    // The shared sanitiser (plain-text fallback under happy-dom; the allow-list is checked in Chromium).
    const rich = wrapper.find('.model-text__rich');
    expect(rich.text()).toContain('Bold');
    expect(rich.html()).not.toContain('onerror');
    expect(rich.find('script').exists()).toBe(false);
    expect(rich.find('img').exists()).toBe(false);
    // The picture item has neither an image nor a source entry, so the placeholder is drawn, with
    // its rpx size written as a calc over `--rpx`.
    expect(wrapper.find('.model-image .image-empty__img').attributes('style')).toContain('calc(60 * var(--rpx))');
  });
});
