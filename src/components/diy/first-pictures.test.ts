/*
 * Pins down which picture addresses are gathered from a page description and from its header
 * before the blocks draw. Small builders make block records, and each table row feeds one
 * description to first_block_pictures, or one header to header_pictures, and compares the full
 * list returned. The rows cover how many pictures each layout gives, where the goods come from,
 * which blocks are skipped, and input of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { first_block_pictures, header_pictures } from './first-pictures';

type Picked = { goods_id: number; new_cover: { url: string }[]; data: Record<string, unknown> };
/**
 * Ids count from 1 in argument order. The empty new_cover makes row_pictures fall back to
 * data.images, so the addresses passed here are the ones expected back.
 */
const picked = (...images: string[]): Picked[] => images.map((images, index) => ({ goods_id: index + 1, new_cover: [], data: { id: index + 1, images } }));
/**
 * The name goes into both key and com_name because the code reads both: key picks the picture
 * rule, while com_name decides whether a block is skipped as a float window. Here extra lands on
 * the block itself, beside com_data.
 */
const block = (key: string, content: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ key, com_name: key, is_enable: '1', com_data: { content, style: {} }, ...extra });
/**
 * Unlike in block, extra is merged into the content, after the defaults, so it can set
 * carousel_col or override data_type. Passing undefined for rows keeps the four default goods,
 * more than any fixed layout shows in its first line, so a missing cut would show up.
 */
const goods_list = (theme: string, rows = picked('/g1.svg', '/g2.svg', '/g3.svg', '/g4.svg'), extra: Record<string, unknown> = {}) => block('goods-list', { theme, data_type: '0', data_list: rows, ...extra });

describe('first_block_pictures', () => {
  // Theme "5" with carousel_col "2" gives max(1, 2) = 2 rows, hence g1 and g2. The two rows about
  // block count hold together only when EAGER_BLOCKS is 4: after four coupons the goods list is
  // the fifth block and is not reached, while a float window is passed over before counting, so
  // the list behind it and three coupons is the fourth and still gives g1.
  it.each<[string, unknown, string[]]>([
    ['the first line of a two-column goods list', [goods_list('1')], ['/g1.svg', '/g2.svg']],
    ['one picture of a list of full-width rows', [goods_list('0')], ['/g1.svg']],
    ['three of a three-column list', [goods_list('3')], ['/g1.svg', '/g2.svg', '/g3.svg']],
    ['as many as a sliding list shows at once', [goods_list('5', undefined, { carousel_col: '2' })], ['/g1.svg', '/g2.svg']],
    ['none of text rows', [goods_list('6')], []],
    ['a replacement cover before the goods picture', [goods_list('0', [{ goods_id: 1, new_cover: [{ url: '/cover.svg' }], data: { images: '/g1.svg' } }])], ['/cover.svg']],
    ['the server’s selection', [block('goods-list', { theme: '1', data_type: '1', data_auto_list: [{ images: '/a1.svg' }, 'junk', { images: '/a2.svg' }] })], ['/a1.svg', '/a2.svg']],
    [
      'the first tab of a goods-tabs block, in the block’s layout',
      [block('goods-tabs', { theme: '1', data_type: '0', data_list: [], tabs_list: [{ data_type: '0', data_list: picked('/t1.svg', '/t2.svg', '/t3.svg') }, { data_type: '0', data_list: picked('/u1.svg') }] })],
      ['/t1.svg', '/t2.svg'],
    ],
    ['none of a goods-tabs block without tabs', [block('goods-tabs', { theme: '1', tabs_list: [] })], []],
    ['the first view of a running flash sale', [block('seckill', { carousel_col: 2, data: { current: { goods: [{ images: '/s1.svg' }, { images: '/s2.svg' }, { images: '/s3.svg' }] } } })], ['/s1.svg', '/s2.svg']],
    ['none of a flash sale that is not running', [block('seckill', { carousel_col: 3, data: { current: [] } })], []],
    ['each picture once across blocks', [goods_list('1'), goods_list('1', picked('/g2.svg', '/g5.svg'))], ['/g1.svg', '/g2.svg', '/g5.svg']],
    ['none of a block switched off', [{ ...goods_list('1'), is_enable: '0' }], []],
    ['none of blocks past the ones drawn at once', [block('coupon', {}), block('coupon', {}), block('coupon', {}), block('coupon', {}), goods_list('1')], []],
    ['a floating button takes no place among them', [block('float-window', {}), block('coupon', {}), block('coupon', {}), block('coupon', {}), goods_list('0')], ['/g1.svg']],
    ['none of an address that may not be drawn', [goods_list('0', picked('javascript:alert(1)'))], []],
    ['none of a description that is not a list', { 0: goods_list('1') }, []],
    ['the face picture of a coupon look that draws one', [block('coupon', { theme: '2', theme_1_static_img: [{ url: '/f1.svg' }], theme_2_static_img: [{ url: '/f2.svg' }] })], ['/f2.svg']],
    ['none of a coupon look drawn without a face picture', [block('coupon', { theme: '4', theme_1_static_img: [{ url: '/f1.svg' }] })], []],
    ['none of a coupon look whose face picture is not set', [block('coupon', { theme: '5', theme_5_static_img: [] })], []],
  ])('%s', (_name, diy_data, pictures) => {
    // Order counts as well as content: addresses come back in the order first met, so g1, g2
    // followed by g2, g5 gives g1, g2, g5.
    expect(first_block_pictures(diy_data)).toEqual(pictures);
  });
});

describe('header_pictures', () => {
  const header = (content: Record<string, unknown>) => ({ id: 'header', com_data: { content } });
  // Only themes "2" and "3" give a logo, and only when its address passes safe_media_src; every
  // other case must end in an empty list rather than a list holding an empty string.
  it.each<[string, unknown, string[]]>([
    ['the logo of a look with a logo and a title', header({ theme: '2', logo: [{ url: '/logo.svg' }] }), ['/logo.svg']],
    ['the logo of a look with a logo and the search', header({ theme: '3', logo: [{ url: '/logo.svg' }] }), ['/logo.svg']],
    ['none of a look drawn without the logo', header({ theme: '1', logo: [{ url: '/logo.svg' }] }), []],
    ['none without a logo', header({ theme: '3', logo: [] }), []],
    ['none of an address that may not be drawn', header({ theme: '3', logo: [{ url: 'javascript:alert(1)' }] }), []],
    ['none of a header that is no record', 'x', []],
  ])('%s', (_name, value, pictures) => {
    expect(header_pictures(value)).toEqual(pictures);
  });
});
