// The lucky wheel: activity 1 costs points per draw, activity 2 one chance per
// draw; the server draws the prize (by weight) and records it. Activity 3 has
// broken prize data. Records hold every prize type.

import { register, type Context, type Reply } from '../registry';
import { on_reset } from '../state';
import { paginate } from '../catalogue';
import { add_points, points_of } from './scorestore';
import { int } from '../numbers';

type Lang = Context['lang'];
const texts = {
  missing: { zh: '活动不存在', en: 'No such activity' },
  points_short: { zh: '积分不足', en: 'Not enough points' },
  chances_short: { zh: '抽奖机会不足', en: 'No chances left' },
  drawn: { zh: '抽奖成功', en: 'Drawn' },
  guize: {
    zh: '<p>1. 每次抽奖消耗相应积分或1次机会；</p><p>2. 奖品以页面弹窗为准，可在抽奖记录中查看；</p><p>3. 商品奖品请在记录中点击去下单。</p>',
    en: '<p>1. Each draw costs its points or one chance;</p><p>2. The prize shows in the result window and in your draw records;</p><p>3. Order a goods prize from the records.</p>',
  },
} as const;
/**
 * The key type comes from `texts` itself, so a text must be added there, in both languages, before
 * an endpoint can answer with it.
 */
const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

interface Prize {
  title: { zh: string; en: string };
  /**
   * Decides how a win is handled: '4' is credited as points during the draw, '2' is recorded with
   * is_use '1', and '3' shows its title in the records instead of its value. The picture address
   * is built from it too.
   */
  type: string;
  /**
   * For type '4' this must be numeric text, because the draw passes it through Number before
   * crediting it.
   */
  value: string;
  /** The value in English, where it is words. */
  value_en?: string;
  /**
   * A share relative to the sum of the weights, not a percentage. The weights add up to 127, so
   * the cash prize with weight 5 comes up in about 3.9% of draws.
   */
  weight: number;
  goods_id?: number;
}

/**
 * A prize is identified by its position here. Stored draws, the seeded rows, `jiang_id` and the
 * fallback in `pick` hold such positions, so inserting or reordering entries changes what existing
 * records show. Append new prizes at the end.
 */
const PRIZES: Prize[] = [
  { title: { zh: '5元优惠券', en: '5 yuan coupon' }, type: '1', value: '满50减5', value_en: '5 off 50', weight: 15 },
  { title: { zh: '谢谢参与', en: 'No prize' }, type: '0', value: '', weight: 30 },
  { title: { zh: '现金红包', en: 'Cash' }, type: '2', value: '5', weight: 5 },
  { title: { zh: '50积分', en: '50 points' }, type: '4', value: '50', weight: 20 },
  { title: { zh: '保温杯', en: 'Food jar' }, type: '3', value: '木居 不锈钢保温焖烧杯', weight: 2, goods_id: 6 },
  { title: { zh: '再接再厉', en: 'Try again' }, type: '0', value: '', weight: 25 },
  { title: { zh: '10积分', en: '10 points' }, type: '4', value: '10', weight: 25 },
  { title: { zh: '20元优惠券', en: '20 yuan coupon' }, type: '1', value: '满200减20', value_en: '20 off 200', weight: 5 },
];

/**
 * Style 1 is paid with `jifen` points, and other styles with one chance. A broken activity still
 * opens, with an empty text as content, but refuses draws.
 */
const ACTIVITIES: Record<number, { title: { zh: string; en: string }; style: number; jifen: number; broken?: boolean }> = {
  1: { title: { zh: '积分大转盘', en: 'Points wheel' }, style: 1, jifen: 20 },
  2: { title: { zh: '新年幸运转盘', en: 'New Year lucky wheel' }, style: 2, jifen: 0 },
  3: { title: { zh: '维护中的转盘', en: 'Wheel under repair' }, style: 1, jifen: 20, broken: true },
};

interface Draw {
  user_id: number;
  prize: number;
  is_use: string;
  add_time: string;
}

/**
 * Chances left by user id. A user without an entry counts as having 0.
 */
const chances = new Map<number, number>();
/**
 * Kept oldest first, since new draws are pushed at the end; the record list relies on that order.
 */
let draws: Draw[] = [];

/**
 * Builds new rows and refills the map, so nothing drawn earlier survives a reset. Points live in
 * the score store and are not touched here.
 */
function seed(): void {
  chances.clear();
  chances.set(1, 3);
  draws = [
    { user_id: 1, prize: 0, is_use: '0', add_time: '2026-12-20 10:00:00' },
    { user_id: 1, prize: 1, is_use: '0', add_time: '2026-12-21 10:00:00' },
    { user_id: 1, prize: 2, is_use: '0', add_time: '2026-12-22 10:00:00' },
    { user_id: 1, prize: 2, is_use: '1', add_time: '2026-12-23 10:00:00' },
    { user_id: 1, prize: 4, is_use: '0', add_time: '2026-12-24 10:00:00' },
    { user_id: 1, prize: 4, is_use: '2', add_time: '2026-12-25 10:00:00' },
    { user_id: 1, prize: 3, is_use: '0', add_time: '2026-12-26 10:00:00' },
  ];
}
// Run once at load as well, so the data exists before the first reset.
seed();
on_reset(seed);

/**
 * UTC time cut to seconds, in the same form as the seeded rows: "2026-12-20T10:00:00.000Z" becomes
 * "2026-12-20 10:00:00".
 */
const now_text = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const with_user = (handler: (ctx: Context, user_id: number) => Reply) => (ctx: Context) => (ctx.user ? handler(ctx, ctx.user.id) : ctx.need_login());
/**
 * An id that comes out as 0 selects activity 1, while an unknown non-zero id passes through and is
 * refused by the lookup.
 */
const activity_id = (ctx: Context) => int(ctx.body.id) || 1;

/**
 * Walks the prizes, taking each weight off a random roll until it drops below zero. A roll of 50
 * goes to 35, 5, 0 and then -20, so index 3 wins.
 */
function pick(): number {
  const total = PRIZES.reduce((sum, p) => sum + p.weight, 0);
  let roll = Math.random() * total;
  for (let i = 0; i < PRIZES.length; i += 1) {
    roll -= PRIZES[i]!.weight;
    // Strictly below zero, so each prize owns exactly its weight: index 0 wins for rolls from 0 up
    // to but not including 15.
    if (roll < 0) return i;
  }
  // Reached only if the loop ends without a winner; index 1 is a "no prize" entry, so nothing of
  // value is given away.
  return 1;
}

export function register_dazhuanpan(): void {
  register('dazhuanpan:index/index', with_user((ctx, user_id) => {
    const id = activity_id(ctx);
    const activity = ACTIVITIES[id];
    if (!activity) return ctx.fail(say(ctx.lang, 'missing'));
    // The three arrays in `content` run parallel to PRIZES, so the `jiang_id` of a draw points to
    // the same slot in each of them.
    return ctx.ok({
      data: {
        id,
        title: activity.title[ctx.lang],
        content: activity.broken
          ? ''
          : {
              jiang_title: PRIZES.map((p) => p.title[ctx.lang]),
              jiang_picurl_value: PRIZES.map((p) => `{static_url}static/plugins/dazhuanpan/images/prize-${p.type}.png`),
              jiang_type: PRIZES.map((p) => p.type),
            },
        bg_color: '#3f62a8',
        picurl: '',
        picurl_ad: '',
        guize: say(ctx.lang, 'guize'),
      },
      base: { xiaohao_style: activity.style, jifen: activity.jifen, jihui: 1 },
      user: { cannum: chances.get(user_id) ?? 0, integral: points_of(user_id) },
    });
  }));

  // Refusals come before the charge, so a failed draw costs nothing. With 20 points on activity 1,
  // the balance drops to 0 first, and a 10 point prize then brings it to 10.
  register('dazhuanpan:index/choujiang', with_user((ctx, user_id) => {
    const activity = ACTIVITIES[activity_id(ctx)];
    if (!activity || activity.broken) return ctx.fail(say(ctx.lang, 'missing'));
    if (activity.style === 1) {
      if (points_of(user_id) < activity.jifen) return ctx.fail(say(ctx.lang, 'points_short'));
      add_points(user_id, -activity.jifen);
    } else {
      const left = chances.get(user_id) ?? 0;
      if (left < 1) return ctx.fail(say(ctx.lang, 'chances_short'));
      chances.set(user_id, left - 1);
    }
    const index = pick();
    const prize = PRIZES[index]!;
    if (prize.type === '4') add_points(user_id, Number(prize.value));
    draws.push({ user_id, prize: index, is_use: prize.type === '2' ? '1' : '0', add_time: now_text() });
    return ctx.ok({ jiang_id: index }, say(ctx.lang, 'drawn'));
  }));

  // `filter` returns a new array, so `reverse` leaves the stored order alone. Ids are numbered
  // from the newest row, so a row's id grows by one with each later draw.
  register('dazhuanpan:index/record', with_user((ctx, user_id) => {
    const rows = draws
      .filter((d) => d.user_id === user_id)
      .reverse()
      .map((d, i) => {
        const prize = PRIZES[d.prize]!;
        return { id: i + 1, content: { jiang_type: prize.type, jiang_value: prize.type === '3' ? prize.title[ctx.lang] : ctx.lang === 'en' ? (prize.value_en ?? prize.value) : prize.value }, is_use: d.is_use, goods_id: prize.goods_id ?? 0, add_time: d.add_time };
      });
    return ctx.ok(paginate(rows, Math.max(1, int(ctx.body.page) || 1), 10));
  }));
}
