// Placeholder pictures for the demo store, drawn as SVG from the file name:
// "goods-3.png" becomes a coloured tile labelled "goods 3". Tab-bar icons
// (static/demo/tabbar/home.svg, home-active.svg...) get a simple glyph.

const TABBAR_GLYPHS: Record<string, string> = {
  home: '<path d="M8 22 24 9l16 13v17H29V28h-10v11H8z"/>',
  category: '<rect x="9" y="9" width="12" height="12" rx="2"/><rect x="27" y="9" width="12" height="12" rx="2"/><rect x="9" y="27" width="12" height="12" rx="2"/><rect x="27" y="27" width="12" height="12" rx="2"/>',
  cart: '<path d="M6 10h6l4 19h20l4-14H15"/><circle cx="19" cy="36" r="3"/><circle cx="33" cy="36" r="3"/>',
  user: '<circle cx="24" cy="17" r="8"/><path d="M9 40c0-8 7-13 15-13s15 5 15 13"/>',
};

const TAB_COLOUR = '#8a8a8a';
const TAB_COLOUR_ACTIVE = '#e22c08';

function escape_xml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hue_of(value: string): number {
  let hash = 0;
  for (const char of value) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** The size of a placeholder, from what its name says it is. */
function size_of(name: string): [number, number] {
  if (name.startsWith('banner')) return [750, 320];
  if (name.startsWith('logo') && !name.includes('square')) return [360, 120];
  return [400, 400];
}

/** A placeholder picture for a file name such as "goods-3.png". */
export function placeholder_svg(file_name: string): string {
  const name = file_name.replace(/\.[^.]*$/, '');
  const [width, height] = size_of(name);
  const label = escape_xml(name.replace(/[-_]+/g, ' ').slice(0, 24));
  const font = Math.round(Math.min(width, height) / 7);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="hsl(${hue_of(name)} 65% 62%)"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${font}" fill="#fff">${label}</text>`,
    '</svg>',
  ].join('');
}

/** A tab-bar icon such as "home.svg" or "cart-active.svg", or null for an unknown one. */
export function tabbar_icon_svg(file_name: string): string | null {
  const match = /^([a-z]+)(-active)?\.svg$/.exec(file_name);
  const glyph = match && TABBAR_GLYPHS[match[1]!];
  if (!match || !glyph) return null;
  const colour = match[2] ? TAB_COLOUR_ACTIVE : TAB_COLOUR;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" ` +
    `fill="none" stroke="${colour}" stroke-width="3" stroke-linejoin="round">${glyph}</svg>`
  );
}

// Small page icons that pages name by file ("favor-icon.png", "share-icon.png"
// of the common image folder, "nav-home.svg" of the demo folder): a glyph in
// place of a labelled tile, which would not read at icon size.
const PAGE_ICONS: Record<string, { glyph: string; stroke?: string; fill?: string; box?: string }> = {
  'favor-icon': { glyph: '<path d="M24 39 9 25a9 9 0 0 1 15-11 9 9 0 0 1 15 11z"/>', stroke: '#666' },
  'favor-active-icon': { glyph: '<path d="M24 39 9 25a9 9 0 0 1 15-11 9 9 0 0 1 15 11z"/>', stroke: '#ff3b30', fill: '#ff3b30' },
  'share-icon': { glyph: '<circle cx="35" cy="12" r="5"/><circle cx="13" cy="24" r="5"/><circle cx="35" cy="36" r="5"/><path d="m17 22 14-8M17 26l14 8"/>', stroke: '#666' },
  'back-icon': { glyph: '<path d="M29 10 15 24l14 14"/>', stroke: '#333' },
  'cart-icon': { glyph: TABBAR_GLYPHS.cart!, stroke: '#333' },
  'video-play-icon': { glyph: '<circle cx="24" cy="24" r="18" fill="rgba(0,0,0,.45)"/><path d="M20 16v16l13-8z" fill="#fff"/>', stroke: '#fff' },
  'select-active-icon': { glyph: '<circle cx="24" cy="24" r="16"/><path d="m16 24 6 6 11-12"/>', stroke: '#e22c08' },
  'default-user': { glyph: `<circle cx="24" cy="24" r="22" fill="#eee" stroke="none"/>${TABBAR_GLYPHS.user}`, stroke: '#bbb' },
  'no-comment': { glyph: '<path d="M8 10h32v22H20l-8 7v-7H8z"/>', stroke: '#ccc' },
  'no-ask': { glyph: '<circle cx="24" cy="24" r="17"/><path d="M19 19a5 5 0 1 1 7 5c-1.5.8-2 2-2 4M24 33v1"/>', stroke: '#ccc' },
  'nav-home': { glyph: TABBAR_GLYPHS.home!, stroke: '#333' },
  'nav-cart': { glyph: TABBAR_GLYPHS.cart!, stroke: '#333' },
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
  const icon = PAGE_ICONS[file_name.replace(/\.[^.]*$/, '')];
  if (!icon) return null;
  const box = icon.box ?? '0 0 48 48';
  const [, , width, height] = box.split(' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}" preserveAspectRatio="none" ` +
    `fill="${icon.fill ?? 'none'}" stroke="${icon.stroke ?? 'none'}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${icon.glyph}</svg>`
  );
}
