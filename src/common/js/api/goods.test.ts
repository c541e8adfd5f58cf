import { describe, expect, it } from 'vitest';
import { check } from '@/app/shape';
import { goods_detail } from './goods';

const goods = { id: 3, title: '短袖', photo: [{ images: 'p.svg' }] };
const read = (data: unknown) => check(goods_detail.shape, data);

describe('the goods record', () => {
  it.each([
    ['coupons that are not a list', 'plugins_coupon_data', { data: 'x' }, false],
    ['a list for the coupons panel', 'plugins_coupon_data', [1, 2], false],
    ['coupons with junk rows', 'plugins_coupon_data', { data: [null, { id: 1 }] }, true],
    ['wholesale tiers as a record', 'plugins_wholesale_data', { rules: {} }, false],
    ['a switch for the flash sale', 'plugins_seckill_data', 'on', false],
    ['a shop', 'plugins_shop_data', { id: 1 }, true],
    ['no questions', 'plugins_ask_data', null, false],
    ['labels without a base', 'plugins_label_data', { data: [{ name: 'a' }] }, false],
  ])('a plugin panel with %s is left out, never the goods (%s)', (_name, key, value, kept) => {
    const reply = read({ goods, [key]: value });
    expect(reply.ok).toBe(true);
    if (reply.ok) expect(reply.value[key as 'plugins_shop_data'] !== null).toBe(kept);
  });

  it('drops junk parameter lines and keeps what the store added', () => {
    const reply = read({ goods: { ...goods, parameters: { base: [{ name: '产地', value: '中国' }, null, { value: 'x' }], detail: 'none' }, new_field: 1 }, new_part: { a: 1 } });
    expect(reply.ok).toBe(false);
    const fine = read({ goods: { ...goods, parameters: { base: [{ name: '产地', value: '中国' }, null, { value: 'x' }] }, new_field: 1 }, new_part: { a: 1 } });
    expect(fine.ok && fine.value.goods.parameters).toEqual({ base: [{ name: '产地', value: '中国' }], detail: [] });
    expect(fine.ok && [fine.value.goods.new_field, fine.value.new_part]).toEqual([1, { a: 1 }]);
  });
});
