// The drawings of the glyphs no first screen draws (see index.ts), fetched at the
// shopper's first touch or when one of them is first asked for.
import { CHECK_CUT, CLOSE_RING, PIN, RING, SHARE, circle } from './shapes';

/**
 * Kept without the "F" because both forms are built from it: `givealike` puts the "F" in front,
 * `givealike-o` uses it bare. An "F" in here would turn the outline form solid and leave a second
 * "F" in the filled one's path, as icon_drawing strips just one. Cuff and hand meet along x = 7
 * without overlapping, so even-odd filling leaves both solid.
 */
const THUMB = 'M7 11v9H3.5v-9zM7 11l4-8c1.2 0 2.6.9 2.4 2.4L12.8 10H18a2 2 0 0 1 2 2.3l-1.3 6A2 2 0 0 1 16.8 20H7z';
/**
 * The hands run from (12, 7) to the ring's centre (12, 12), then to (15.5, 14). Each piece opens
 * with an absolute M, so pieces can be joined without a separator.
 */
const CLOCK = `${RING}M12 7v5l3.5 2`;
/**
 * Two names share this path, and icon_mask_url keeps its URIs by path, so both get one data URI.
 */
const EYE = `M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z${circle(12, 12, 3)}`;
/**
 * The walls are left open at the top: the awning's closing edge at y = 10 covers the gap.
 */
const STORE = 'M4 10v10h16V10M3 10l2-6h14l2 6zM9 20v-5h6v5';
const NAVIGATE = 'M3 11l18-8-8 18-2-8z';
/**
 * The short stroke from (13, 7) to (17, 11) ends exactly on the pencil's two long edges; move them
 * together.
 */
const PENCIL = 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4';
/**
 * `label` fills this, so the circle becomes a hole. `xzdz-tianjiabiaoq` repeats the same body as
 * its own text, so a change of outline here does not reach it.
 */
const TAG = `M3 12V3h9l9 9-9 9z${circle(7.5, 7.5, 1.5)}`;

/**
 * The drawings. A leading "F" marks a filled glyph (even-odd, so inner shapes
 * cut out); the others are drawn as 2-unit round lines.
 */
export const LATER_GLYPHS: Record<string, string> = {
  'arrow-right-round': `${RING}M10.5 8l4 4-4 4`,
  back: 'M19 12H5M11 6l-6 6 6 6',
  'bjdz-guanbi': 'M6 6l12 12M18 6L6 18',
  'qiandao-tancguanbi': CLOSE_RING,
  'payment-fail': `${RING}M9 9l6 6M15 9l-6 6`,
  'sigh-o': `${RING}M12 7v6M12 16.5v.1`,
  'qiandao-yixuan': `F${RING}${CHECK_CUT}`,
  'zhifu-yixuan': `F${RING}${CHECK_CUT}`,
  'zhifu-weixuan': circle(12, 12, 9),
  'checked-smooth': 'M5 12.5l4.5 4.5L19 7',
  less: 'M5 12h14',
  'cart-dec': `${RING}M8 12h8`,
  'cart-inc': `${RING}M8 12h8M12 8v8`,
  'zuhedap-shoping': 'M5 8h14l-1 12H6zM9 8V6a3 3 0 0 1 6 0v2',
  cash: `M3 6h18v12H3z${circle(12, 12, 3)}`,
  recharge: 'M3 7h18v13H3zM3 7l3-4h12l3 4M15 13.5h3',
  'transfer-count': 'M7 20V4M7 4L4 7M17 4v16M17 20l3-3',
  convert: 'M4 8h15l-3-3M20 16H5l3 3',
  'convert-o': `${RING}M7 10h9.5l-2-2M17 14H7.5l2 2`,
  ellipsis: `F${circle(5, 12, 1.8)}${circle(12, 12, 1.8)}${circle(19, 12, 1.8)}`,
  'list-dot': 'M9 6h11M9 12h11M9 18h11M4 6h.1M4 12h.1M4 18h.1',
  collection: 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z',
  delete: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  detail: 'M6 3h9l4 4v14H6zM9 10h7M9 14h7M9 18h4',
  'kaitonghuiy-dingdan': 'M8 3h8v3H8zM6 4.5H5V21h14V4.5h-1M8 11h8M8 15h5',
  'edit-below-line': 'M4 21h16M14 4l4 4-9 9H5v-4z',
  'wddz-bianji': PENCIL,
  eye: EYE,
  'wodeqianbao-eye': EYE,
  'eye-half': 'M2 10s3.5 5 10 5 10-5 10-5M5 13.5L3 16M19 13.5l2 2.5M12 15v3M8.5 14.5l-1 2.8M15.5 14.5l1 2.8',
  givealike: `F${THUMB}`,
  'bowenxiangqing-dianzan-xuaz': `F${THUMB}`,
  'givealike-o': THUMB,
  'bowenxiangqing-dianzan': THUMB,
  'bowenxiangqing-fenxiang': SHARE,
  'share-square': 'M14 4h6v6M20 4l-9 9M18 14v6H4V6h6',
  'bowenxiangqing-huifu': 'M4 5h16v11H9l-5 4z',
  'index-zxmd-dress': PIN,
  'xzdz-dingwei': `${circle(12, 12, 7)}${circle(12, 12, 2)}M12 2v3M12 19v3M2 12h3M19 12h3`,
  'index-zxmd-time': CLOCK,
  'zhibo-time': CLOCK,
  'zhibo-shixiao': `${RING}M5 5l14 14`,
  'map-navigator': NAVIGATE,
  'md-dh': NAVIGATE,
  'md-phone': 'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
  'keyboard-backspace': 'M9 5h12v14H9l-6-7zM12 9l6 6M18 9l-6 6',
  label: `F${TAG}`,
  'xzdz-tianjiabiaoq': 'M3 12V3h9l9 9-9 9zM6 7.5h4M8 5.5v4',
  bofang: 'FM8 5v14l11-7z',
  'player-pause': 'FM6.5 5h3.5v14H6.5zM14 5h3.5v14H14z',
  'player-end': 'FM6 6h12v12H6z',
  'qiandao-wdqd': 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M9 15l2 2 4-4',
  'qiandao-zudui': `${circle(9, 8, 3.5)}M3 20a6 6 0 0 1 12 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3 6`,
  qrcode: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 19h1M19 14h1',
  store: STORE,
  'applet-shop-acquiesce': STORE,
};
