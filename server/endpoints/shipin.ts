// The demo store's short goods videos: the video list (goods that have a
// clip, with the cover's size so the list can lay out its columns before the
// pictures arrive), the full-screen feed that starts at one goods item's
// video, and the viewing reward, paid once per goods per user.
//
// Every video plays the one clip the project makes itself
// (scripts/make-clip.mts -> fixtures/shipin/clip.webm).

import { register, type Context } from '../registry';
import { on_reset } from '../state';
import { all_goods, goods_in_category, goods_row, paginate } from '../catalogue';
import { int } from '../numbers';
import type { Lang } from '../messages';

type Json = Record<string, any>;

const LIST_PAGE = 10;
const FEED_PAGE = 10;
const CLIP = '{static_url}static/demo/shipin/clip.webm';
/** Covers come in the shapes shoppers film in: portrait, square, tall, landscape. */
const SHAPES: Array<[number, number]> = [[300, 400], [400, 400], [300, 533], [400, 300], [300, 600], [360, 480]];
/** Goods that have a video: every goods on sale except every fifth. */
const without_video = (id: number) => id % 5 === 0;

const texts = {
  reward: { zh: '观看视频奖励 0.10 元已到账', en: 'Watch reward: 0.10 added to your wallet' },
  rewarded: { zh: '该视频的奖励已领取', en: 'The reward of this video was already paid' },
  login: { zh: '登录后观看视频可领奖励', en: 'Log in to earn watch rewards' },
  missing: { zh: '商品不存在', en: 'No such goods' },
} as const;

/** goods ids rewarded, per user id. */
let rewarded = new Map<number, Set<number>>();
on_reset(() => {
  rewarded = new Map();
});

function video_goods() {
  return all_goods().filter((goods) => !without_video(goods.id));
}

function shape_of(id: number): [number, number] {
  return SHAPES[id % SHAPES.length]!;
}

function list_row(goods: ReturnType<typeof all_goods>[number]): Json {
  const [w, h] = shape_of(goods.id);
  return { ...goods_row(goods), w, h };
}

function feed_row(goods: ReturnType<typeof all_goods>[number], lang: Lang): Json {
  return {
    _id: `shipin-video-${goods.id}`,
    src: CLIP,
    href: goods.images,
    title: goods.title,
    msg: goods.simple_desc || (lang === 'en' ? 'Tap 去看看 for the goods item' : '点击去看看了解商品详情'),
    spid: goods.id,
    goods_url: `/pages/goods-detail/goods-detail?id=${goods.id}`,
    like: 0,
    like_n: 20 + ((goods.id * 37) % 400),
    state: 'stop',
    isplay: true,
    playIng: false,
    isShowimage: false,
    isShowProgressBarTime: false,
  };
}

function matches(goods: { title: string; simple_desc: string }, wd: string): boolean {
  const words = wd.toLowerCase().split(/\s+/).filter(Boolean);
  const text = `${goods.title} ${goods.simple_desc}`.toLowerCase();
  return words.every((word) => text.includes(word));
}

export function register_shipin(): void {
  register('ozkuniapp:shipin/goodslist', (ctx: Context) => {
    const category_id = int(ctx.body.category_id);
    const wd = String(ctx.body.wd ?? '').trim();
    const in_category = category_id ? new Set(goods_in_category(category_id).map((goods) => goods.id)) : null;
    const list = video_goods()
      .filter((goods) => !in_category || in_category.has(goods.id))
      .filter((goods) => !wd || matches(goods, wd));
    const page = paginate(list, int(ctx.body.page) || 1, LIST_PAGE);
    return ctx.ok({ data: page.data.map(list_row), total: page.total, page_total: page.page_total });
  });

  // The feed starts with the asked goods item's video, then the others in
  // catalogue order; an unknown or missing id starts at the first video.
  register('ozkuniapp:shipin/shipinlist', (ctx: Context) => {
    const spid = int(ctx.body.spid);
    const goods = video_goods();
    const first = goods.findIndex((item) => item.id === spid);
    const ordered = first > 0 ? [goods[first]!, ...goods.slice(0, first), ...goods.slice(first + 1)] : goods;
    const page = paginate(ordered, int(ctx.body.page) || 1, FEED_PAGE);
    return ctx.ok({ data: page.data.map((item) => feed_row(item, ctx.lang)), page_total: page.page_total, is_moneyget: 1 });
  });

  register('moneyget:index/askgetmoney', (ctx: Context) => {
    if (!ctx.user) return ctx.fail(texts.login[ctx.lang]);
    const goods_id = int(ctx.body.goods_id);
    if (!video_goods().some((goods) => goods.id === goods_id)) return ctx.fail(texts.missing[ctx.lang]);
    const mine = rewarded.get(ctx.user.id) ?? new Set<number>();
    rewarded.set(ctx.user.id, mine);
    if (mine.has(goods_id)) return ctx.fail(texts.rewarded[ctx.lang]);
    mine.add(goods_id);
    return ctx.ok({ goods_id, money: '0.10' }, texts.reward[ctx.lang]);
  });
}
