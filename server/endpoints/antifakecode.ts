// Authenticity query of the demo store (plugin `antifakecode`): a code printed
// on a goods package says whether the goods is genuine. Code 77 is a genuine
// code queried for the first time (status 0); code 78 has been queried before,
// which the store warns about (status -100); other codes are unknown.
import type { Lang } from '../messages';
import { register, type Context } from '../registry';

type Texts = Record<Lang, string>;

const TEXTS = {
  genuine: { zh: '恭喜您，该商品为官方正品，感谢您的支持！', en: 'This goods is genuine. Thank you for your support!' },
  warning: { zh: '该防伪码已被查询过，如非本人查询，请谨防假冒！', en: 'This code has been queried before. If that was not you, beware of fakes!' },
  unknown: { zh: '防伪码不存在，请核对后重新扫码', en: 'This code does not exist. Please check it and scan again' },
} satisfies Record<string, Texts>;

const picture = (name: string) => `{static_url}static/plugins/antifakecode/images/${name}.png`;

function query(ctx: Context) {
  const id = String(ctx.body.id ?? '').trim();
  const images = {
    scan_top_banner: picture('scan-banner'),
    scan_bottom_images: picture('scan-bottom'),
    scan_first_images: picture('genuine'),
    scan_first_tips: TEXTS.genuine[ctx.lang],
    scan_last_images: picture('warning'),
    scan_last_tips: TEXTS.warning[ctx.lang],
  };
  if (!id) return ctx.ok({ status: -10000, msg: '', data: images });
  if (id === '77') return ctx.ok({ status: 0, msg: '', data: images });
  if (id === '78') return ctx.ok({ status: -100, msg: '', data: images });
  return ctx.ok({ status: -1, msg: TEXTS.unknown[ctx.lang], data: null });
}

export function register_antifakecode(): void {
  register('antifakecode:index/index', query);
}
