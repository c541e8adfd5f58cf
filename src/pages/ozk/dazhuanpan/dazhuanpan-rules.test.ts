/*
 * Checks the wheel's pure rules without mounting a page: prize parsing, disc angles, spin targets,
 * cost refusals, result texts and record rows. The disc cases run raw content through awards_of
 * and then disc_layout. Text cases pass in a stub translator instead of loading a locale.
 */
import { describe, expect, it } from 'vitest';
import { awards_of, cost_refusal, disc_layout, is_prize_index, next_run_deg, record_row, result_modal } from './dazhuanpan-rules';

/**
 * Two keys get real words; any other key yields its last dotted segment, so
 * 'quan_pre满50减5prize_close' shows which keys were joined and in what order.
 */
const t = (key: string) => ({ 'velmondri.dazhuanpan.huode': '获得', 'velmondri.dazhuanpan.notzhong': '没中奖' })[key] ?? key.split('.').pop()!;
/**
 * Prize 1 gets type '0', the losing type. The empty picture list makes every img an empty string.
 */
const awards = (n: number) => awards_of({ jiang_title: Array.from({ length: n }, (_, i) => `P${i}`), jiang_picurl_value: [], jiang_type: Array.from({ length: n }, (_, i) => (i === 1 ? '0' : '1')) })!;

describe('disc', () => {
  it('8 prizes: labels every 45 degrees, dividers half-way', () => {
    const disc = disc_layout(awards(8));
    expect(disc.map((d) => d.turn)).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
    expect(disc.map((d) => d.lineTurn)).toEqual([22.5, 67.5, 112.5, 157.5, 202.5, 247.5, 292.5, 337.5]);
  });

  it('7 prizes run on fractions', () => {
    const disc = disc_layout(awards(7));
    expect(disc[1]!.turn).toBeCloseTo(360 / 7, 10);
    expect(disc[6]!.lineTurn).toBeCloseTo(6 * (360 / 7) + 180 / 7, 10);
    expect(next_run_deg(0, 3, 7)).toBeCloseTo(1801 - (3 * 360) / 7, 10);
  });

  // Second row traced: 1666 % 360 is 226, so 134 completes the turn at 1800; 1440 - 5 * 45 + 1
  // adds 1216, giving 3016. From an exact multiple such as 720 the remainder is 0, so a whole
  // extra 360 is added.
  it.each([
    ['prize 3 of 8 first', 0, 3, 8, 1666],
    ['then prize 5', 1666, 5, 8, 3016],
    ['prize 0 from rest', 0, 0, 8, 1801],
    ['from a whole turn', 720, 2, 4, 720 + 360 + 1440 - 180 + 1],
  ])('%s turns to %i', (_name, from, i, n, to) => {
    expect(next_run_deg(from, i, n)).toBe(to);
  });

  it('an activity without prize lists has no prizes', () => {
    // Null means no usable list, while an empty array is a valid list of zero prizes; callers can
    // tell the two apart.
    expect(awards_of('')).toBeNull();
    expect(awards_of({ jiang_title: 'x' })).toBeNull();
    expect(awards_of({ jiang_title: [] })).toEqual([]);
  });

  // Indexes start at 0, so 8 of 8 is already outside. A string passes when it consists of digits
  // alone.
  it.each([[3, 8, true], ['3', 8, true], [8, 8, false], [-1, 8, false], [1.5, 8, false], [undefined, 8, false], ['x', 8, false]])('index %s of %i prizes: %s', (index, n, ok) => {
    expect(is_prize_index(index, n)).toBe(ok);
  });
});

describe('draw', () => {
  // Points mode ignores the chance count, and chance mode ignores the points, which is why 0
  // points with one chance is accepted.
  it.each([
    ['points: 5 against 10', true, 5, 10, 0, 'velmondri.dazhuanpan.jfnotenough'],
    ['points: enough', true, '20', '10', 0, null],
    ['chances: none', false, 100, 10, 0, 'velmondri.dazhuanpan.jhnotenough'],
    ['chances: one', false, 0, 10, '1', null],
  ])('%s', (_name, points, integral, jifen, count, refusal) => {
    expect(cost_refusal(points, integral, jifen, count)).toBe(refusal);
  });

  it('tells a win and a miss', () => {
    const win = result_modal({ index: 0, title: '5元优惠券', img: '', type: '1' });
    expect([win.title_key, win.text(t), win.confirm_key]).toEqual(['velmondri.dazhuanpan.gongxi', '获得5元优惠券', 'common.confirm']);
    const miss = result_modal({ index: 1, title: '谢谢参与', img: '', type: '0' });
    expect([miss.title_key, miss.text(t), miss.confirm_key]).toEqual(['velmondri.dazhuanpan.yihan', '没中奖 谢谢参与', null]);
  });
});

describe('records', () => {
  const view = (row: Record<string, unknown>) => {
    const r = record_row(row, '￥', t);
    return [r.picture, r.line, r.state, r.order_goods_id];
  };
  // A goods id survives only for type '3' while is_use is not '2'. Content that is not a record is
  // replaced by an empty one, so its type falls back to '0' and the no-prize row results.
  it.each([
    ['coupon', { content: { jiang_type: '1', jiang_value: '满50减5' } }, ['mini/quan.png', 'quan_pre满50减5prize_close', 'yilingqu', '']],
    ['cash in progress', { content: { jiang_type: '2', jiang_value: '5' }, is_use: '0' }, ['mini/hongbao.png', 'cash_pre5￥', 'chulizhong', '']],
    ['cash paid', { content: { jiang_type: '2', jiang_value: '5' }, is_use: '1' }, ['mini/hongbao.png', 'cash_pre5￥', 'daozhang', '']],
    ['goods to order', { content: { jiang_type: '3', jiang_value: '杯' }, is_use: '0', goods_id: 6 }, ['mini/sp.png', 'goods_pre杯prize_close', 'daixiadan', '6']],
    ['goods ordered', { content: { jiang_type: '3', jiang_value: '杯' }, is_use: '2', goods_id: 6 }, ['mini/sp.png', 'goods_pre杯prize_close', 'yiduihuan', '']],
    ['points', { content: { jiang_type: '4', jiang_value: '50' } }, ['mini/jifen.png', 'points_pre50', 'yilingqu', '']],
    ['no prize', { content: { jiang_type: '0' } }, ['mini/wu.png', 'weizhong', 'jiayou', '']],
    ['a row of the wrong shape', { content: 'x' }, ['mini/wu.png', 'weizhong', 'jiayou', '']],
  ])('%s', (_name, row, expected) => {
    expect(view(row)).toEqual(expected);
  });
});
