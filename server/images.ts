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
