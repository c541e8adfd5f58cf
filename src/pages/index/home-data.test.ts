/*
 * Checks the rules that turn the home page's reply into what the page shows. The reply is first
 * brought into a fixed set of fields; from these a choice is made between showing at once, a
 * closed notice and the chain. Display settings give the box styles and the waterfall flag, which
 * come back as sources when the top and bottom section lists are built. A later show refreshes
 * those lists instead of building them again.
 */
import { describe, expect, it } from 'vitest';
import {
  build_section_lists,
  builder_nav_dark,
  display_settings,
  home_choice,
  is_tuijian_wuxian,
  normalise_home_data,
  refresh_section_lists,
  type SectionSources,
} from './home-data';

/**
 * The texts are passed in, and two distinct ones let a case tell a missing extension from a closed
 * app.
 */
const MESSAGES = { missing: 'MISSING', app_closed: 'APP CLOSED' };

describe('normalise_home_data', () => {
  // A section with an empty data list counts as carrying nothing and becomes null, as do labels
  // that have settings but no entries. The cart total is taken out of its object and turned from
  // the text '7' into a number, and the mourning value 1 becomes a true flag.
  it('fills absent fields and drops sections that carry nothing', () => {
    const fields = normalise_home_data({
      cart_total: { buy_number: '7' },
      plugins_salerecords_data: { data: [] },
      plugins_activity_data: [],
      plugins_label_data: { base: { a: 1 }, data: [] },
      plugins_mourning_data: 1,
    });
    expect(fields).toMatchObject({
      data_mode: 0,
      data_list: null,
      banner_list: [],
      article_list: [],
      cart_total: 7,
      plugins_salerecords_data: null,
      plugins_activity_data: null,
      plugins_label_data: null,
      plugins_mourning_data_is_app: true,
      plugins_ozkuniapp_data: null,
      is_result_data_cache: 0,
    });
  });

  // Both halves are needed: labels without settings are dropped, and an empty `base` object counts
  // as no settings.
  it.each([
    [{ base: { x: 1 }, data: [{ name: 'a' }] }, true],
    [{ data: [{ name: 'a' }] }, false],
    [{ base: {}, data: [{ name: 'a' }] }, false],
    [null, false],
  ])('keeps the goods labels %j only with settings and labels (%s)', (labels, kept) => {
    expect(normalise_home_data({ plugins_label_data: labels }).plugins_label_data !== null).toBe(kept);
  });
});

describe('home_choice', () => {
  // The two flags are read differently. `is_sys_open` closes only on the number 0, so the text '0'
  // lets the page go on, while `is_app_open` closes on 0 and '0' alike. Without the extension the
  // mode decides: 3 shows at once, 0 asks for the plugin.
  it.each([
    ['builder without extension shows at once', { data_mode: 3, plugins_ozkuniapp_data: null }, { kind: 'show' }],
    ['themed without extension asks for the plugin', { data_mode: 0, plugins_ozkuniapp_data: null }, { kind: 'closed', msg: 'MISSING', system: false }],
    ['the number 0 closes the system', { data_mode: 0, plugins_ozkuniapp_data: { base: { is_sys_open: 0, sys_close_text: 'down' } } }, { kind: 'closed', msg: 'down', system: true }],
    ['the text "0" does not close the system', { data_mode: 0, plugins_ozkuniapp_data: { base: { is_sys_open: '0' } } }, { kind: 'chain' }],
    ['a closed app with its text', { data_mode: 0, plugins_ozkuniapp_data: { base: { is_app_open: '0', app_close_text: 'bye' } } }, { kind: 'closed', msg: 'bye', system: false }],
    ['a closed app without text', { data_mode: 0, plugins_ozkuniapp_data: { base: { is_app_open: 0, app_close_text: '' } } }, { kind: 'closed', msg: 'APP CLOSED', system: false }],
    ['an absent open flag keeps the app open', { data_mode: 0, plugins_ozkuniapp_data: { base: {} } }, { kind: 'chain' }],
    ['builder with extension runs the chain', { data_mode: 3, plugins_ozkuniapp_data: { base: { is_app_open: 1 } } }, { kind: 'chain' }],
  ])('%s', (_name, fields, choice) => {
    expect(home_choice(fields as any, MESSAGES)).toEqual(choice);
  });

  // The style flag is understood as a text or a number, and a null list gives false instead of
  // throwing on the nested path.
  it.each([
    [{ config: { header: { com_data: { style: { function_buttons_type: '1' } } } } }, true],
    [{ config: { header: { com_data: { style: { function_buttons_type: 0 } } } } }, false],
    [null, false],
  ])('reads the builder header colours from %j', (data_list, dark) => {
    expect(builder_nav_dark(data_list)).toBe(dark);
  });
});

describe('themed home display settings', () => {
  // This base meets all the conditions, and each further row breaks one of them. Pages are matched
  // as texts, so the number 1 does not count as '1', and an absent `tuijian_num` is not taken for
  // '0'.
  const on = { is_tuijian_show: 1, see_num: '2', tuijian_show_page: ['1', '2'], tuijian_num: '0' };
  it.each([
    ['all conditions', on, true],
    ['pages as numbers', { ...on, tuijian_show_page: [1] }, false],
    ['a fixed number of items', { ...on, tuijian_num: 6 }, false],
    ['no item count at all', { ...on, tuijian_num: undefined }, false],
    ['not shown', { ...on, is_tuijian_show: 0 }, false],
    ['not on the home page', { ...on, tuijian_show_page: ['2'] }, false],
  ])('endless waterfall: %s', (_name, base, expected) => {
    expect(is_tuijian_wuxian(base)).toBe(expected);
  });

  // A line number of 1 gives the three-column names and 2 the pubu names, with the plain ones when
  // it is absent. The last row shows `goods_img_use_type` 1 overruling this: a line number of 1
  // then gives pubu for the recommendations.
  it.each([
    [{}, 0, { floor_show_style: 1, tuijian_box_style: 'zeftuijian', floor_box_style: 'floor-list', activity_box_style: 2 }],
    [{ tuijian_line_num: 1, floor_line_num: 1, activity_line_num: 1, floor_show_style: '2' }, 0, { floor_show_style: 2, tuijian_box_style: 'zeftuijian_three', floor_box_style: 'floor-list-three', activity_box_style: 3 }],
    [{ tuijian_line_num: 2, floor_line_num: 2 }, 0, { tuijian_box_style: 'zeftuijian_pubu', floor_box_style: 'floor-list-pubu' }],
    [{ tuijian_line_num: 1 }, 1, { tuijian_box_style: 'zeftuijian_pubu' }],
  ])('styles of %j (goods_img_use_type %s)', (base, use_type, expected) => {
    expect(display_settings(base, use_type)).toMatchObject(expected);
  });

  it('keeps the initial value of settings that are absent', () => {
    const absent = display_settings({}, 0);
    // The key itself has to be missing. One present with the value undefined would overwrite the
    // page's initial value once the settings are merged into its state.
    expect('is_hidden_cart_btn' in absent).toBe(false);
    expect('is_show_sale_num' in absent).toBe(false);
    expect('home_index_floor_data_type' in absent).toBe(false);
    expect(display_settings({ is_hidden_cart_btn: '1', is_show_sale_num: 0, is_diss_tuozhuai: 1 }, 0)).toMatchObject({
      is_hidden_cart_btn: true,
      is_show_sale_num: false,
      home_index_floor_data_type: 1,
    });
  });

  // The default theme colour is looked at when `bg_color` is empty, and a top image rules the
  // light bar out. The colour is compared as exact text, so the lowercase '#ffffff' does not count
  // as white.
  it.each([
    [{ top_images_url: '', bg_color: '#FFFFFF' }, true],
    [{ top_images_url: '', bg_color: '', theme_default_color: '#FFFFFF' }, true],
    [{ top_images_url: 'x.png', bg_color: '#FFFFFF' }, false],
    [{ top_images_url: '', bg_color: '#ffffff' }, false],
  ])('a white top %j turns the navigation bar light (%s)', (base, light) => {
    expect(display_settings(base, 0).nav_light).toBe(light);
  });
});

describe('section lists', () => {
  // `plugins_sort_list` decides which sections are tried and in what order; the rest is their
  // data. `extra` is spread last, so a case can replace a default, even with null.
  const sources = (names: string[], extra: Partial<SectionSources> = {}): SectionSources => ({
    plugins_sort_list: names.map((plugins) => ({ plugins })),
    plugins_ozkuniapp_mofang: [{ position: 3 }],
    bang_data_list: [{ id: 1 }],
    tuijian_data_list: [{ id: 2 }],
    tuijian_box_style: 'zeftuijian',
    activity_box_style: 2,
    is_tuijian_wuxian: false,
    ...extra,
  });
  const names = (list: { plugins_name: string }[]) => list.map((entry) => entry.plugins_name);

  it('makes the extension entry in both lists, with rankings and recommendations', () => {
    const { plugins_top, plugins_bottom } = build_section_lists(sources(['ozkuniapp'], { plugins_ozkuniapp_mofang: null }), true);
    // Comparing the whole entry shows that it is made even when its own data is null, since the
    // rankings and recommendations it carries come from other sources.
    expect(plugins_top).toEqual([
      { plugins_name: 'ozkuniapp', plugins_data: null, is_bang: 1, bang_list: [{ id: 1 }], is_tuijian: 1, tuijian_list: [{ id: 2 }], plugins_style: 'zeftuijian' },
    ]);
    expect(plugins_bottom).toEqual(plugins_top);
  });

  // Here shop has no data, nosuch is no known section, and seckill and indexarticle have empty
  // lists, so all four drop out. magic stays although its goods are empty, and stays twice because
  // it is named twice. groups goes to the top list, salerecords to the bottom one, and ozkuniapp
  // to both.
  it('drops sections without data and unknown names, keeping the order of the rest', () => {
    const { plugins_top, plugins_bottom } = build_section_lists(
      sources(['shop', 'nosuch', 'seckill', 'groups', 'salerecords', 'magic', 'indexarticle', 'ozkuniapp', 'magic'], {
        plugins_seckill_data: { data: { goods: [] } },
        groups_data_list: [{ id: 1 }],
        plugins_salerecords_data: { data: [{ title: 'x' }] },
        plugins_magic_data: { goods: [] },
        indexarticle_data_list: [],
      }),
      true,
    );
    expect(names(plugins_top)).toEqual(['groups', 'magic', 'ozkuniapp', 'magic']);
    expect(names(plugins_bottom)).toEqual(['salerecords', 'ozkuniapp']);
  });

  it('gives sections their labels and styles', () => {
    const label = { base: { a: 1 }, data: [{ name: 'n' }] };
    const { plugins_top, plugins_bottom } = build_section_lists(
      sources(['seckill', 'activity', 'blog', 'indexarticle'], {
        plugins_label_data: label,
        plugins_seckill_data: { data: { goods: [{ goods_id: 1 }] } },
        plugins_activity_data: [{ id: 1 }],
        plugins_blog_data: { base: {}, data: [] },
        is_change_blog_text: true,
        indexarticle_data_list: [{ classname: 'c' }],
        indexarticle_data_all: { indexarticle_style: 1 },
      }),
      true,
    );
    // seckill hands on its inner `data` object, whereas activity hands on its list as it is. Only
    // activity gets a style here, the `activity_box_style` of the sources.
    expect(plugins_top[0]).toEqual({ plugins_name: 'seckill', plugins_data: { goods: [{ goods_id: 1 }] }, plugins_label: label });
    expect(plugins_top[1]).toEqual({ plugins_name: 'activity', plugins_data: [{ id: 1 }], plugins_label: label, plugins_style: 2 });
    expect(plugins_top[2]).toMatchObject({ plugins_name: 'blog', is_bang: 1 });
    expect(names(plugins_bottom)).toEqual(['activity', 'blog', 'indexarticle']);
    // For articles the label field holds the article settings and not the goods labels given to
    // the other sections.
    expect(plugins_bottom[2].plugins_label).toEqual({ indexarticle_style: 1 });
  });

  it('has no recommendation block while the endless waterfall is on', () => {
    const { plugins_top } = build_section_lists(sources(['ozkuniapp'], { is_tuijian_wuxian: true }), true);
    // The entry itself stays in the list; just its recommendation flag goes to 0.
    expect(plugins_top[0].is_tuijian).toBe(0);
  });

  // groups has data and is left out all the same. The extension entry keeps its own data and
  // style, but its rankings and recommendations are emptied even though the sources hold some.
  it('without privacy makes only the extension entries, without rankings or recommendations', () => {
    const { plugins_top, plugins_bottom } = build_section_lists(sources(['groups', 'ozkuniapp'], { groups_data_list: [{ id: 1 }] }), false);
    expect(plugins_top).toEqual([{ plugins_name: 'ozkuniapp', plugins_data: [{ position: 3 }], is_bang: 0, bang_list: [], is_tuijian: 0, tuijian_list: [], plugins_style: 'zeftuijian' }]);
    expect(plugins_bottom).toEqual(plugins_top);
  });

  // The later sources have an empty sort list, yet all three entries and their order remain,
  // because a refresh works on the lists already built. New activity data replaces the old in both
  // lists, null classified data leaves the earlier data standing, and shop data does not add an
  // entry that was not there.
  it('refreshes activity and classified entries in place on a later show', () => {
    const first = build_section_lists(sources(['activity', 'ozkuniapp', 'classinfo'], { plugins_activity_data: [{ id: 1 }], plugins_classinfo_data: { data: [1] } }), true);
    const later = refresh_section_lists(first, sources([], { plugins_activity_data: [{ id: 9 }], plugins_classinfo_data: null, plugins_shop_data: { data: [] } }));
    expect(names(later.plugins_top)).toEqual(['activity', 'ozkuniapp', 'classinfo']);
    expect(later.plugins_top[0].plugins_data).toEqual([{ id: 9 }]);
    expect(later.plugins_bottom[0].plugins_data).toEqual([{ id: 9 }]);
    expect(later.plugins_top[2].plugins_data).toEqual({ data: [1] });
    expect(refresh_section_lists({ plugins_top: [], plugins_bottom: [] }, sources([]))).toEqual({ plugins_top: [], plugins_bottom: [] });
  });
});
