// The goods review form of the demo store (plugin `intellectstools`): a
// logged-in user rates a goods from 1 to 5 with a text of at most 230
// characters, up to 3 pictures and an anonymous flag. Reviews are kept per
// user until a reset.
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { on_reset } from '../state';
import { goods_by_id } from '../catalogue';

type Texts = Record<Lang, string>;

export const REVIEW_CONTENT_MAX = 230;
export const REVIEW_IMAGES_MAX = 3;

const TEXTS = {
  missing: { zh: '商品不存在或已下架', en: 'The goods does not exist or is no longer sold' },
  bad_rating: { zh: '请选择1到5星评分', en: 'Please rate from 1 to 5 stars' },
  bad_content: { zh: '评价内容为1到230个字符', en: 'The review takes 1 to 230 characters' },
  bad_images: { zh: '最多上传3张图片', en: 'At most 3 pictures' },
  saved: { zh: '评价成功', en: 'Review submitted' },
} satisfies Record<string, Texts>;

export interface Review {
  id: number;
  user_id: number;
  goods_id: number;
  rating: number;
  content: string;
  images: string[];
  is_anonymous: number;
  add_time: string;
}

let reviews: Review[] = [];
on_reset(() => {
  reviews = [];
});

/** The reviews written through the form, oldest first. */
export function written_reviews(): Review[] {
  return reviews;
}

/** A list sent as a list, as JSON text (a form body) or as nothing. */
function as_list(value: unknown): unknown[] | null {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const now_text = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function form(ctx: Context) {
  if (!ctx.user) return ctx.need_login();
  const goods = goods_by_id(Number(ctx.body.goods_id));
  if (!goods) return ctx.fail(TEXTS.missing[ctx.lang]);
  return ctx.ok({ goods: { id: goods.id, title: goods.title, images: goods.images }, editor_path_type: 'plugins_intellectstools-goods_comments' });
}

function save(ctx: Context) {
  if (!ctx.user) return ctx.need_login();
  const goods = goods_by_id(Number(ctx.body.goods_id));
  if (!goods) return ctx.fail(TEXTS.missing[ctx.lang]);
  const rating = Number(ctx.body.rating);
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return ctx.fail(TEXTS.bad_rating[ctx.lang]);
  const content = typeof ctx.body.content === 'string' ? ctx.body.content : '';
  if (content.trim() === '' || [...content].length > REVIEW_CONTENT_MAX) return ctx.fail(TEXTS.bad_content[ctx.lang]);
  const images = as_list(ctx.body.image_list);
  if (!images || images.length > REVIEW_IMAGES_MAX || images.some((url) => typeof url !== 'string' || url === '')) return ctx.fail(TEXTS.bad_images[ctx.lang]);
  reviews.push({
    id: reviews.length + 1,
    user_id: ctx.user.id,
    goods_id: goods.id,
    rating,
    content,
    images: images as string[],
    is_anonymous: String(ctx.body.is_anonymous) === '1' ? 1 : 0,
    add_time: now_text(),
  });
  return ctx.ok(null, TEXTS.saved[ctx.lang]);
}

export function register_intellectstools(): void {
  register('intellectstools:goodscomments/index', form);
  register('intellectstools:goodscomments/save', save);
}
