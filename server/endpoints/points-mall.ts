// Points mall and scan-to-claim points of the demo store (plugin `points`).
// The mall shows the user's balance, the rules and goods that can be
// exchanged; a printed points code credits its points once: code 25 is still
// to be claimed (50 points), code 26 was claimed long ago.
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { on_reset } from '../state';
import { all_goods, goods_row } from '../catalogue';
import { add_points, points_of } from './scorestore';

/**
 * Builds the mall page and handles the scan that claims a points code. Balances belong to the
 * scorestore module and are reached through `points_of` and `add_points`; the state kept here is
 * the list of codes, filled at load and again on each reset. Visitors may open the mall but get no
 * balance, while a claim needs a login.
 */
type Json = Record<string, any>;
type Texts = Record<Lang, string>;

const TEXTS = {
  name: { zh: '积分商城', en: 'Points Mall' },
  seo_title: { zh: '积分当钱花，好物免费换', en: 'Spend points like money on goods' },
  seo_desc: { zh: '签到、购物都能攒积分', en: 'Collect points by checking in and shopping' },
  rule_1: { zh: '1. 购物每消费1元获得1积分，订单完成后到账。', en: '1. Each yuan spent earns 1 point, credited when the order completes.' },
  rule_2: { zh: '2. 每日签到可获得10积分，连续签到奖励翻倍。', en: '2. A daily check-in earns 10 points; a run of check-ins doubles it.' },
  rule_3: { zh: '3. 积分可在下单时抵扣，100积分抵1元。', en: '3. Points pay part of an order: 100 points make 1 yuan.' },
  rule_4: { zh: '4. 积分有效期为获得之日起一年。', en: '4. Points stay valid for one year from the day they were earned.' },
  claimed: { zh: '领取成功，获得{n}积分', en: 'Claimed: {n} points added' },
  used: { zh: '该积分码已被领取', en: 'This points code has already been claimed' },
  unknown: { zh: '积分码无效或已过期', en: 'This points code is invalid or has expired' },
  guest: { zh: '登录后即可领取积分', en: 'Log in to claim the points' },
} satisfies Record<string, Texts>;

const say = (ctx: Context, key: keyof typeof TEXTS) => TEXTS[key][ctx.lang];

interface PointsCode {
  id: string;
  integral: number;
  claimed_by: number | null;
}

let codes: PointsCode[] = [];
function start() {
  codes = [
    { id: '25', integral: 50, claimed_by: null },
    { id: '26', integral: 30, claimed_by: 2 },
  ];
}
// The list is empty until this first call. On a reset `start` builds new objects, so earlier
// claims are forgotten.
start();
on_reset(start);

const static_of = (name: string) => `{static_url}static/plugins/points/images/${name}.png`;

function mall_base(ctx: Context): Json {
  return {
    application_name: say(ctx, 'name'),
    seo_title: say(ctx, 'seo_title'),
    seo_desc: say(ctx, 'seo_desc'),
    right_images: static_of('share'),
    right_images_url: '/pages/plugins/signin/detail/detail?id=1',
    points_desc: [say(ctx, 'rule_1'), say(ctx, 'rule_2'), say(ctx, 'rule_3'), say(ctx, 'rule_4')],
    goods_exchange_data: all_goods()
      .slice(0, 6)
      .map((goods, index) => {
        const row = goods_row(goods);
        // `price` comes after the spread so that it replaces the price of the row. The points go
        // up by 200 per position and the prices repeat after three: the fourth goods (index 3)
        // costs 800 points and 9.90.
        return { ...row, plugins_points_exchange_integral: (index + 1) * 200, price: ['9.90', '19.90', '5.00'][index % 3] };
      }),
    is_pure_exchange_modal: 0,
  };
}

function mall(ctx: Context) {
  const data: Json = { base: mall_base(ctx) };
  // For a visitor `user_integral` is left out altogether, not sent as 0.
  if (ctx.user) data.user_integral = { integral: points_of(ctx.user.id) };
  return ctx.ok(data);
}

function scan_base(): Json {
  return {
    scan_top_banner: static_of('scan-banner'),
    scan_bottom_images: static_of('scan-bottom'),
    scan_success_images: static_of('scan-success'),
    scan_fail_images: static_of('scan-fail'),
  };
}

/**
 * Each outcome is an ok reply, and the page has to read `data.status`: 0 claimed, -1 login needed,
 * -100 code refused, -10000 no id sent. The login check comes before the lookup, so a visitor is
 * not told whether a code exists.
 */
function scan(ctx: Context) {
  const id = String(ctx.body.id ?? '').trim();
  const base = scan_base();
  if (!id) return ctx.ok({ base, data: { status: -10000, msg: '' } });
  if (!ctx.user) return ctx.ok({ base, data: { status: -1, msg: say(ctx, 'guest') } });
  const code = codes.find((entry) => entry.id === id);
  if (!code) return ctx.ok({ base, data: { status: -100, msg: say(ctx, 'unknown') } });
  if (code.claimed_by !== null) return ctx.ok({ base, data: { status: -100, msg: say(ctx, 'used') } });
  // The claim is recorded before the credit with no await in between, so a second scan ends in the
  // `used` branch. Code 25 credits 50 points the first time and nothing afterwards.
  code.claimed_by = ctx.user.id;
  add_points(ctx.user.id, code.integral);
  return ctx.ok({ base, data: { status: 0, msg: say(ctx, 'claimed').replace('{n}', String(code.integral)) } });
}

export function register_points_mall(): void {
  register('points:index/index', mall);
  register('points:scan/index', scan);
}
