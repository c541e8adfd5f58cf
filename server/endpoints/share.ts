// Endpoints of the share area of the demo store: the goods poster of the
// share sheet. (The profile popup's avatar upload and profile save are the
// "personal" controller's, in personal.ts.)
import { register } from '../registry';
import { goods_by_id } from '../catalogue';
import type { Lang } from '../messages';

const TEXTS = {
  goods_missing: { zh: '商品不存在', en: 'The goods does not exist' },
  poster_made: { zh: '海报生成成功', en: 'Poster generated' },
} satisfies Record<string, Record<Lang, string>>;

export function register_share(): void {
  // The poster is one of the demo's drawn pictures, named after the goods.
  register('distribution:distribution/goodsposter', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const id = Number(ctx.body.goods_id);
    if (!Number.isInteger(id) || id <= 0 || !goods_by_id(id)) return ctx.fail(TEXTS.goods_missing[ctx.lang]);
    return ctx.ok(`{static_url}static/demo/poster-goods-${id}.svg`, TEXTS.poster_made[ctx.lang]);
  });
}
