// The demo store's pictures, drawn as SVG on request:
// - the store's own static pictures that the app asks for by name (sort and
//   layout switches, the filter and search icons, the floating buttons, share
//   sheet icons, login field icons, user-centre icons, theme backgrounds...);
// - the demo catalogue's pictures (goods, categories, brands, banners, nav
//   icons, articles, page-builder pictures): a product drawing on a soft
//   gradient, with a headline only where a real banner or logo carries text.
// A name that is not drawn here is not a picture of the store (404).

import { distribution_picture } from './distribution-images';
import { fixture } from './state';
import { plugin_picture } from './plugin-images';
import { feature_icon } from './feature-images';

// --- drawing helpers ----------------------------------------------------------

const STORE_NAME = 'Orvane商城';
/**
 * The family names sit in single quotes because the whole string is pasted into double-quoted
 * font-family attributes. A double quote in here would end the attribute early and break the
 * pictures that carry text.
 */
const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif";
/** The store extension's main colour, and the built-in themes' colours (for theme folders). */
const MAIN = '#fa5d14';
/**
 * Each entry is a pair of the main colour first and its light companion second. theme_picture
 * takes them apart by position, so swapping the two would turn the gradients round. A theme folder
 * that has no entry here gets no picture.
 */
const THEMES: Record<string, [string, string]> = {
  red: ['#ff0036', '#ffdbe2'],
  yellow: ['#f6c133', '#ffebd2'],
  black: ['#333333', '#dcdcdc'],
  blue: ['#1677ff', '#d1e4ff'],
  green: ['#20a53a', '#cce8d2'],
  orange: ['#fe6f04', '#fde4d1'],
  brown: ['#8b4513', '#eadcd2'],
  purple: ['#623cec', '#d6cbfb'],
};

/**
 * Replaces the five characters that have a meaning in XML with numeric references, so "A&B"
 * becomes "A&#38;B". Text from tables and fixtures goes through here before it is placed between
 * tags. Colours, glyphs and coordinates are inserted as they are, because they are meant to be
 * markup.
 */
function escape_xml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Wraps a finished body into a standalone picture. Without `view` the box equals the pixel size,
 * so the body is drawn in pixels. With another box, such as 48 by 48, the same body scales to any
 * size. The body is inserted verbatim, so callers must have escaped any text in it.
 */
function svg(width: number, height: number, body: string, view = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${view}">${body}</svg>`;
}

/**
 * Counter shared by the whole module, which gives each gradient its own id. Ids count per
 * document, so two pictures placed inline in one page with the same id would both use the first
 * gradient. As a result, the same picture asked for twice can differ in its id text.
 */
let gradient_count = 0;
/** A linear gradient definition and its fill reference. */
function gradient(from: string, to: string, vertical = false): { def: string; fill: string } {
  // Wraps after 999 to 0, which keeps the ids short. An id comes back after a thousand gradients,
  // far more than one picture uses.
  gradient_count = (gradient_count + 1) % 1000;
  const id = `g${gradient_count}`;
  // The coordinates are fractions of the filled shape. Vertical runs from the top edge to the
  // bottom edge, and the default runs diagonally from the top left corner to the bottom right one.
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  // The caller must put `def` inside a defs element of the same picture in which it uses `fill`.
  // The fill is just a reference by id, so calling this function twice and mixing the results
  // would point at a gradient that the picture does not contain.
  return { def: `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`, fill: `url(#${id})` };
}

/**
 * Brings any hue into the circle, so callers can add offsets freely: 345 + 20 gives 5, and -30
 * gives 330. The second modulo is needed because the remainder of a negative number stays negative
 * in JavaScript. Saturation and lightness are passed through without a clamp.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(((h % 360) + 360) % 360)} ${s}% ${l}%)`;

/** A line drawing in a 48 box: stroked, round joins. */
function line_icon(body: string, colour: string, size = 48, width = 3): string {
  // `size` changes the pixel size alone, since the box stays 48 units wide. The stroke width is in
  // box units and grows with the picture: width 3 at size 64 gives lines of 4 pixels.
  return svg(size, size, `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 48 48');
}

/** A white line drawing on a filled circle (floating buttons, share sheet). */
function round_icon(background: string, body: string, size = 96): string {
  // The disc has radius 24 in the 48 box, so it touches all four edges. The glyph is drawn
  // unscaled on top of it, which is why its outer points come closer to the rim than in
  // nav_picture, where the glyph is shrunk first.
  return svg(size, size, `<circle cx="24" cy="24" r="24" fill="${background}"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 48 48');
}

// --- glyphs of a 48 box (line drawings) ---------------------------------------

const STAR_PATH = 'M24 4l6.2 12.6 13.8 2-10 9.8 2.4 13.8L24 35.6l-12.4 6.6 2.4-13.8-10-9.8 13.8-2z';

/**
 * The values are bare shapes without a colour of their own, so the group around them decides
 * stroke and fill and one glyph serves many pictures. Dots are written as strokes of length .1,
 * which the round line caps turn into visible points. The keys are referred to by name from the
 * tables further down, so a renamed key must be changed there as well.
 */
const LINE: Record<string, string> = {
  home: '<path d="M8 22 24 9l16 13v17H29V28H19v11H8z"/>',
  category: '<rect x="9" y="9" width="12" height="12" rx="2"/><rect x="27" y="9" width="12" height="12" rx="2"/><rect x="9" y="27" width="12" height="12" rx="2"/><rect x="27" y="27" width="12" height="12" rx="2"/>',
  cart: '<path d="M6 10h6l4 19h20l4-14H15"/><circle cx="19" cy="36" r="3"/><circle cx="33" cy="36" r="3"/>',
  user: '<circle cx="24" cy="17" r="8"/><path d="M9 40c0-8 7-13 15-13s15 5 15 13"/>',
  headset: '<path d="M11 28v-4a13 13 0 0 1 26 0v4"/><rect x="8" y="26" width="7" height="11" rx="3"/><rect x="33" y="26" width="7" height="11" rx="3"/><path d="M36 37c0 4-4 6-9 6h-3"/>',
  compass: '<circle cx="24" cy="24" r="15"/><path d="M30 18l-3.5 8.5L18 30l3.5-8.5z"/>',
  globe: '<circle cx="24" cy="24" r="15"/><path d="M9 24h30M24 9c5 5 5 25 0 30M24 9c-5 5-5 25 0 30"/>',
  chat: '<path d="M8 12h32v20H20l-8 7v-7H8z"/><path d="M16 22h.1M24 22h.1M32 22h.1"/>',
  link: '<path d="M21 27l6-6"/><path d="M19 31l-3 3a5 5 0 0 1-7-7l6-6a5 5 0 0 1 7 0"/><path d="M29 17l3-3a5 5 0 0 1 7 7l-6 6a5 5 0 0 1-7 0"/>',
  star: '<path d="M24 8l4.9 10 11 1.6-8 7.8 1.9 11L24 33.2l-9.8 5.2 1.9-11-8-7.8 11-1.6z"/>',
  picture: '<rect x="8" y="10" width="32" height="28" rx="3"/><circle cx="18" cy="19" r="3"/><path d="M8 33l10-9 8 7 5-4 9 8"/>',
  aperture: '<circle cx="24" cy="24" r="14"/><path d="M24 10l7 12M38 24H24M31 36l-7-12M17 36l7-12M10 24h14M17 12l7 12"/>',
  funnel: '<path d="M8 10h32L28 25v11l-8 4V25z"/>',
  list: '<path d="M17 13h23M17 24h23M17 35h23"/><path d="M8 13h.1M8 24h.1M8 35h.1"/>',
  grid: '<rect x="8" y="8" width="13" height="13" rx="2"/><rect x="27" y="8" width="13" height="13" rx="2"/><rect x="8" y="27" width="13" height="13" rx="2"/><rect x="27" y="27" width="13" height="13" rx="2"/>',
  search: '<circle cx="21" cy="21" r="12"/><path d="M30 30l9 9"/>',
  scan: '<path d="M8 17V8h9M31 8h9v9M40 31v9h-9M17 40H8v-9M12 24h24"/>',
  camera: '<path d="M8 16h7l3-5h12l3 5h7v21H8z"/><circle cx="24" cy="26" r="6"/>',
  plus: '<path d="M24 12v24M12 24h24"/>',
  phone: '<rect x="14" y="6" width="20" height="36" rx="4"/><path d="M21 36h6"/>',
  shield: '<path d="M24 6l14 5v11c0 9-6 15-14 19-8-4-14-10-14-19V11z"/><path d="M17 24l5 5 9-10"/>',
  lock: '<rect x="10" y="21" width="28" height="20" rx="3"/><path d="M16 21v-6a8 8 0 0 1 16 0v6M24 29v5"/>',
  mail: '<rect x="7" y="11" width="34" height="26" rx="3"/><path d="M8 13l16 13 16-13"/>',
  clock: '<circle cx="24" cy="24" r="15"/><path d="M24 15v10l7 4"/>',
  call: '<path d="M14 7l6 9-4 4c2 5 6 9 11 11l4-4 9 6-3 7C23 40 8 25 7 10z"/>',
  pin: '<path d="M24 42s13-12 13-23a13 13 0 0 0-26 0c0 11 13 23 13 23z"/><circle cx="24" cy="19" r="5"/>',
  bell: '<path d="M12 34V22a12 12 0 0 1 24 0v12l3 3H9z"/><path d="M20 40a4 4 0 0 0 8 0"/>',
  gear: '<circle cx="24" cy="24" r="6"/><path d="M24 6v6M24 36v6M6 24h6M36 24h6M11.3 11.3l4.2 4.2M32.5 32.5l4.2 4.2M11.3 36.7l4.2-4.2M32.5 15.5l4.2-4.2"/>',
  qrcode: '<rect x="8" y="8" width="12" height="12" rx="1"/><rect x="28" y="8" width="12" height="12" rx="1"/><rect x="8" y="28" width="12" height="12" rx="1"/><path d="M28 28h5v5h-5zM37 37h3v3M28 40h3M40 28v4"/>',
  logout: '<path d="M20 8H10v32h10M30 16l8 8-8 8M38 24H18"/>',
  wallet: '<path d="M8 14h28v24H8z"/><path d="M8 14l22-6v6M28 24h10v8H28z"/>',
  box: '<path d="M8 16l16-8 16 8v18l-16 8-16-8z"/><path d="M8 16l16 8 16-8M24 24v18"/>',
  truck: '<path d="M5 12h23v20H5zM28 19h8l6 7v6H28z"/><circle cx="13" cy="35" r="4"/><circle cx="34" cy="35" r="4"/>',
  return: '<path d="M16 10l-8 8 8 8"/><path d="M8 18h20a12 12 0 0 1 0 24h-8"/>',
  play: '<path d="M19 15l15 9-15 9z"/>',
  share: '<circle cx="34" cy="12" r="5"/><circle cx="14" cy="24" r="5"/><circle cx="34" cy="36" r="5"/><path d="M18.5 21.5l11-7M18.5 26.5l11 7"/>',
  heart: '<path d="M24 40S8 30 8 18a8 8 0 0 1 16-2 8 8 0 0 1 16 2c0 12-16 22-16 22z"/>',
  back: '<path d="M29 12L17 24l12 12"/>',
  check: '<circle cx="24" cy="24" r="16"/><path d="M16 24l6 6 11-12"/>',
  gift: '<rect x="8" y="18" width="32" height="8" rx="1"/><path d="M11 26v14h26V26M24 18v22M24 18c-4-8-13-8-11-2 1 2 6 2 11 2zM24 18c4-8 13-8 11-2-1 2-6 2-11 2z"/>',
  ticket: '<path d="M6 14h36v7a3 3 0 0 0 0 6v7H6v-7a3 3 0 0 0 0-6z"/><path d="M30 14v20" stroke-dasharray="3 3"/>',
  bolt: '<path d="M27 5L12 27h11l-2 16 15-22H25z"/>',
  people: '<circle cx="18" cy="17" r="6"/><circle cx="33" cy="19" r="5"/><path d="M6 38c0-7 5-11 12-11s12 4 12 11M30 28c6 0 12 3 12 9"/>',
  scissors: '<circle cx="13" cy="35" r="5"/><circle cx="35" cy="35" r="5"/><path d="M16 31L34 8M32 31L14 8"/>',
  order: '<path d="M12 6h24v36H12z"/><path d="M18 15h12M18 22h12M18 29h7"/>',
  dress: '<path d="M19 6h10l-2 8 9 26H12l9-26z"/>',
  apple: '<path d="M24 16c-3-3-15-3-15 10 0 9 6 16 10 16 2 0 3-1 5-1s3 1 5 1c4 0 10-7 10-16 0-13-12-13-15-10z"/><path d="M24 16c0-5 3-8 7-9"/>',
  lipstick: '<path d="M18 24h12v18H18zM20 24V12l8-5v17"/>',
  rocket: '<path d="M24 5c7 5 10 13 8 25H16C14 18 17 10 24 5z"/><circle cx="24" cy="18" r="3"/><path d="M16 30l-5 7h8M32 30l5 7h-8M21 35l3 8 3-8"/>',
  id: '<rect x="5" y="10" width="38" height="28" rx="3"/><circle cx="16" cy="22" r="4"/><path d="M10 32c1-4 3-5 6-5s5 1 6 5M27 19h10M27 25h10M27 31h6"/>',
};

// Small page icons that pages name by file ("favor-icon.png", "share-icon.png"
// of the common image folder, "nav-home.svg" of the demo folder): line glyphs
// that read at icon size. They are looked up by file name in any folder.
const PAGE_ICONS: Record<string, { glyph: string; stroke?: string; fill?: string; box?: string }> = {
  'favor-icon': { glyph: '<path d="M24 39 9 25a9 9 0 0 1 15-11 9 9 0 0 1 15 11z"/>', stroke: '#666' },
  'favor-active-icon': { glyph: '<path d="M24 39 9 25a9 9 0 0 1 15-11 9 9 0 0 1 15 11z"/>', stroke: '#ff3b30', fill: '#ff3b30' },
  'share-icon': { glyph: '<circle cx="35" cy="12" r="5"/><circle cx="13" cy="24" r="5"/><circle cx="35" cy="36" r="5"/><path d="m17 22 14-8M17 26l14 8"/>', stroke: '#666' },
  'back-icon': { glyph: '<path d="M29 10 15 24l14 14"/>', stroke: '#333' },
  'cart-icon': { glyph: LINE.cart!, stroke: '#333' },
  'video-play-icon': { glyph: '<circle cx="24" cy="24" r="18" fill="rgba(0,0,0,.45)"/><path d="M20 16v16l13-8z" fill="#fff"/>', stroke: '#fff' },
  'select-active-icon': { glyph: '<circle cx="24" cy="24" r="16"/><path d="m16 24 6 6 11-12"/>', stroke: '#e22c08' },
  'default-user': { glyph: `<circle cx="24" cy="24" r="22" fill="#eee" stroke="none"/>${LINE.user}`, stroke: '#bbb' },
  'no-comment': { glyph: '<path d="M8 10h32v22H20l-8 7v-7H8z"/>', stroke: '#ccc' },
  'no-ask': { glyph: '<circle cx="24" cy="24" r="17"/><path d="M19 19a5 5 0 1 1 7 5c-1.5.8-2 2-2 4M24 33v1"/>', stroke: '#ccc' },
  'nav-home': { glyph: LINE.home!, stroke: '#333' },
  'nav-cart': { glyph: LINE.cart!, stroke: '#333' },
  'nav-favor': { glyph: '<path d="M24 39 9 25a9 9 0 0 1 15-11 9 9 0 0 1 15 11z"/>', stroke: '#333' },
  'chat-icon': { glyph: '<path d="M8 10h32v22H20l-8 7v-7H8z"/><path d="M16 21h1M24 21h1M32 21h1"/>', stroke: '#333' },
  'nav-chat': { glyph: '<path d="M8 10h32v22H20l-8 7v-7H8z"/><path d="M16 21h1M24 21h1M32 21h1"/>', stroke: '#333' },
  skillbg: {
    glyph: '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff601b"/><stop offset="1" stop-color="#fe1b33"/></linearGradient></defs><rect width="750" height="120" fill="url(#g)" stroke="none"/>',
    box: '0 0 750 120',
  },
};

/** A page icon for a file name such as "favor-icon.png", or null when it is none. */
export function page_icon_svg(file_name: string): string | null {
  // Cuts the last extension if there is one, so both "share-icon.png" and a bare "share-icon" find
  // the same entry. The comparison is exact, including case.
  const icon = PAGE_ICONS[file_name.replace(/\.[^.]*$/, '')];
  if (!icon) return null;
  const box = icon.box ?? '0 0 48 48';
  // The width and height are the third and fourth number of the box, so the natural size equals
  // the box. "0 0 750 120" yields 750 by 120, and an entry without a box becomes 48 by 48.
  const [, , width, height] = box.split(' ');
  // Fill and stroke are set on the root element and inherited, so a shape inside a glyph can
  // override them with its own attributes, as the pale disc behind the default user does. An entry
  // with neither gets "none" for both. Switching off the aspect ratio lets a page stretch the
  // picture to its element, which suits the wide background strip.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}" preserveAspectRatio="none" ` +
    `fill="${icon.fill ?? 'none'}" stroke="${icon.stroke ?? 'none'}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${icon.glyph}</svg>`
  );
}

// --- product drawings of a 100 box (filled shapes) ------------------------------

/** Filled silhouettes: `F` the body colour, `D` a darker detail colour. */
const PRODUCTS: Record<string, string> = {
  phone: '<rect x="32" y="12" width="36" height="76" rx="8" fill="F"/><rect x="36" y="20" width="28" height="58" rx="3" fill="D"/><circle cx="50" cy="83" r="2.5" fill="D"/>',
  charger: '<rect x="40" y="20" width="4" height="14" rx="1" fill="D"/><rect x="56" y="20" width="4" height="14" rx="1" fill="D"/><rect x="32" y="32" width="36" height="38" rx="8" fill="F"/><path d="M50 70v10c0 6 10 6 16 6" stroke="F" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M52 40l-6 10h7l-4 10" stroke="D" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  laptop: '<rect x="22" y="24" width="56" height="38" rx="4" fill="F"/><rect x="27" y="29" width="46" height="28" rx="2" fill="D"/><path d="M12 66h76l-6 8H18z" fill="F"/>',
  keyboard: '<rect x="12" y="34" width="76" height="32" rx="6" fill="F"/><g fill="D"><rect x="18" y="40" width="8" height="6" rx="1"/><rect x="29" y="40" width="8" height="6" rx="1"/><rect x="40" y="40" width="8" height="6" rx="1"/><rect x="51" y="40" width="8" height="6" rx="1"/><rect x="62" y="40" width="8" height="6" rx="1"/><rect x="73" y="40" width="8" height="6" rx="1"/><rect x="18" y="49" width="8" height="6" rx="1"/><rect x="29" y="49" width="8" height="6" rx="1"/><rect x="40" y="49" width="8" height="6" rx="1"/><rect x="51" y="49" width="8" height="6" rx="1"/><rect x="62" y="49" width="8" height="6" rx="1"/><rect x="73" y="49" width="8" height="6" rx="1"/><rect x="29" y="58" width="41" height="5" rx="1"/></g>',
  headphones: '<path d="M22 58V50a28 28 0 0 1 56 0v8" stroke="F" stroke-width="7" fill="none" stroke-linecap="round"/><rect x="16" y="52" width="16" height="28" rx="7" fill="F"/><rect x="68" y="52" width="16" height="28" rx="7" fill="F"/><rect x="21" y="58" width="6" height="16" rx="3" fill="D"/><rect x="73" y="58" width="6" height="16" rx="3" fill="D"/>',
  speaker: '<rect x="30" y="14" width="40" height="72" rx="12" fill="F"/><circle cx="50" cy="62" r="13" fill="D"/><circle cx="50" cy="62" r="5" fill="F"/><circle cx="50" cy="32" r="6" fill="D"/>',
  dress: '<path d="M40 12h20l-3 16 21 58H22l21-58z" fill="F"/><path d="M43 28h14l-2 6H45z" fill="D"/>',
  tshirt: '<path d="M36 16l-22 12 8 14 8-4v46h40V38l8 4 8-14-22-12c-2 6-7 9-14 9s-12-3-14-9z" fill="F"/><path d="M42 17c2 4 5 6 8 6s6-2 8-6" stroke="D" stroke-width="3" fill="none"/>',
  shirt: '<path d="M36 14l-20 12 7 16 7-4v48h40V38l7 4 7-16-20-12-14 10z" fill="F"/><path d="M36 14l14 10 14-10-6 14-8-4-8 4z" fill="D"/><g fill="D"><circle cx="50" cy="42" r="2"/><circle cx="50" cy="56" r="2"/><circle cx="50" cy="70" r="2"/></g>',
  trousers: '<path d="M30 12h40l6 76H58l-8-52-8 52H24z" fill="F"/><rect x="30" y="12" width="40" height="7" fill="D"/>',
  shoe: '<path d="M14 50c0-8 4-14 8-14 6 0 8 6 14 8 10 3 24 4 34 10 8 5 12 10 12 16H14z" fill="F"/><path d="M14 70h68v6H14z" fill="D"/><path d="M38 46l-4 8M46 48l-4 8M54 50l-4 8" stroke="D" stroke-width="3" stroke-linecap="round"/>',
  backpack: '<path d="M40 20a10 10 0 0 1 20 0" stroke="D" stroke-width="5" fill="none"/><rect x="26" y="22" width="48" height="64" rx="14" fill="F"/><rect x="34" y="54" width="32" height="22" rx="5" fill="D"/><rect x="36" y="34" width="28" height="5" rx="2" fill="D"/>',
  wallet: '<rect x="16" y="28" width="68" height="48" rx="7" fill="F"/><path d="M16 40h68" stroke="D" stroke-width="4"/><rect x="60" y="48" width="24" height="16" rx="4" fill="D"/><circle cx="68" cy="56" r="3" fill="F"/>',
  pan: '<ellipse cx="42" cy="56" rx="30" ry="22" fill="F"/><ellipse cx="42" cy="52" rx="24" ry="15" fill="D"/><rect x="68" y="48" width="26" height="8" rx="4" fill="F"/>',
  cup: '<path d="M24 30h44v40a14 14 0 0 1-14 14H38a14 14 0 0 1-14-14z" fill="F"/><path d="M68 38h6a10 10 0 0 1 0 20h-6" stroke="F" stroke-width="6" fill="none"/><path d="M36 14c-4 5 4 7 0 12M48 12c-4 5 4 7 0 12M60 14c-4 5 4 7 0 12" stroke="D" stroke-width="3" fill="none" stroke-linecap="round"/>',
  bedding: '<rect x="14" y="36" width="72" height="36" rx="6" fill="F"/><rect x="20" y="26" width="24" height="16" rx="6" fill="D"/><rect x="56" y="26" width="24" height="16" rx="6" fill="D"/><path d="M14 56h72" stroke="D" stroke-width="3"/><rect x="14" y="72" width="6" height="12" fill="F"/><rect x="80" y="72" width="6" height="12" fill="F"/>',
  pillow: '<path d="M18 34c0-8 8-10 32-10s32 2 32 10v32c0 8-8 10-32 10s-32-2-32-10z" fill="F"/><path d="M28 50c8-4 36-4 44 0" stroke="D" stroke-width="3" fill="none" stroke-linecap="round"/>',
  storage: '<rect x="18" y="40" width="64" height="42" rx="4" fill="F"/><rect x="14" y="28" width="72" height="14" rx="3" fill="D"/><rect x="40" y="52" width="20" height="6" rx="3" fill="D"/>',
  cleaning: '<rect x="34" y="44" width="32" height="44" rx="8" fill="F"/><path d="M40 44V32h16v12" fill="D"/><path d="M44 32V22h22l6 6H56v4" fill="F"/><rect x="42" y="58" width="16" height="18" rx="3" fill="D"/>',
  nuts: '<ellipse cx="38" cy="50" rx="18" ry="24" fill="F" transform="rotate(-20 38 50)"/><ellipse cx="64" cy="56" rx="16" ry="22" fill="D" transform="rotate(18 64 56)"/><path d="M30 36c6 8 8 20 6 30" stroke="D" stroke-width="3" fill="none"/>',
  cookie: '<circle cx="50" cy="52" r="32" fill="F"/><g fill="D"><circle cx="38" cy="40" r="5"/><circle cx="60" cy="38" r="4"/><circle cx="64" cy="60" r="5"/><circle cx="42" cy="64" r="4"/><circle cx="52" cy="52" r="3"/></g>',
  apple: '<path d="M50 32c-6-6-30-6-30 20 0 18 12 32 20 32 4 0 6-2 10-2s6 2 10 2c8 0 20-14 20-32 0-26-24-26-30-20z" fill="F"/><path d="M50 32c0-10 6-16 14-18" stroke="D" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M54 24c6-8 16-8 18-4-4 6-12 8-18 4z" fill="D"/>',
  orange: '<circle cx="50" cy="56" r="30" fill="F"/><path d="M50 26c2-6 8-10 16-10-2 8-8 12-16 10z" fill="D"/><g stroke="D" stroke-width="2.5" fill="none" opacity=".5"><path d="M50 40v32M34 56h32M39 45l22 22M61 45L39 67"/></g>',
  tea: '<path d="M20 44h50v8a25 25 0 0 1-50 0z" fill="F"/><path d="M70 48h4a8 8 0 0 1 0 16h-6" stroke="F" stroke-width="5" fill="none"/><rect x="16" y="80" width="58" height="5" rx="2.5" fill="F"/><path d="M44 18c10 2 14 12 8 20-10-2-14-12-8-20z" fill="D"/>',
  coffee: '<path d="M26 36h40l-4 44a6 6 0 0 1-6 5H36a6 6 0 0 1-6-5z" fill="F"/><rect x="22" y="28" width="48" height="10" rx="4" fill="D"/><rect x="34" y="50" width="24" height="16" rx="8" fill="D"/>',
  cleanser: '<path d="M34 16h32l-4 56H38z" fill="F"/><rect x="40" y="72" width="20" height="14" rx="3" fill="D"/><rect x="42" y="30" width="16" height="22" rx="3" fill="D" opacity=".6"/>',
  cream: '<rect x="22" y="34" width="56" height="12" rx="4" fill="D"/><rect x="24" y="46" width="52" height="34" rx="8" fill="F"/><rect x="36" y="56" width="28" height="12" rx="6" fill="D" opacity=".6"/>',
  mask: '<path d="M26 22c8-6 40-6 48 0 6 16 6 40-4 56-10 8-30 8-40 0-10-16-10-40-4-56z" fill="F"/><g fill="D"><ellipse cx="39" cy="42" rx="7" ry="4"/><ellipse cx="61" cy="42" rx="7" ry="4"/><rect x="40" y="64" width="20" height="5" rx="2.5"/></g>',
  lipstick: '<path d="M40 40V24l20-10v26z" fill="D"/><rect x="36" y="40" width="28" height="14" rx="2" fill="F"/><rect x="34" y="54" width="32" height="34" rx="4" fill="F"/><rect x="34" y="60" width="32" height="4" fill="D"/>',
  perfume: '<rect x="42" y="14" width="16" height="10" rx="2" fill="D"/><rect x="46" y="24" width="8" height="8" fill="D"/><rect x="24" y="32" width="52" height="54" rx="12" fill="F"/><rect x="36" y="48" width="28" height="22" rx="4" fill="D" opacity=".6"/>',
  shampoo: '<path d="M44 10h18v6H52v8" stroke="D" stroke-width="4" fill="none"/><rect x="44" y="22" width="16" height="10" fill="D"/><rect x="30" y="32" width="44" height="56" rx="12" fill="F"/><rect x="40" y="50" width="24" height="20" rx="4" fill="D" opacity=".6"/>',
  toothbrush: '<rect x="44" y="34" width="12" height="56" rx="6" fill="F"/><rect x="42" y="10" width="16" height="26" rx="5" fill="F"/><g fill="D"><rect x="45" y="13" width="10" height="3" rx="1.5"/><rect x="45" y="19" width="10" height="3" rx="1.5"/><rect x="45" y="25" width="10" height="3" rx="1.5"/></g><circle cx="50" cy="56" r="3" fill="D"/>',
  bag: '<path d="M22 34h56l-4 52H26z" fill="F"/><path d="M38 40V28a12 12 0 0 1 24 0v12" stroke="D" stroke-width="5" fill="none" stroke-linecap="round"/>',
  gift: '<rect x="20" y="40" width="60" height="44" rx="4" fill="F"/><rect x="16" y="30" width="68" height="14" rx="3" fill="F"/><rect x="46" y="30" width="8" height="54" fill="D"/><path d="M50 30c-8-16-26-14-22-4 2 4 12 4 22 4zM50 30c8-16 26-14 22-4-2 4-12 4-22 4z" fill="D"/>',
  ticket: '<path d="M12 30h76v12a8 8 0 0 0 0 16v12H12V58a8 8 0 0 0 0-16z" fill="F"/><path d="M66 32v36" stroke="D" stroke-width="3" stroke-dasharray="4 4"/><text x="38" y="57" text-anchor="middle" font-size="20" font-weight="700" fill="D" font-family="sans-serif">¥</text>',
  article: '<rect x="24" y="14" width="52" height="72" rx="5" fill="F"/><g fill="D"><rect x="32" y="24" width="36" height="18" rx="2"/><rect x="32" y="50" width="36" height="4" rx="2"/><rect x="32" y="60" width="36" height="4" rx="2"/><rect x="32" y="70" width="24" height="4" rx="2"/></g>',
  person: '<circle cx="50" cy="38" r="16" fill="F"/><path d="M18 88c0-18 14-28 32-28s32 10 32 28z" fill="F"/>',
  video: '<rect x="14" y="24" width="72" height="52" rx="8" fill="F"/><path d="M44 38l18 12-18 12z" fill="D"/>',
  store: '<path d="M16 30l6-14h56l6 14z" fill="D"/><path d="M16 30h68v8a8 8 0 0 1-17 0 8 8 0 0 1-17 0 8 8 0 0 1-17 0 8 8 0 0 1-17 0z" fill="F"/><rect x="20" y="46" width="60" height="38" fill="F"/><rect x="42" y="60" width="16" height="24" fill="D"/><rect x="26" y="54" width="12" height="10" rx="1" fill="D"/><rect x="62" y="54" width="12" height="10" rx="1" fill="D"/>',
};

/** What each third-level category sells; first- and second-level ones show their first goods kind. */
const CATEGORY_KINDS: Record<number, string> = {
  111: 'phone', 112: 'charger', 121: 'laptop', 122: 'keyboard', 131: 'headphones', 132: 'speaker',
  211: 'dress', 212: 'tshirt', 221: 'shirt', 222: 'trousers', 231: 'shoe', 232: 'backpack', 233: 'wallet',
  311: 'pan', 312: 'cup', 321: 'bedding', 322: 'pillow', 331: 'storage', 332: 'cleaning',
  411: 'nuts', 412: 'cookie', 421: 'apple', 422: 'orange', 431: 'tea', 432: 'coffee',
  511: 'cleanser', 512: 'cream', 513: 'mask', 521: 'lipstick', 522: 'perfume', 531: 'shampoo', 532: 'toothbrush',
  1: 'phone', 11: 'phone', 12: 'laptop', 13: 'headphones',
  2: 'dress', 21: 'dress', 22: 'shirt', 23: 'shoe',
  3: 'bedding', 31: 'pan', 32: 'bedding', 33: 'storage',
  4: 'apple', 41: 'nuts', 42: 'apple', 43: 'tea',
  5: 'cream', 51: 'cream', 52: 'lipstick', 53: 'shampoo',
};

/** Background hue of each first-level family: digital blue, clothing rose, home teal, food orange, beauty violet. */
const FAMILY_HUES: Record<string, number> = { '1': 214, '2': 345, '3': 172, '4': 28, '5': 292 };

/**
 * Takes the first digit of the category number as the family, so 2, 23 and 232 all give hue 345. A
 * number that starts with a digit outside 1 to 5 gets the neutral 200.
 */
function family_hue(category: number): number {
  return FAMILY_HUES[String(category)[0]!] ?? 200;
}

/** Colour words of goods pictures ("goods-2-black"): the product's own colour. */
const COLOURS: Record<string, [string, string]> = {
  white: ['#fbfbfb', '#d9dde3'],
  black: ['#30343b', '#5c6370'],
  blue: ['#5b8def', '#2f5fc4'],
  pink: ['#f6a6c1', '#d9688f'],
};

/** A product drawing on a soft gradient; `shift` varies the light for extra photos of one goods. */
function product_picture(kind: string, hue: number, size: [number, number], colour?: string, shift = 0): string {
  // The drawing is built back to front: gradient, pale disc, then the product with its shadow.
  // Goods, posters, articles, comments and stores all come through here and differ just in kind,
  // hue, size and light.
  const [width, height] = size;
  // Each step of `shift` turns the hue by 12 degrees and darkens both ends by 2 points. Hue 214
  // with shift 2 runs from hue 238 at 91% lightness to hue 258 at 80%, whereas shift 0 would give
  // 214 at 95% and 234 at 84%.
  const bg = gradient(hsl(hue + shift * 12, 70, 95 - shift * 2), hsl(hue + 20 + shift * 12, 62, 84 - shift * 2));
  // A named colour replaces both product colours. With no colour, or one that is not in the table,
  // the body is white and the details take the hue of the background, so the product still stands
  // out from it.
  const [body, detail] = (colour && COLOURS[colour]) || ['#ffffff', hsl(hue, 48, 62)];
  // The placeholders are matched together with their quotes, so just a complete attribute value
  // "F" or "D" is replaced, whether it is a fill or a stroke. Letters inside path data stay
  // untouched. An unknown kind is drawn as a bag.
  const drawing = (PRODUCTS[kind] ?? PRODUCTS.bag!).replace(/"F"/g, `"${body}"`).replace(/"D"/g, `"${detail}"`);
  // The 100 unit drawing is fitted to 78% of the shorter side and then centred. For a poster of
  // 600 by 960 the scale is 4.68, the drawing is 468 pixels wide, and it starts at x 66 and y 246.
  const scale = Math.min(width, height) / 100 * 0.78;
  const x = (width - 100 * scale) / 2;
  const y = (height - 100 * scale) / 2;
  // Later elements cover earlier ones, so this order must stay: ground, light disc, product. The
  // filter region reaches 20% beyond the drawing on each side, which leaves room for the blurred
  // shadow that falls below it.
  return svg(width, height, [
    `<defs>${bg.def}<filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="${hsl(hue, 40, 30)}" flood-opacity=".18"/></filter></defs>`,
    `<rect width="100%" height="100%" fill="${bg.fill}"/>`,
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) * 0.36}" fill="#fff" opacity=".45"/>`,
    `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(3)})" filter="url(#s)">${drawing}</g>`,
  ].join(''));
}

// --- banners and text pictures ------------------------------------------------

interface BannerText {
  /**
   * An empty title makes banner_picture leave out the headline and the line below it as well,
   * whatever `sub` holds.
   */
  title: string;
  /**
   * The number of characters here sets the width of the white pill behind the line, so a long text
   * widens the pill and does not wrap.
   */
  sub: string;
  /**
   * A key of PRODUCTS. One that is missing there falls back to the bag drawing.
   */
  kind: string;
  /**
   * Degrees on the colour circle. The gradient, the details of the drawing and the pill's text
   * colour are all derived from it.
   */
  hue: number;
}

/**
 * Keyed by the complete picture name without extension. demo_picture looks here before it tries
 * its number patterns, so "banner-1" takes its wording from this table while "banner-7" gets the
 * generic headline. Removing an entry therefore does not always end in a 404: some names drop to a
 * pattern.
 */
const BANNERS: Record<string, BannerText> = {
  'banner-home-1': { title: '数码焕新季', sub: '智能手机 限时直降', kind: 'phone', hue: 218 },
  'banner-home-2': { title: '夏日穿搭', sub: '新款服饰 满199减30', kind: 'dress', hue: 342 },
  'banner-home-3': { title: '鲜果到家', sub: '产地直发 新鲜直达', kind: 'orange', hue: 28 },
  'banner-1': { title: '好物上新', sub: '每周精选 品质之选', kind: 'bag', hue: 12 },
  'banner-2': { title: '居家好物', sub: '让家更舒适', kind: 'bedding', hue: 172 },
  'banner-3': { title: '美妆节', sub: '大牌护肤 买一送一', kind: 'lipstick', hue: 320 },
  'banner-middle-1': { title: '品质生活', sub: '精选家居 温暖到家', kind: 'cup', hue: 160 },
  'banner-middle-2': { title: '咖啡时光', sub: '手冲挂耳 第二件半价', kind: 'coffee', hue: 30 },
  'banner-ad-618': { title: '年中大促', sub: '全场低至5折', kind: 'gift', hue: 6 },
  'banner-ad-coupon': { title: '领券中心', sub: '大额优惠券 先领后买', kind: 'ticket', hue: 14 },
  'banner-ad-header-1': { title: '新人专享', sub: '首单立减10元', kind: 'gift', hue: 350 },
  'banner-ad-header-2': { title: '会员日', sub: '每月18日 积分翻倍', kind: 'ticket', hue: 40 },
  'banner-ad-member': { title: '开通会员', sub: '尊享会员专属价', kind: 'gift', hue: 38 },
  'banner-ad-small-1': { title: '限时秒杀', sub: '每日10点开抢', kind: 'headphones', hue: 0 },
  'banner-ad-small-2': { title: '拼团优惠', sub: '两人成团更实惠', kind: 'cookie', hue: 24 },
  'ad-big-1': { title: '爆款推荐', sub: '热销好物 放心购', kind: 'speaker', hue: 206 },
  'design-banner': { title: '精选专题', sub: '好物推荐 每日更新', kind: 'bag', hue: 262 },
  'customview-1': { title: '专题活动', sub: '精选好物 限时优惠', kind: 'gift', hue: 196 },
  'popup-screen': { title: '新人礼包', sub: '立即领取', kind: 'gift', hue: 2 },
  'splash-ad': { title: STORE_NAME, sub: '品质好物 尽在掌握', kind: 'bag', hue: 18 },
  'answer-form': { title: '在线留言', sub: '您的建议我们用心倾听', kind: 'article', hue: 200 },
  // The rankings' banners and the community's category banners.
  'banner-bang-1': { title: '销量排行榜', sub: '大家都在买的好物', kind: 'gift', hue: 24 },
  'banner-bang-2': { title: '人气好物', sub: '口碑之选 放心购', kind: 'bag', hue: 350 },
  'banner-shopbang-1': { title: '人气店铺榜', sub: '好店推荐 品质保障', kind: 'store', hue: 36 },
  'banner-shopbang-2': { title: '新店成长榜', sub: '发现好店', kind: 'store', hue: 200 },
  'banner-shopbang-3': { title: '品牌旗舰榜', sub: '官方授权 正品保障', kind: 'store', hue: 280 },
  'banner-piscore-1': { title: 'Pi Quorra', sub: '铭刻总榜', kind: 'person', hue: 268 },
  'banner-piscore-2': { title: 'Pi Quorra', sub: '先锋榜', kind: 'person', hue: 248 },
  'banner-piscore-3': { title: 'Pi Quorra', sub: 'NFT榜', kind: 'person', hue: 290 },
  'banner-piscore-4': { title: 'Pi Quorra', sub: '新人榜', kind: 'person', hue: 228 },
};

/**
 * Uses two layouts: a wide banner has its text on the left and the product on the right, a tall
 * one has centred text above the product. All measures derive from the size, so one entry of the
 * table can be drawn at any format.
 */
function banner_picture(text: BannerText, size: [number, number]): string {
  const [width, height] = size;
  // A square picture counts as wide.
  const portrait = height > width;
  const bg = gradient(hsl(text.hue, 86, 58), hsl(text.hue + 28, 90, 70));
  const unit = Math.min(width, height);
  const title_size = Math.round(portrait ? width / 9 : unit / 5.4);
  const sub_size = Math.round(title_size * 0.46);
  const drawing = (PRODUCTS[text.kind] ?? PRODUCTS.bag!).replace(/"F"/g, '"#fff"').replace(/"D"/g, `"${hsl(text.hue, 70, 66)}"`);
  // The drawing takes 90% of the short side in a wide banner and 70% of the width in a tall one.
  // At 750 by 320 that is 288 pixels, placed at x 423.6 and y 16, so it ends 38.4 pixels before
  // the right edge.
  const art = portrait ? width * 0.7 : unit * 0.9;
  const art_x = portrait ? (width - art) / 2 : width - art - unit * 0.12;
  const art_y = portrait ? height * 0.42 : (height - art) / 2;
  const text_x = portrait ? width / 2 : unit * 0.16;
  const anchor = portrait ? 'middle' : 'start';
  // This is the baseline of the title, not its top. The pill and its text are placed relative to
  // it, so moving it moves the whole text block.
  const title_y = portrait ? height * 0.2 : height * 0.44;
  // Chinese characters are about as wide as the font size, so counting them gives the text width
  // without measuring, and the extra 2 pads the ends. Five characters at size 27 make a pill of
  // 189 pixels. Latin letters are narrower, so such a line gets more space around it.
  const pill_w = sub_size * (text.sub.length + 2);
  const pill_x = portrait ? (width - pill_w) / 2 : text_x;
  // Kept as a list because both results below start with it, the one with text and the one
  // without.
  const back = [
    `<defs>${bg.def}</defs>`,
    `<rect width="100%" height="100%" fill="${bg.fill}"/>`,
    `<circle cx="${width * 0.82}" cy="${height * 0.12}" r="${unit * 0.55}" fill="#fff" opacity=".12"/>`,
    `<circle cx="${width * 0.08}" cy="${height * 0.95}" r="${unit * 0.35}" fill="#fff" opacity=".1"/>`,
    `<g transform="translate(${art_x.toFixed(1)} ${art_y.toFixed(1)}) scale(${(art / 100).toFixed(3)})" opacity=".95">${drawing}</g>`,
  ];
  // A picture that sits under a page's own header and text carries no headline of its own.
  if (!text.title) return svg(width, height, back.join(''));
  // The text follows the background so that it lies on top of the drawing. At 750 by 320 the
  // title's baseline is at 140.8, the pill runs from 165.1 to 216.4, and its text has its baseline
  // at 200.2. The second line is anchored in the middle of the pill, so it stays centred even
  // where the estimated width is off.
  return svg(width, height, [
    ...back,
    `<text x="${text_x}" y="${title_y}" text-anchor="${anchor}" font-family="${FONT}" font-size="${title_size}" font-weight="700" fill="#fff">${escape_xml(text.title)}</text>`,
    `<rect x="${pill_x}" y="${title_y + sub_size * 0.9}" width="${pill_w}" height="${sub_size * 1.9}" rx="${sub_size * 0.95}" fill="#fff" opacity=".92"/>`,
    `<text x="${pill_x + pill_w / 2}" y="${title_y + sub_size * 2.2}" text-anchor="middle" font-family="${FONT}" font-size="${sub_size}" fill="${hsl(text.hue, 80, 42)}">${escape_xml(text.sub)}</text>`,
  ].join(''));
}

/**
 * Filled by the first brand picture asked for and then kept for the life of the process, so a
 * later change of the fixture does not show until a restart.
 */
let brand_names: { id: number; name: string }[] | undefined;

/** A brand's mark: its name set on a light tile, as a brand logo carries it. */
function brand_picture(id: number): string | null {
  // The assignment runs while the variable is still undefined. If loading throws, nothing is
  // stored and the next request tries again. Ids are compared strictly, so the caller must pass a
  // number, as demo_picture does.
  const brand = (brand_names ??= fixture<{ id: number; name: string }[]>('catalogue/brands')).find((entry) => entry.id === id);
  if (!brand) return null;
  // Multiplying by 67 spreads neighbouring ids around the colour circle, and the same id keeps its
  // colour between requests. Brand 3 gives 401, which wraps to hue 41.
  const hue = (id * 67 + 200) % 360;
  // The first character of the name goes on the round mark and the full name beside it, so the
  // fixture needs a non-empty name for each brand. Both are escaped, since a name may contain an
  // ampersand.
  return svg(240, 120, [
    `<rect width="240" height="120" rx="12" fill="${hsl(hue, 60, 96)}"/>`,
    `<circle cx="58" cy="60" r="26" fill="${hsl(hue, 70, 52)}"/>`,
    `<text x="58" y="69" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="700" fill="#fff">${escape_xml(brand.name[0]!)}</text>`,
    `<text x="96" y="70" font-family="${FONT}" font-size="30" font-weight="700" fill="${hsl(hue, 55, 32)}">${escape_xml(brand.name)}</text>`,
  ].join(''));
}

/** The store's logo: a bag mark, with the name on the wide variants. */
function logo_picture(name: string): string {
  // The mark is drawn in a 100 unit square, moved to x and y and scaled by s. Scale 2 fills the
  // 200 pixel square exactly. Scale 1 at 10, 10 ends at x 110, which leaves a gap of 14 before the
  // store name.
  const mark = (x: number, y: number, s: number) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><rect width="100" height="100" rx="24" fill="${MAIN}"/>` +
    `<path d="M28 40h44l-3 38H31z" fill="#fff"/><path d="M40 44V34a10 10 0 0 1 20 0v10" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/></g>`;
  // The square names carry the mark without text, because the name would not be readable at icon
  // size. Other names, here "logo" and "logo-wap", get the wide form.
  if (name === 'logo-square' || name === 'logo-app' || name === 'favicon') return svg(200, 200, mark(0, 0, 2));
  return svg(360, 120, `${mark(10, 10, 1)}<text x="124" y="76" font-family="${FONT}" font-size="40" font-weight="700" fill="#333">${escape_xml(STORE_NAME)}</text>`);
}

// --- the store's own static pictures ------------------------------------------

const GREY = '#666666';
const LIGHT = '#999999';

/**
 * Draws an upward and a downward triangle and colours the one that matches the direction. Anything
 * but "asc" or "desc" leaves both grey, which is how the unsorted state is drawn.
 */
function sort_icon(kind: string): string {
  const up = kind === 'asc' ? MAIN : '#bbbbbb';
  const down = kind === 'desc' ? MAIN : '#bbbbbb';
  return svg(48, 48, `<path d="M24 8l11 13H13z" fill="${up}"/><path d="M24 40L13 27h22z" fill="${down}"/>`);
}

/** A grey empty-state drawing with a soft round ground. */
function empty_picture(glyph: string): string {
  // The 48 unit glyph becomes 144 pixels at scale 3, and the offset of 88 centres it: (320 - 144)
  // / 2. The stroke is scaled too, so 2.2 ends up at 6.6 pixels. An unknown glyph leaves the empty
  // ground.
  return svg(320, 320, `<circle cx="160" cy="160" r="130" fill="#f3f4f6"/><g transform="translate(88 88) scale(3)" fill="none" stroke="#c4c8cf" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${LINE[glyph] ?? ''}</g>`);
}

/**
 * With the defaults it draws the neutral grey user, and the hue is ignored. A caller that wants a
 * coloured avatar has to pass false for `grey` as well. The shoulders end in an arc with the same
 * radius as the disc, so they follow its lower rim.
 */
function avatar_picture(hue = 220, grey = true): string {
  const ground = grey ? '#e5e7eb' : hsl(hue, 60, 88);
  const body = grey ? '#ffffff' : hsl(hue, 50, 60);
  return svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${ground}"/><circle cx="60" cy="48" r="20" fill="${body}"/><path d="M22 104c4-22 20-32 38-32s34 10 38 32a60 60 0 0 1-76 0z" fill="${body}"/>`);
}

/**
 * The two pale circles are placed by width and height but sized by height alone. At 750 by 400
 * they have radius 240 and 160 and run past the edges, where the picture cuts them off.
 */
function soft_background(width: number, height: number, from: string, to: string): string {
  const bg = gradient(from, to, true);
  return svg(width, height, `<defs>${bg.def}</defs><rect width="100%" height="100%" fill="${bg.fill}"/><circle cx="${width * 0.85}" cy="${height * 0.1}" r="${height * 0.6}" fill="#fff" opacity=".12"/><circle cx="${width * 0.1}" cy="${height * 0.9}" r="${height * 0.4}" fill="#fff" opacity=".08"/>`);
}

/** Pictures of the store extension's folders, by folder and file name (without extension). */
const EXTENSION: Record<string, () => string> = {
  'common/sort-default-icon': () => sort_icon('default'),
  // The comment boxes' emoji button.
  'common/emoji-icon': () => line_icon('<circle cx="24" cy="24" r="17"/><circle cx="18" cy="20" r="1.6"/><circle cx="30" cy="20" r="1.6"/><path d="M16.5 28.5c4 5 11 5 15 0"/>', GREY),
  'common/sort-asc-icon': () => sort_icon('asc'),
  'common/sort-desc-icon': () => sort_icon('desc'),
  'common/show-list-icon': () => line_icon(LINE.list!, GREY),
  'common/show-grid-icon': () => line_icon(LINE.grid!, GREY),
  'common/search-submit-icon': () => line_icon(LINE.funnel!, GREY),
  'common/search-icon': () => line_icon(LINE.search!, GREY),
  'common/scan-icon': () => line_icon(LINE.scan!, GREY),
  'common/upload-icon': () => svg(120, 120, `<rect x="3" y="3" width="114" height="114" rx="10" fill="#f7f8fa" stroke="#d0d4da" stroke-width="3" stroke-dasharray="8 6"/><g transform="translate(36 32) scale(1)" fill="none" stroke="#b0b5bd" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${LINE.camera}</g>`),
  'common/online-service-icon': () => round_icon(MAIN, LINE.headset!),
  'common/quick-icon': () => round_icon(MAIN, LINE.compass!),
  'common/customer-service-icon': () => line_icon(LINE.headset!, GREY),
  'common/logout-icon': () => line_icon(LINE.logout!, GREY),
  'common/map-icon': () => line_icon(LINE.pin!, MAIN),
  'common/stars-icon': () => svg(48, 48, `<path d="${STAR_PATH}" fill="#e5e7eb"/>`),
  'common/stars-active-icon': () => svg(48, 48, `<path d="${STAR_PATH}" fill="#ffb400"/>`),
  'common/default-user': () => avatar_picture(),
  'common/titbg001': () => svg(100, 100, `<g fill="${MAIN}"><path d="M50 14c8 14 22 22 22 40a22 22 0 0 1-44 0c0-10 6-16 10-22 2 8 6 10 8 10-2-12 0-20 4-28z" opacity=".9"/></g><path d="M50 58c4 4 8 8 8 14a8 8 0 0 1-16 0c0-6 4-10 8-14z" fill="#fff" opacity=".7"/>`),
  'common/share-user-icon': () => round_icon('#07c160', LINE.chat!),
  'common/share-friend-icon': () => round_icon('#16b777', LINE.aperture!),
  'common/share-favor-icon': () => round_icon('#f7a928', LINE.star!),
  'common/share-qq-icon': () => round_icon('#12b7f5', LINE.chat!),
  'common/share-url-icon': () => round_icon('#5b7cf0', LINE.link!),
  'common/share-poster-icon': () => round_icon('#ff6a3d', LINE.picture!),
  'common/cart-empty': () => empty_picture('cart'),
  'common/empty': () => empty_picture('box'),
  'common/no-data': () => empty_picture('box'),
  'common/error': () => empty_picture('chat'),
  'common/images': () => svg(200, 200, `<rect x="3" y="3" width="194" height="194" rx="14" fill="#f7f8fa" stroke="#d0d4da" stroke-width="3" stroke-dasharray="10 8"/><g transform="translate(64 60) scale(1.5)" fill="none" stroke="#b0b5bd" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${LINE.camera}</g>`),
  'common/idcard-front': () => svg(340, 214, `<rect x="2" y="2" width="336" height="210" rx="14" fill="#f5f7fb" stroke="#d6dbe4" stroke-width="3"/><g transform="translate(32 40) scale(3)" fill="none" stroke="#b9c0cc" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${LINE.id}</g><g fill="#d6dbe4"><rect x="186" y="62" width="120" height="12" rx="6"/><rect x="186" y="94" width="120" height="12" rx="6"/><rect x="186" y="126" width="80" height="12" rx="6"/></g>`),
  'common/idcard-back': () => svg(340, 214, `<rect x="2" y="2" width="336" height="210" rx="14" fill="#f5f7fb" stroke="#d6dbe4" stroke-width="3"/><circle cx="80" cy="82" r="34" fill="none" stroke="#c8ced8" stroke-width="4"/><path d="M80 56l8 18 19 2-14 13 4 19-17-9-17 9 4-19-14-13 19-2z" fill="#d6dbe4"/><g fill="#d6dbe4"><rect x="140" y="66" width="160" height="12" rx="6"/><rect x="40" y="150" width="260" height="12" rx="6"/><rect x="40" y="178" width="180" height="12" rx="6"/></g>`),
  'common/bg-loding': () => svg(200, 200, `<circle cx="100" cy="150" r="20" fill="${MAIN}" opacity=".25"><animate attributeName="r" values="12;34;12" dur="1.6s" repeatCount="indefinite"/><animate attributeName="opacity" values=".35;0;.35" dur="1.6s" repeatCount="indefinite"/></circle><g transform="translate(52 28) scale(2)" fill="none" stroke="${MAIN}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${LINE.pin}</g>`),
  'mini/quehuo': () => svg(200, 200, `<circle cx="100" cy="100" r="92" fill="#000" opacity=".55"/><circle cx="100" cy="100" r="80" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="6 6"/><text x="100" y="106" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="#fff">缺货</text><text x="100" y="140" text-anchor="middle" font-family="sans-serif" font-size="18" letter-spacing="2" fill="#fff">SOLD OUT</text>`),
  // The goods ranking's section title mark.
  'mini/bang': () => round_icon('#ff6a00', LINE.star!, 48),
  'mini/lang': () => line_icon(LINE.globe!, '#ffffff'),
  'mini/time': () => line_icon(LINE.clock!, '#ffffff'),
  'mini/tel': () => line_icon(LINE.call!, '#ffffff'),
  'mini/adr': () => line_icon(LINE.pin!, '#ffffff'),
  'mini/user': () => line_icon(LINE.user!, LIGHT),
  'mini/shouji': () => line_icon(LINE.phone!, LIGHT),
  'mini/yzm': () => line_icon(LINE.shield!, LIGHT),
  'mini/pwd': () => line_icon(LINE.lock!, LIGHT),
  'mini/youxiang': () => line_icon(LINE.mail!, LIGHT),
  'mini/mobile': () => line_icon(LINE.phone!, LIGHT),
  'mini/email': () => line_icon(LINE.mail!, LIGHT),
  'mini/mima': () => line_icon(LINE.lock!, LIGHT),
  'mini/apple': () => round_icon('#111111', LINE.apple!),
  'mini/wx2': () => round_icon('#07c160', LINE.chat!),
  'mini/qq2': () => round_icon('#12b7f5', LINE.chat!),
  'mini/wb': () => round_icon('#e6162d', LINE.globe!),
  'mini/bg1': () => svg(750, 200, `<path d="M0 120c120-50 250-50 375 0s255 50 375 0v80H0z" fill="${MAIN}" opacity=".08"/><path d="M0 150c140-40 260-40 375 0s235 40 375 0v50H0z" fill="${MAIN}" opacity=".12"/>`),
  'mini/loginbg': () => soft_background(750, 400, '#fff4ee', '#ffffff'),
  'mini/usercardbg': () => {
    // The gradient is created once per drawing and kept in a variable, because the definition and
    // the reference must carry the same id. That is why this entry has a function body and not a
    // single expression.
    const bg = gradient('#3a3a44', '#1f1f26');
    return svg(690, 200, `<defs>${bg.def}</defs><rect width="690" height="200" rx="20" fill="${bg.fill}"/><circle cx="600" cy="30" r="120" fill="#e8c58a" opacity=".12"/><path d="M0 160c160-40 360-40 690 0v40H0z" fill="#e8c58a" opacity=".08"/>`);
  },
  'home/nav-top': () => soft_background(750, 360, MAIN, '#ff9b62'),
  'home/toutiao': () => svg(160, 40, `<rect width="160" height="40" rx="8" fill="${MAIN}"/><text x="80" y="28" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="700" fill="#fff">商城头条</text>`),
  'home/app-update-top': () => {
    // The same rule as for the user card: one gradient call, whose `def` and `fill` are both used
    // in the markup below.
    const bg = gradient('#4f8cff', '#7fb2ff');
    return svg(600, 300, `<defs>${bg.def}</defs><rect width="600" height="300" rx="24" fill="${bg.fill}"/><circle cx="480" cy="60" r="110" fill="#fff" opacity=".14"/><g transform="translate(380 70) scale(3.6)" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${LINE.rocket}</g>`);
  },
  'home/answer-form': () => banner_picture(BANNERS['answer-form']!, [750, 240]),
};

/** Header icons of the user centre: white (1) over the coloured header, dark (2) over a light one. */
const USER_HEADER: Record<string, string> = { 'user-message': 'bell', 'user-set': 'gear', 'user-ma': 'qrcode' };
/**
 * The keys are the numbers at the end of the file names, as text, and the values are LINE glyphs.
 * A number that is not listed leads to null.
 */
const ORDER_STATUS: Record<string, string> = { '0': 'order', '1': 'wallet', '2': 'box', '3': 'truck', '4': 'chat', '101': 'return' };

/**
 * Looks for a fixed entry first and then tries the two numbered families of icons. The argument is
 * the path below the extension's image folder without the file extension, such as
 * "common/scan-icon".
 */
function extension_picture(folder_and_name: string): string | null {
  const drawn = EXTENSION[folder_and_name];
  // The table holds functions, so a picture is built when it is asked for, and entries with a
  // gradient take a new id each time.
  if (drawn) return drawn();
  const header = /^mini\/([12])\/(user-[a-z]+)$/.exec(folder_and_name);
  // "mini/1/user-set" gives a white gear and "mini/2/user-set" a dark one. The check of the table
  // comes before the glyph lookup, so an unknown icon name falls through to null and is not drawn
  // without a shape.
  if (header && USER_HEADER[header[2]!]) return line_icon(LINE[USER_HEADER[header[2]!]!]!, header[1] === '1' ? '#ffffff' : '#333333');
  // "mini/order/order-icon-101" reads the number 101 and draws the return arrow in the main
  // colour. A number such as 7, which has no glyph, ends in null.
  const order = /^mini\/order\/order-icon-(\d+)$/.exec(folder_and_name);
  if (order && ORDER_STATUS[order[1]!]) return line_icon(LINE[ORDER_STATUS[order[1]!]!]!, MAIN);
  return null;
}

/** Theme pictures ("app/red/goods-category/top-bg"): soft grounds in the theme's colours. */
function theme_picture(theme: string, rest: string): string | null {
  // An unknown theme is refused before the file name is looked at.
  const colours = THEMES[theme];
  if (!colours) return null;
  const [main, light] = colours;
  // The category page's top runs from the main colour down to the light one. The content ground
  // below continues from the light colour to white, so the two shade into each other when stacked.
  if (rest === 'goods-category/top-bg') return soft_background(750, 400, main, light);
  if (rest === 'goods-category/level2-content-bg') return soft_background(750, 600, light, '#ffffff');
  return null;
}

// --- the demo catalogue's pictures ----------------------------------------------

const NAV_ICONS: Record<string, [string, number]> = {
  home: ['home', 12], living: ['home', 172], cart: ['cart', 0], category: ['category', 200], coupon: ['ticket', 18],
  cutprice: ['scissors', 330], fashion: ['dress', 340], favor: ['heart', 350], food: ['apple', 110],
  groups: ['people', 24], order: ['order', 210], phone: ['phone', 220], seckill: ['bolt', 8],
  service: ['headset', 190], tel: ['call', 150], beauty: ['lipstick', 316], gift: ['gift', 0],
};
/**
 * Serves icons that are named by number, counted from 1, so the order of this list decides what
 * each number shows. Inserting a word in the middle would change all later icons. Each word must
 * be a key of NAV_ICONS.
 */
const NAV_BY_NUMBER = ['category', 'seckill', 'coupon', 'groups', 'cutprice', 'phone', 'fashion', 'food', 'beauty', 'service', 'order', 'favor', 'cart', 'home', 'tel', 'gift'];

/** A nav or tab icon: a white line glyph on a gradient disc. */
function nav_picture(glyph: string, hue: number, size = 120): string {
  // The second colour lies 24 degrees further and is darker, so the white glyph keeps its contrast
  // across the disc.
  const bg = gradient(hsl(hue, 90, 64), hsl(hue + 24, 92, 52));
  // The glyph is shrunk to 60%, which is 28.8 units, and moved by 9.6 to sit in the middle of the
  // 48 box. The stroke of 3.4 shrinks with it to about 2. An unknown glyph is replaced by the
  // star, so a disc is never left blank.
  return svg(size, size, `<defs>${bg.def}</defs><circle cx="24" cy="24" r="24" fill="${bg.fill}"/><g transform="translate(9.6 9.6) scale(.6)" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${LINE[glyph] ?? LINE.star}</g>`, '0 0 48 48');
}

/**
 * Also the resting colour of the points store's tabs and its back arrow in points_plugin_picture,
 * so a change here shows in both places.
 */
const TAB_COLOUR = '#8a8a8a';
const TAB_COLOUR_ACTIVE = '#e22c08';

/** A tab-bar icon such as "home.svg" or "cart-active.svg", or null for an unknown one. */
export function tabbar_icon_svg(file_name: string): string | null {
  // Reads "cart-active.svg" as glyph "cart" plus the active mark. It expects the extension to be
  // present and accepts svg and png, in lower case.
  const match = /^([a-z]+)(-active)?\.(?:svg|png)$/.exec(file_name);
  // The list limits the answer to the four tabs. Without it, any LINE glyph, such as the truck,
  // would be served as a tab icon.
  const glyph = match && ['home', 'category', 'cart', 'user'].includes(match[1]!) ? LINE[match[1]!] : undefined;
  if (!match || !glyph) return null;
  return line_icon(glyph, match[2] ? TAB_COLOUR_ACTIVE : TAB_COLOUR);
}

interface GoodsFixture {
  /**
   * Compared with the number in the picture name.
   */
  id: number;
  /**
   * Decides both the product drawing and the hue. Its first digit is the family, as family_hue
   * reads it.
   */
  category_id: number;
}

/**
 * Loaded by the first goods picture and then kept, in the same way as the brand list.
 */
let goods_categories: GoodsFixture[] | undefined;

/**
 * Goes from a goods id to its category, and from there to a drawing and a hue, so a goods picture
 * matches the picture of its category. Null means that there is no such goods, and the picture is
 * then reported as missing.
 */
function goods_kind(id: number): { kind: string; hue: number } | null {
  const goods = (goods_categories ??= fixture<GoodsFixture[]>('catalogue/goods')).find((entry) => entry.id === id);
  if (!goods) return null;
  // A goods in category 232 becomes a backpack on hue 345. A category without a drawing still gets
  // a picture, the bag, because the goods itself exists.
  return { kind: CATEGORY_KINDS[goods.category_id] ?? 'bag', hue: family_hue(goods.category_id) };
}

/**
 * Stricter than goods_kind: a category that is not in the table gives null and no bag, because
 * here the table also decides whether the category exists.
 */
function category_kind(id: number): { kind: string; hue: number } | null {
  const kind = CATEGORY_KINDS[id];
  return kind ? { kind, hue: family_hue(id) } : null;
}

/** Sizes of builder and ad pictures: wide strips, tall splash and popup, square tiles. */
function demo_size(name: string): [number, number] {
  // The tests run from the specific names to the general ones, and the first match wins.
  // "banner-home-1" becomes a strip of 750 by 320, while "ad-big-1" matches none of them and ends
  // as a square of 400.
  if (/^(splash-ad)$/.test(name)) return [750, 1334];
  if (/^popup-screen$/.test(name)) return [600, 800];
  if (/^poster-goods-/.test(name)) return [600, 960];
  if (/^(banner|design-banner|customview|hot-zone)/.test(name)) return [750, 320];
  if (/video-poster$/.test(name)) return [750, 422];
  if (/^article/.test(name)) return [480, 360];
  return [400, 400];
}

/** The account and payment icons of the demo store ("icon-address"...): a glyph on a soft colour. */
const DEMO_ICONS: Record<string, [string, number]> = {
  order: ['order', 10], wallet: ['wallet', 30], coupon: ['ticket', 350], address: ['pin', 200], favor: ['heart', 340],
  browse: ['clock', 260], integral: ['star', 45], message: ['bell', 20], aftersale: ['return', 170], extraction: ['box', 140], comments: ['chat', 300],
  setup: ['gear', 220], about: ['globe', 190], alipay: ['wallet', 210], webpay: ['link', 240], demopay: ['check', 120],
  coin: ['star', 280], vip: ['heart', 50], merchant: ['home', 28], gift: ['gift', 0], giftcard: ['ticket', 300], community: ['people', 268],
  classinfo: ['list', 96], live: ['play', 330], currency: ['globe', 160],
};

/**
 * Tries exact names and tables first, then one pattern after another, and at last a list of single
 * names. The order matters because several patterns overlap: "banner-1" fits the numbered banners
 * too, but its table entry must win. Numbers are turned into kinds and hues by fixed arithmetic,
 * so a name looks the same on each request.
 */
function demo_picture(name: string): string | null {
  if (name === 'extraction-qrcode') return svg(300, 300, `<rect width="300" height="300" fill="#fff"/><g transform="translate(30 30) scale(5)" fill="none" stroke="#222" stroke-width="2.4">${LINE.qrcode}</g>`);
  // The papers of the demo merchant applications: a filled-in card, never a real document.
  if (name === 'merchant-paper') return svg(340, 214, `<rect x="2" y="2" width="336" height="210" rx="14" fill="#fffaf0" stroke="#e8c98c" stroke-width="3"/><g transform="translate(32 40) scale(3)" fill="none" stroke="#c9a45c" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${LINE.id}</g><g fill="#e8c98c"><rect x="186" y="62" width="120" height="12" rx="6"/><rect x="186" y="94" width="120" height="12" rx="6"/><rect x="186" y="126" width="80" height="12" rx="6"/></g><text x="170" y="190" text-anchor="middle" font-family="sans-serif" font-size="20" fill="#c9a45c">DEMO</text>`);
  // Just the words listed in DEMO_ICONS end here. Others, such as "icon-phone", and numbered ones,
  // such as "icon-3", go on to the looser tab and icon pattern below.
  const icon = /^icon-([a-z]+)$/.exec(name);
  if (icon && DEMO_ICONS[icon[1]!]) return nav_picture(DEMO_ICONS[icon[1]!]![0], DEMO_ICONS[icon[1]!]![1]);
  const banner = BANNERS[name];
  if (banner) return banner_picture(banner, demo_size(name));
  // One variable is reused by the whole chain. Each condition assigns it anew, so a block may read
  // the groups of its own pattern and nothing from an earlier one.
  let match: RegExpExecArray | null;
  // Four forms share this pattern: plain "goods-3", extra photo "goods-3-2", detail picture
  // "goods-3-detail-1" and colour variant "goods-2-black". Groups 2 and 3 hold the photo and
  // detail numbers, group 4 the colour, and at most one of the three is set.
  if ((match = /^goods-(\d+)(?:-(\d+)|-detail(?:-(\d+))?|-(white|black|blue|pink))?$/.exec(name))) {
    const found = goods_kind(Number(match[1]));
    if (!found) return null;
    // Detail numbers are moved on by one so that "goods-3-detail-1" gets shift 2 and differs from
    // the plain "goods-3-detail" with shift 0 and from photo 1.
    const shift = match[2] ? Number(match[2]) : match[3] ? Number(match[3]) + 1 : 0;
    // The remainder keeps the shift between 0 and 3, so the background never gets more than 6
    // points darker. Photo 5 therefore looks like photo 1.
    return product_picture(found.kind, found.hue, [400, 400], match[4], shift % 4);
  }
  // A poster shows the same product and hue as the goods picture, on a tall ground. An unknown
  // goods has no poster either.
  if ((match = /^poster-goods-(\d+)$/.exec(name))) {
    const found = goods_kind(Number(match[1]));
    return found ? product_picture(found.kind, found.hue, [600, 960]) : null;
  }
  if ((match = /^category(?:-icon|-big)?-(\d+)$/.exec(name))) {
    const found = category_kind(Number(match[1]));
    // The icon form is drawn at 200 pixels. The plain and the big form share 400.
    return found ? product_picture(found.kind, found.hue, name.startsWith('category-icon') ? [200, 200] : [400, 400]) : null;
  }
  if ((match = /^store-banner-(\d+)$/.exec(name))) {
    const kinds = ['cup', 'bag', 'coffee', 'cream'];
    const n = Number(match[1]);
    // The empty title stops banner_picture before the text, since the shop page puts its own name
    // over the picture. Number 3 takes the fourth kind, the cream, and hue (213 + 160) % 360 = 13.
    return banner_picture({ title: '', sub: '', kind: kinds[n % kinds.length]!, hue: (n * 71 + 160) % 360 }, [750, 320]);
  }
  if ((match = /^banner-category-(\d+)$/.exec(name))) {
    const id = Number(match[1]);
    const found = category_kind(id);
    // Category 21 shows the dress on hue 345 like its own picture, and a category that is not in
    // the table has no banner.
    return found ? banner_picture({ title: '分类精选', sub: '品质好物 限时特惠', kind: found.kind, hue: found.hue }, [750, 320]) : null;
  }
  // Reached by numbers that BANNERS does not name. "banner-7" takes kind 7 % 6 = 1, the phone, and
  // hue 371 % 360 = 11. The "ad-" part is not captured, so "banner-ad-7" looks the same.
  if ((match = /^banner-(?:ad-)?(\d+)$/.exec(name))) {
    const kinds = ['bag', 'phone', 'dress', 'cup', 'apple', 'cream'];
    const n = Number(match[1]);
    return banner_picture({ title: '精选好物', sub: '限时优惠 品质之选', kind: kinds[n % kinds.length]!, hue: (n * 53) % 360 }, [750, 320]);
  }
  if ((match = /^brand-(\d+)$/.exec(name))) return brand_picture(Number(match[1]));
  if ((match = /^nav-([a-z]+|\d+)$/.exec(name))) {
    // Numbers count from 1, so one is subtracted before the lookup, and numbers beyond the 16
    // entries start over: "nav-2" is the seckill icon and "nav-17" the category icon again. A word
    // is used as it stands and gives null if NAV_ICONS lacks it.
    const key = /^\d+$/.test(match[1]!) ? NAV_BY_NUMBER[(Number(match[1]) - 1) % NAV_BY_NUMBER.length]! : match[1]!;
    const icon = NAV_ICONS[key];
    return icon ? nav_picture(icon[0], icon[1]) : null;
  }
  // Splits the name into letters, digits and an optional closing "c", so "tab-home1c" and
  // "tab-home1" read the same. The letters are matched lazily to leave that "c" out of the word.
  // Since all parts may be empty, the extra check turns away a bare "tab-".
  if ((match = /^(?:tab|icon)-([a-z]*?)(\d*)c?$/.exec(name)) && (match[1] || match[2])) {
    const words: Record<string, string> = { home: 'home', phone: 'phone', cloth: 'dress', tab: 'category' };
    // Tries the local words first, then the NAV_ICONS words, then the number, which counts as 1
    // when there is none. "tab-3" gives the third entry, the coupon.
    const glyph = words[match[1]!] ?? (NAV_ICONS[match[1]!] ? match[1]! : NAV_BY_NUMBER[(Number(match[2] || 1) - 1) % NAV_BY_NUMBER.length]!);
    // "cloth" leads to "dress", which is a LINE glyph but no NAV_ICONS key. Such a word is used as
    // the glyph itself, with hue 200.
    const icon = NAV_ICONS[glyph] ?? [glyph, 200];
    return nav_picture(icon[0], icon[1], 96);
  }
  if ((match = /^article(?:-category)?-(\d+)(-content)?$/.exec(name))) {
    const n = Number(match[1]);
    const kinds = ['article', 'bag', 'gift', 'ticket', 'cup', 'phone'];
    // Article 5 shows the phone on hue (235 + 180) % 360 = 55. The content picture is a wider
    // format of the same drawing, so list and article page match.
    return product_picture(kinds[n % kinds.length]!, (n * 47 + 180) % 360, match[2] ? [750, 420] : demo_size('article'));
  }
  if ((match = /^(magic|cube|design-[a-z0-9]+|rich)-(\d+)$/.exec(name))) {
    const kinds = ['phone', 'dress', 'cup', 'apple', 'lipstick', 'headphones', 'shoe', 'coffee'];
    // The length of the prefix is added so that equal numbers in different builder blocks can show
    // different products: "magic-1" gives 6, the shoe, and "cube-1" gives 5, the headphones.
    // Prefixes of equal length, such as "cube" and "rich", share their series.
    const n = Number(match[2]) + match[1]!.length;
    return product_picture(kinds[n % kinds.length]!, (n * 61) % 360, [400, 400]);
  }
  // Live broadcasts: room covers (16:9), the live home's banners, room posters.
  if ((match = /^live-(\d+)$/.exec(name))) {
    const n = Number(match[1]);
    const kinds = ['phone', 'lipstick', 'bedding', 'orange', 'dress', 'coffee'];
    // Room 1 takes the first kind. The list length is added before subtracting 1 so that room 0
    // gives the last kind and not a negative index. The hue for room 1 is 389 % 360 = 29.
    return banner_picture({ title: 'LIVE', sub: '直播间 边看边买', kind: kinds[(n + kinds.length - 1) % kinds.length]!, hue: (n * 59 + 330) % 360 }, [750, 422]);
  }
  if ((match = /^banner-live-(\d+)$/.exec(name))) {
    const n = Number(match[1]);
    // The first banner has its own wording and drawing, and all other numbers share the second.
    return banner_picture(n === 1 ? { title: '直播专享价', sub: '主播讲解 限时优惠', kind: 'phone', hue: 350 } : { title: '每晚8点开播', sub: '好物直播 不见不散', kind: 'gift', hue: 268 }, [750, 320]);
  }
  // The hue formula is the same as for the room cover, so a poster and its cover agree in colour.
  // The size is taller than wide, which selects the centred layout.
  if ((match = /^poster-live-(\d+)$/.exec(name))) return banner_picture({ title: '扫码看直播', sub: `直播间 ${match[1]}`, kind: 'phone', hue: (Number(match[1]) * 59 + 330) % 360 }, [600, 960]);
  if ((match = /^currency-([a-z]+)$/.exec(name))) {
    // Currencies other than these two show the general currency sign, so an unknown code still
    // gets a picture.
    const sign = ({ cny: '¥', usd: '$' } as Record<string, string>)[match[1]!] ?? '¤';
    return svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${MAIN}"/><text x="48" y="64" text-anchor="middle" font-family="Arial, sans-serif" font-size="46" font-weight="700" fill="#fff">${sign}</text>`);
  }
  // Passes false for `grey`, without which the hue would have no effect. "avatar-12" has two
  // digits, so its hue is (2 + 12) * 73 % 360 = 302.
  if ((match = /^avatar-([a-z]+|\d+)$/.exec(name))) return avatar_picture(((match[1]!.length + Number(match[1]) || 0) * 73) % 360, false);
  if ((match = /^store-(\d+)$/.exec(name))) return product_picture('store', (Number(match[1]) * 40 + 160) % 360, [200, 200]);
  if ((match = /^comment-(\d+)-(\d+)$/.exec(name))) {
    const kinds = ['tshirt', 'shirt', 'dress'];
    // The first number, the comment, sets the hue, and the second, the photo, sets the garment and
    // the light. Photos of one comment thus share a colour family: "comment-4-5" is a dress on
    // base hue 236 with shift 1.
    return product_picture(kinds[Number(match[2]) % kinds.length]!, (Number(match[1]) * 29 + 120) % 360, [400, 400], undefined, Number(match[2]) % 4);
  }
  if ((match = /^ask-(\d+)$/.exec(name))) {
    const kinds = ['tshirt', 'shirt', 'dress'];
    // The hue stays fixed at 345, the clothing family's. The number changes just the garment and
    // the light, so "ask-4" is a shirt with shift 0.
    return product_picture(kinds[Number(match[1]) % kinds.length]!, 345, [400, 400], undefined, Number(match[1]) % 4);
  }
  // Names without a number or variant. A name that reaches the default is not a demo picture, and
  // the null travels back through static_picture to its caller.
  switch (name) {
    case 'logo': case 'logo-wap': case 'logo-square': case 'logo-app':
      return logo_picture(name);
    case 'coupon-face': case 'coupon-card':
      // Both are the same ticket. In the wide format the drawing is fitted to the height of 200,
      // so it stays small in the middle of the strip.
      return product_picture('ticket', 12, name === 'coupon-face' ? [690, 200] : [400, 400]);
    case 'clock':
      return line_icon(LINE.clock!, MAIN, 64);
    case 'share':
      return line_icon(LINE.share!, GREY, 64);
    case 'float-gift':
      return nav_picture('gift', 4, 120);
    case 'video-poster': case 'design-video-poster':
      return product_picture('video', 210, [750, 422]);
    case 'hot-zone':
      return banner_picture({ title: '热门分类', sub: '手机 · 服饰 · 美妆', kind: 'bag', hue: 200 }, [750, 320]);
    case 'login-weixin':
      return round_icon('#07c160', LINE.chat!);
    case 'login-qq':
      return round_icon('#12b7f5', LINE.chat!);
    case 'login-tip':
      return nav_picture('gift', 20, 120);
    case 'limit-tips':
      return nav_picture('bell', 32, 120);
    default:
      return null;
  }
}

/**
 * The picture for a path under the static folder ("plugins/ozkuniapp/images/common/quick-icon.png",
 * "demo/goods-3.svg"), or null when it is no picture of the store. Any image extension is drawn.
 */
export function static_picture(path: string): string | null {
  // Splits off the last extension without regard to case, and a path with no image extension is
  // refused. The result is SVG text for each extension, including png and jpg, so whoever sends it
  // must not derive the content type from the path.
  const match = /^(.*)\.(?:svg|png|jpe?g|gif|webp|ico)$/i.exec(path);
  if (!match) return null;
  const name = match[1]!;
  // Page icons are matched by the bare file name before any folder is considered.
  // "demo/nav-home.svg" therefore returns the plain dark line glyph and does not reach the
  // gradient disc in demo_picture. A new key in PAGE_ICONS takes over that file name in all
  // folders.
  const icon = page_icon_svg(name.slice(name.lastIndexOf('/') + 1));
  if (icon) return icon;
  let found: RegExpExecArray | null;
  // Passes the path with its extension, unlike the routes below, because tabbar_icon_svg checks
  // the extension itself. The route ends here even for an unknown tab.
  if ((found = /^demo\/tabbar\/(.+)$/.exec(path))) return tabbar_icon_svg(found[1]!);
  // Accepts a single lower-case name without further folders, so a deeper path under "demo" is not
  // looked up there.
  if ((found = /^demo\/([a-z0-9-]+)$/.exec(name))) return demo_picture(found[1]!);
  // This route and the other plugin routes with their own drawers must stay above the general
  // plugin pattern further down, which would match their paths as well. Each of them returns at
  // once, so a null from the drawer is final and no later route is tried.
  if ((found = /^plugins\/(?:groups|cutprice)\/images\/(.+)$/.exec(name))) return feature_icon(found[1]!);
  if ((found = /^plugins\/ozkuniapp\/images\/(.+)$/.exec(name))) return extension_picture(found[1]!);
  if ((found = /^plugins\/distribution\/images\/(.+)$/.exec(name))) return distribution_picture(found[1]!);
  // The extension's "mini" folder asked for as a plugin folder of its own.
  if ((found = /^plugins\/ozkuniapp\/mini\/images\/(.+)$/.exec(name))) return extension_picture(`mini/${found[1]}`);
  // The first group is the theme folder and the second the rest of the path, so
  // "app/red/goods-category/top-bg" asks for the red theme's "goods-category/top-bg".
  if ((found = /^app\/([a-z]+)\/(.+)$/.exec(name))) return theme_picture(found[1]!, found[2]!);
  if ((found = /^plugins\/(scorestore|qiandao|dazhuanpan)\/images\/(.+)$/.exec(name))) return points_plugin_picture(found[1]!, found[2]!);
  // The order-type icons of the store plugin: eat in, pick up, delivery.
  if ((found = /^plugins\/realstore\/images\/buy_use_type\/(\d+)$/.exec(name))) {
    // The remainder picks one of the three icons, so 0, 1 and 2 are order, box and truck, and 3
    // starts again with the order.
    const [glyph, hue] = ([['order', 20], ['box', 200], ['truck', 140]] as const)[Number(found[1]) % 3]!;
    return nav_picture(glyph, hue, 96);
  }
  // The tracking plugins' address pin and the delivery plugin's map markers.
  if (/^plugins\/(?:aliexpress|aliquanqiuexpress)\/images\/mini\/user-address$/.test(name)) return line_icon(LINE.pin!, MAIN);
  // Matches just the two marker names. Other pictures of this plugin go on to the general route in
  // the next line.
  if ((found = /^plugins\/delivery\/images\/order(-active)?$/.exec(name))) return marker_picture(found[1] ? MAIN : '#1677ff');
  // The fallback for plugin folders that none of the earlier lines took. The plugin name and the
  // rest of the path are joined into one key, such as "name/sub/file".
  if ((found = /^plugins\/([a-z]+)\/images\/(.+)$/.exec(name))) return plugin_picture(`${found[1]}/${found[2]}`);
  // Pictures with a fixed path outside the demo, plugin and theme folders, compared as complete
  // paths without extension.
  switch (name) {
    case 'common/svg/loading-border':
      // A pale full ring with a quarter arc in the main colour, from the top to the right edge.
      // Both use radius 78, so the arc lies exactly on the ring.
      return svg(168, 168, `<circle cx="84" cy="84" r="78" fill="none" stroke="#f0f0f0" stroke-width="6"/><path d="M84 6a78 78 0 0 1 78 78" fill="none" stroke="${MAIN}" stroke-width="6" stroke-linecap="round"/>`);
    case 'images/common/user':
    case 'images/default-user':
      return avatar_picture();
    case 'images/common/round-success-icon':
      return svg(160, 160, `<circle cx="80" cy="80" r="72" fill="#20a53a"/><path d="M48 82l22 22 42-46" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`);
    case 'images/common/round-error-icon':
      return svg(160, 160, `<circle cx="80" cy="80" r="72" fill="${MAIN}"/><path d="M56 56l48 48M104 56l-48 48" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`);
    case 'images/common/images':
    case 'images/common/image-empty':
      return svg(200, 200, `<rect width="200" height="200" fill="#f4f5f7"/><g transform="translate(52 52) scale(2)" fill="none" stroke="#c8ccd3" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${LINE.picture}</g>`);
    default:
      return null;
  }
}

/** A map marker: a filled pin with a parcel mark. */
function marker_picture(colour: string): string {
  // The pin is one closed path whose tip is at 30, 57, near the lower edge of the picture, so that
  // point and not the centre marks the place on a map.
  return svg(60, 60, `<path d="M30 57S8 36 8 22a22 22 0 0 1 44 0c0 14-22 35-22 35z" fill="${colour}"/><path d="M20 18l10-5 10 5v10l-10 5-10-5z" fill="none" stroke="#fff" stroke-width="2.5" stroke-linejoin="round"/><path d="M20 18l10 5 10-5M30 23v10" fill="none" stroke="#fff" stroke-width="2.5"/>`);
}

/** The store's square icon, for the loading state's fall-back logo under the static base. */
export function favicon_svg(): string {
  // Reuses the square logo, so the icon and the store's logo cannot drift apart.
  return logo_picture('favicon');
}

// --- the points store, sign-in and lucky-wheel plugins' pictures ------------------

const POINTS_BLUE = '#459bff';

/**
 * Three plugins share these drawings. The tab icons are limited to the points store and the entry
 * tiles to the sign-in plugin. The remaining names are answered for whichever of the three folders
 * asks.
 */
function points_plugin_picture(plugin: string, name: string): string | null {
  const tab = /^mini\/(home|score|order)(-on)?$/.exec(name);
  if (plugin === 'scorestore' && tab) {
    const glyph = { home: LINE.home!, score: LINE.star!, order: LINE.order! }[tab[1] as 'home' | 'score' | 'order'];
    // "mini/score-on" is the chosen tab and gets the plugin's blue. Without the suffix the star
    // takes the common tab grey.
    return line_icon(glyph, tab[2] ? POINTS_BLUE : TAB_COLOUR);
  }
  const status = /^mini\/user-index-nav-order-icon-([1-4])$/.exec(name);
  // The pattern allows 1 to 4 and the list starts at 0, hence the subtraction: icon 2 is the box.
  // Widening the pattern needs a longer list.
  if (status) return line_icon(LINE[['wallet', 'box', 'truck', 'check'][Number(status[1]) - 1]!]!, POINTS_BLUE);
  const prize = /^(?:mini\/(quan|hongbao|sp|jifen|wu)|prize-([0-4]))$/.exec(name);
  if (prize) {
    // A prize can be asked for by word or by number, and both forms lead to the same drawing:
    // "prize-1" is "quan", the ticket. The order of this list fixes that mapping.
    const kind = prize[1] ?? ['wu', 'quan', 'hongbao', 'sp', 'jifen'][Number(prize[2])]!;
    const [glyph, hue] = ({ quan: ['ticket', 18], hongbao: ['gift', 0], sp: ['box', 200], jifen: ['star', 45], wu: ['heart', 220] } as Record<string, [string, number]>)[kind]!;
    return nav_picture(glyph, hue, 96);
  }
  const entry = /^entry-(list|wheel|store|gift)$/.exec(name);
  // The check on the plugin keeps these names from being answered in the other two folders.
  if (plugin === 'qiandao' && entry) {
    const [glyph, hue] = ({ list: ['order', 210], wheel: ['gift', 0], store: ['cart', 28], gift: ['heart', 330] } as Record<string, [string, number]>)[entry[1]!]!;
    const bg = gradient(hsl(hue, 85, 70), hsl(hue + 20, 88, 56));
    // The glyph at scale 1.8 is 86.4 pixels wide, so with its offset it sits almost exactly on the
    // centre of the pale circle at 280, 80. The left part of the tile stays plain.
    return svg(345, 160, `<defs>${bg.def}</defs><rect width="345" height="160" rx="16" fill="${bg.fill}"/><circle cx="280" cy="80" r="60" fill="#fff" opacity=".18"/><g transform="translate(236 36) scale(1.8)" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${LINE[glyph]}</g>`);
  }
  switch (name) {
    case 'mini/nav-icon-back':
      return line_icon(LINE.back!, TAB_COLOUR);
    case 'mini/user-address':
      return line_icon(LINE.pin!, POINTS_BLUE, 32);
    case 'mini/goods-detail-home-icon':
      return line_icon(LINE.home!, '#666');
    case 'mini/user-nav-order-icon':
      return line_icon(LINE.order!, POINTS_BLUE);
    case 'mini/user-nav-address-icon':
      return line_icon(LINE.pin!, POINTS_BLUE);
    case 'jifen':
      return nav_picture('star', 45, 160);
    case 'mini/draw-one-bg':
      return soft_background(750, 1400, '#6f95d8', '#3f62a8');
    case 'mini/draw-one-title': {
      // Stars with an odd index sit 60 lower and are 1.4 times as large: the one at x 80 is at
      // height 40, the one at x 200 at height 100. The positions leave the middle free for the
      // plate from x 235 to 515.
      const stars = [80, 200, 550, 670].map((x, i) => `<path transform="translate(${x} ${40 + (i % 2) * 60}) scale(${1 + (i % 2) * 0.4})" d="M0-20 6-6 20-6 9 3 13 18 0 9-13 18-9 3-20-6-6-6z" fill="#ffd54a"/>`).join('');
      return svg(750, 200, `${stars}<rect x="235" y="60" width="280" height="80" rx="40" fill="#ffd54a"/><rect x="255" y="78" width="240" height="44" rx="22" fill="#ff7a45"/>`);
    }
    case 'mini/draw-one-bg-one':
      return svg(750, 60, `<path d="M0 30 Q187 0 375 30 T750 30" fill="none" stroke="#ffd54a" stroke-width="6" stroke-dasharray="14 10"/>`);
    case 'mini/draw-one-bg-two':
      return svg(600, 600, `<circle cx="300" cy="300" r="296" fill="#ff7a45"/><circle cx="300" cy="300" r="262" fill="#ffb347"/>`);
    case 'mini/draw-one-dian':
    case 'mini/draw-one-dian-one': {
      const on = name.endsWith('-one');
      // Sixteen dots, one every 22.5 degrees, clockwise from the top. Radius 279 is the middle
      // between the two discs of "draw-one-bg-two", 262 and 296, so the dots lie on the rim when
      // both pictures are stacked at the same size.
      const dots = Array.from({ length: 16 }, (_, i) => {
        const angle = (i * Math.PI) / 8;
        // Even dots are lit in the plain picture and odd ones in the "-one" picture. The two are
        // exact opposites, so showing them in turn makes the lights swap.
        const lit = (i % 2 === 0) !== on;
        return `<circle cx="${(300 + 279 * Math.sin(angle)).toFixed(1)}" cy="${(300 - 279 * Math.cos(angle)).toFixed(1)}" r="11" fill="${lit ? '#fffbe0' : '#ffd54a'}"/>`;
      }).join('');
      return svg(600, 600, dots);
    }
    case 'mini/draw-one-main':
      // The triangle's base at y 70 lies inside the red disc, which begins at y 44, so the two
      // shapes join into one pointer without a gap.
      return svg(180, 220, `<path d="M90 0 118 70H62z" fill="#ff4d4f"/><circle cx="90" cy="130" r="86" fill="#ff4d4f"/><circle cx="90" cy="130" r="70" fill="#ffe7ba"/>`);
    default:
      return null;
  }
}
