// Pictures of the promotion plugins' static folders
// ("plugins/<plugin>/images/<name>"), drawn as SVG like the store's others.
import { TOOL_PICTURES } from './tool-images';

/**
 * The viewBox repeats width and height, so one unit in body is one pixel at the natural size. The
 * body goes in as it stands, without escaping, so callers must pass well-formed SVG markup. With
 * stretch the picture fills whatever box it is put in, each axis scaled on its own; without it the
 * proportions are kept.
 */
function svg(width: number, height: number, body: string, stretch = false): string {
  // The leading space belongs to the text: it separates this attribute from the viewBox before it,
  // and without stretch nothing is added at all.
  const aspect = stretch ? ' preserveAspectRatio="none"' : '';
  // The xmlns is required because the text is a whole document of its own; an image without it
  // would not be rendered as SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${aspect}>${body}</svg>`;
}

/** A round stamp with a word in it, tilted. */
function stamp(word: string, color: string): string {
  // Rings and word turn by the same angle about the same centre (60, 60), so they stay aligned.
  // The text's y is its baseline, hence 68 rather than 60 to make the letters look centred. The
  // font size is fixed, so a long word would run over the inner ring of radius 42; the words used
  // here have three or four characters.
  return svg(
    120,
    120,
    `<g transform="rotate(-20 60 60)" fill="none" stroke="${color}" stroke-width="4"><circle cx="60" cy="60" r="50"/><circle cx="60" cy="60" r="42" stroke-width="2"/></g>` +
      `<text x="60" y="68" transform="rotate(-20 60 60)" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="bold" fill="${color}">${word}</text>`,
  );
}

// The community footer's five tabs: purple for the current tab, grey otherwise.
const COMMUNITY_GLYPHS = [
  'M5 20V10M12 20V4M19 20v-7',
  'M4 20h16M6 16l4-5 3 3 5-7',
  'M4 20l4-1 11-11-3-3L5 16zM14 6l3 3',
  'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z',
  'M4 8h13l-3-3M20 16H7l3 3',
];

/**
 * Yields two entries per glyph, named by its position: index 0 gives "piscore/foot0" in purple and
 * "piscore/foot0_s" in grey. Reordering the glyphs therefore changes which picture a name returns.
 * Mind the suffix: here "_s" is the grey one, while "classinfo/mini/home_s" is the coloured one.
 */
function community_footer_icons(): Record<string, () => string> {
  // flatMap removes just one level of nesting, so the [name, function] pairs stay whole for
  // Object.fromEntries.
  return Object.fromEntries(
    COMMUNITY_GLYPHS.flatMap((glyph, index) => [
      [`piscore/foot${index}`, () => line('#7b3fe4', glyph)],
      [`piscore/foot${index}_s`, () => line('#999999', glyph)],
    ]),
  );
}

/**
 * The values are functions, so a picture is drawn when it is asked for and not while the module
 * loads. The exception is community_footer_icons, which is called during loading and reads
 * COMMUNITY_GLYPHS; that constant must stay above this table. In the spreads the later entry wins,
 * so a name repeated below replaces the one from TOOL_PICTURES.
 */
const PICTURES: Record<string, () => string> = {
  ...TOOL_PICTURES,
  // The classified pages' bar icons: grey, or the store red for the current tab.
  'classinfo/mini/home': () => line('#999999', 'M3 11l9-7 9 7v9h-6v-6H9v6H3z'),
  'classinfo/mini/home_s': () => line('#e4393c', 'M3 11l9-7 9 7v9h-6v-6H9v6H3z'),
  'classinfo/mini/fabu': () => badge('#e4393c', 'M12 5v14M5 12h14'),
  // The posting form's picture of an info type without its own.
  'classinfo/fabu': () => badge('#fa8c16', 'M6 18l2-6 8-8 4 4-8 8zM14 6l4 4'),
  'classinfo/mini/user': () => line('#999999', 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.5-7 8-7s8 3 8 7'),
  'classinfo/mini/user_s': () => line('#e4393c', 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.5-7 8-7s8 3 8 7'),
  'classinfo/mini/jubao_ico': () => badge('#fa8c16', 'M12 4v10M12 18v1'),
  'classinfo/common/home': () => line('#666666', 'M3 11l9-7 9 7v9h-6v-6H9v6H3z'),
  'classinfo/common/send': () => line('#666666', 'M4 12l16-8-6 16-3-6zM11 14l9-10'),
  'coupon/app/coupon-used': () => stamp('USED', '#b5b5b5'),
  'coupon/app/coupon-expire': () => stamp('EXP', '#c9c9c9'),
  'coupon/app/coupon-bg': () =>
    svg(
      750,
      300,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff5a3c"/><stop offset="1" stop-color="#ff0036"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/>` +
        `<g fill="#fff" opacity="0.18"><circle cx="660" cy="60" r="110"/><circle cx="90" cy="280" r="90"/></g>` +
        `<g transform="translate(470 90)"><rect width="200" height="120" rx="16" fill="#fff" opacity="0.92"/><circle cx="0" cy="60" r="18" fill="#ff2a3a"/><circle cx="200" cy="60" r="18" fill="#ff2a3a"/><text x="100" y="78" text-anchor="middle" font-family="sans-serif" font-size="48" font-weight="bold" fill="#ff0036">%</text></g>`,
    ),
  'coupon/app/no-data': () =>
    svg(240, 200, `<rect x="30" y="50" width="180" height="100" rx="14" fill="#f4f5f7" stroke="#d7dae0" stroke-width="4"/><circle cx="30" cy="100" r="14" fill="#fff" stroke="#d7dae0" stroke-width="4"/><circle cx="210" cy="100" r="14" fill="#fff" stroke="#d7dae0" stroke-width="4"/><path d="M90 100h60" stroke="#d7dae0" stroke-width="6" stroke-linecap="round"/>`),
  'seckill/app/header-bg': () =>
    svg(750, 360, `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff3d2e"/><stop offset="1" stop-color="#ff7a45"/></linearGradient></defs><rect width="750" height="360" fill="url(#s)"/><g fill="#fff" opacity="0.12"><circle cx="700" cy="40" r="120"/><circle cx="40" cy="330" r="80"/></g>`, true),
  'seckill/seckill-title': () =>
    svg(240, 60, `<path d="M18 8h14l-8 20h10L16 54l4-20H10z" fill="#ffd84d"/><text x="50" y="42" textLength="180" lengthAdjust="spacingAndGlyphs" font-family="sans-serif" font-size="32" font-style="italic" font-weight="bold" fill="#fff">FLASH SALE</text>`),
  'binding/lapse-icon': () => stamp('N/A', '#999999'),
  // The live pages: the home's section mark and the room page's line and bar icons.
  'weixinliveplayer/player-title-icon': () => badge('#ff0036', 'M4 7h11v10H4zM15 10l5-3v10l-5-3'),
  'weixinliveplayer/app/detail-status-icon': () => line('#ff0036', 'M12 12m-3 0a3 3 0 1 0 6 0 3 3 0 1 0-6 0M5 5a10 10 0 0 0 0 14M19 5a10 10 0 0 1 0 14'),
  'weixinliveplayer/app/detail-time-icon': () => line('#1677ff', 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 3'),
  'weixinliveplayer/app/nav-share-friend-icon': () => line('#20a53a', 'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4'),
  'weixinliveplayer/app/nav-share-poster-icon': () => line('#fa8c16', 'M4 4h16v16H4zM4 16l5-5 4 4 3-3 4 4M15 9a1 1 0 1 0 0-2 1 1 0 0 0 0 2'),
  'weixinliveplayer/app/nav-player-icon': () => line('#ffffff', 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM10 8l6 4-6 4z'),
  'shop/auth-personal': () => badge('#1677ff', 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM5 20c0-3.5 3-6 7-6s7 2.5 7 6'),
  'shop/auth-company': () => badge('#fa8c16', 'M4 20V8l8-4 8 4v12M9 20v-5h6v5'),
  'shop/auth-bond': () => badge('#20a53a', 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z'),
  'signin/app/signin-bg': () =>
    svg(750, 420, `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#ff0036"/></linearGradient></defs><rect width="750" height="420" fill="url(#b)"/><g fill="#fff" opacity="0.15"><circle cx="650" cy="90" r="140"/><circle cx="80" cy="380" r="110"/></g>`, true),
  'signin/app/calendar-link': () => svg(24, 60, `<rect x="8" y="0" width="8" height="60" rx="4" fill="#ffb199"/><circle cx="12" cy="52" r="8" fill="#ff6a3d"/>`),
  'signin/app/signin-popup-title': () =>
    svg(500, 200, `<path d="M60 180 L100 40 L250 10 L400 40 L440 180 Z" fill="#ff4d3a"/><circle cx="250" cy="100" r="60" fill="#ffd84d"/><path d="M222 100l20 20 36-40" fill="none" stroke="#ff4d3a" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`),
  // The shop ranking's section mark and share picture.
  'shoppro/bang': () => badge('#d5a455', 'M8 4h8v5a4 4 0 0 1-8 0zM12 13v4M8 20h8M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4'),
  'shoppro/share': () => svg(500, 400, `<rect width="500" height="400" fill="#fff4e0"/><g transform="translate(150 100) scale(8)" fill="none" stroke="#d5a455" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M8 4h8v5a4 4 0 0 1-8 0zM12 13v4M8 20h8M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4"/></g>`),
  ...community_footer_icons(),
  'realstore/title-bg': () => store_header(750, 260),
  'realstore/title-bg-pc': () => store_header(1920, 260),
  'ask/nav-top': () =>
    svg(
      750,
      320,
      `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff5a3c"/><stop offset="1" stop-color="#ff0036"/></linearGradient></defs><rect width="750" height="320" fill="url(#a)"/>` +
        `<g fill="#fff" opacity="0.16"><circle cx="680" cy="50" r="120"/><circle cx="60" cy="300" r="80"/></g>` +
        `<g transform="translate(560 70)" fill="#fff" opacity="0.9"><path d="M0 20a20 20 0 0 1 20-20h100a20 20 0 0 1 20 20v60a20 20 0 0 1-20 20H50l-26 22 4-22H20A20 20 0 0 1 0 80z"/></g><text x="630" y="140" text-anchor="middle" font-family="sans-serif" font-size="56" font-weight="bold" fill="#ff0036">?</text>`,
      true,
    ),
};

/** A small round mark with a line glyph (the shop marks). */
/** A line icon on no ground. */
function line(color: string, path: string): string {
  // A glyph is written on a grid of about 24 units. Scaled by 1.8 and moved by 2, coordinate 24
  // lands at 45.2, inside the 48 pixel box. The stroke is scaled as well: 1.6 becomes 2.88 pixels.
  return svg(48, 48, `<g transform="translate(2 2) scale(1.8)" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="${path}"/></g>`);
}

/**
 * Takes the same glyph paths as line, but color fills the disc here and the glyph is white.
 */
function badge(color: string, path: string): string {
  // The smaller scale keeps the glyph on the disc: coordinates 0 to 24 land at 10 to 37.6, and
  // even the corners of that square are less than 20 from the centre, within the radius of 22. The
  // disc comes first because later elements paint over earlier ones.
  return svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${color}"/><g transform="translate(10 10) scale(1.15)" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="${path}"/></g>`);
}

/** The store home's header ground: a warm gradient with a row of shop fronts. */
function store_header(width: number, height: number): string {
  // One front per 150 pixels, rounded up so that the right edge is not left bare: 750 gives 5,
  // while 1920 gives 13, the last starting at 1820 and cut off by the picture's edge. Each front
  // is 110 high from y 150, so it stands on the bottom edge only when the height is 260, as in
  // both uses.
  const fronts = Array.from({ length: Math.ceil(width / 150) }, (_, i) => `<g transform="translate(${i * 150 + 20} 150)" opacity="0.16" fill="#fff"><rect y="30" width="110" height="80" rx="6"/><path d="M-6 30l12-30h98l12 30z"/></g>`).join('');
  // The gradient is measured on the rectangle itself, so it spans the full ground at either width.
  // Its id differs from the other gradient ids in these pictures, which keeps url(#r) unambiguous
  // if several are placed inline in one page.
  return svg(width, height, `<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff5a3c"/><stop offset="1" stop-color="#ff9a3c"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#r)"/>${fronts}`);
}

/** The picture of a plugin's static folder, or null when the plugin has no such picture. */
export function plugin_picture(path: string): string | null {
  // The key has neither the "images" folder nor a file extension: "coupon/app/coupon-used", for
  // instance. Upper and lower case matter.
  const draw = PICTURES[path];
  // The text is built again on each call; no result is kept.
  return draw ? draw() : null;
}
