/*
 * Runs the rules for classified notices on plain records, without mounting a component. Most
 * records go through `classinfo_item` first, so a case covers the normalising and the rule
 * together; the video checks and one validity check pass raw objects straight to the rule. Flags
 * and numbers come both as numbers and as text, since the rules have to read either form.
 */
import { describe, expect, it } from 'vitest';
import { call_plan, classinfo_item, detail_fields, footer_tabs, label_colour, LABEL_COLOURS, list_field_lines, list_settings, shows_validity, shows_video } from './classinfo-records';

/**
 * The name is built from the type, so an expected line such as `f3：5㎡` tells which field made it.
 */
const field = (type: number, default_value: string, extra: Record<string, unknown> = {}) => ({ type, name: `f${type}`, default_value, unit: '', ...extra });
/**
 * The spread is shallow and comes last: a `goods_info` in `extra` replaces the one built here,
 * field list included.
 */
const item = (field_list: unknown, extra: Record<string, unknown> = {}) => classinfo_item({ id: 1, goods_info: { field_list }, ...extra })!;

describe('list field lines', () => {
  // In the first row types 2 and 9 are not list kinds and the type 4 field is empty, so two lines
  // remain; the dots still follow because all five fields are counted before filtering (5 > 3).
  // Exactly three fields give 3 > 3, so no dots.
  it.each([
    ['two of five with values, then the dots', [field(1, 'a'), field(2, 'area text'), field(3, '5', { unit: '㎡' }), field(4, ''), field(9, '')], ['f1：a', 'f3：5㎡'], true],
    ['at most three lines', [field(1, 'a'), field(3, 'b'), field(6, 'c'), field(7, 'd')], ['f1：a', 'f3：b', 'f6：c'], true],
    ['three fields: no dots', [field(1, 'a'), field(8, '09:00'), field(5, 'x,y')], ['f1：a', 'f8：09:00', 'f5：x,y'], false],
    ['a field list that is not a list', 'oops', [], false],
  ])('%s', (_, fields, lines, more) => {
    const found = list_field_lines(item(fields));
    expect(found.lines.map((line) => `${line.name}：${line.value}`)).toEqual(lines);
    expect(found.more).toBe(more);
  });

  it('keeps markup in a value as text', () => {
    expect(list_field_lines(item([field(1, '<img src=x onerror=alert(1)>')])).lines[0]!.value).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('label colours', () => {
  // Position 21 would get the first colour from the remainder alone (21 % 7 = 0). Position 40 is
  // the row that proves the cut-off, as 40 % 7 = 5 would pick another colour.
  it.each([
    [0, LABEL_COLOURS[0]],
    [1, LABEL_COLOURS[1]],
    [6, LABEL_COLOURS[6]],
    [7, LABEL_COLOURS[0]],
    [20, LABEL_COLOURS[20 % 7]],
    [21, LABEL_COLOURS[0]],
    [40, LABEL_COLOURS[0]],
  ])('position %i', (position, colour) => expect(label_colour(position)).toBe(colour));
});

describe('detail fields', () => {
  it('shows upload fields with files, every other field with a value, text areas too', () => {
    // The empty upload field and the empty text field give no row. A `file_type` of `pdf` is
    // neither images nor video, so its files become `other`, and positions start at 0 again in
    // each field.
    const rows = detail_fields(
      item([
        field(2, 'long text'),
        field(9, '', { picurl: [] }),
        field(10, '', { file_type: 'video', picurl: [{ images: 'v.mp4' }] }),
        field(9, '', { file_type: 'pdf', picurl: [{ images: 'a.pdf' }, { images: 'b.pdf' }] }),
        field(1, ''),
      ]),
    );
    expect(rows.map((row) => (row.kind === 'text' ? row.value : row.files.map((file) => `${file.kind}${file.position}`).join(',')))).toEqual(['long text', 'video0', 'other0,other1']);
  });
});

describe('item rules', () => {
  // The closed-contact flag is read before the number, so the first row gets a toast although it
  // has one.
  it.each([
    [{ goods_info: { is_close_contact: 1 }, contact_tel: '138' }, { toast: 'velmondri.classinfo.teltips' }],
    [{ goods_info: { is_close_contact: '0' }, contact_tel: '' }, { toast: 'setup.setup.utnr7g' }],
    [{ goods_info: {}, contact_tel: ' 13800138000 ' }, { tel: '13800138000' }],
  ])('call for %j', (record, plan) => expect(call_plan(classinfo_item(record)!)).toEqual(plan));

  it('validity only with the type flag and an end; video only when not live play', () => {
    // The flag is set here, so the zero end alone hides the line.
    expect(shows_validity(item([], { goods_info: { is_show_info_endtime: 1 }, infoendtime_old: 0 }))).toBe(false);
    expect(shows_validity({ goods_info: { is_show_info_endtime: '1' }, infoendtime_old: 1800000000 })).toBe(true);
    expect(shows_video({ video_url: 'v.mp4', is_live_play: 1 })).toBe(false);
    expect(shows_video({ video_url: 'v.mp4' })).toBe(true);
    expect(shows_video({ video_url: null })).toBe(false);
  });

  it('reads images sent as an empty text as none', () => {
    // For an item a null label list becomes an empty one, whereas `classinfo_type` keeps null for
    // a type's labels.
    expect(classinfo_item({ images: '', label_arr: null })).toMatchObject({ images: [], label_arr: [] });
  });
});

describe('settings and tabs', () => {
  it.each([
    [{ is_home_show_pic: 1 }, { is_home_show_pic: 0 }, { is_home_show_pic: 1 }],
    [null, { is_info_show_num: 1 }, { is_info_show_num: 1 }],
    ['', undefined, {}],
  ])('list settings %j over stored %j', (prop, stored, settings) => expect(list_settings(prop, stored)).toEqual(settings));

  // The status goes through `to_int`, so the text `2` marks the last tab, and 5 matches no tab and
  // leaves both plain icons.
  it.each([
    [{ is_user_add_classinfo: 1 }, 0, ['home:mini/home_s.png', 'post:mini/fabu.png', 'mine:mini/user.png']],
    [{ is_user_add_classinfo: '0' }, '2', ['home:mini/home.png', 'mine:mini/user_s.png']],
    [null, 5, ['home:mini/home.png', 'mine:mini/user.png']],
  ])('footer tabs for %j, status %j', (base, status, tabs) => expect(footer_tabs(base, status).map((tab) => `${tab.key}:${tab.icon}`)).toEqual(tabs));
});
