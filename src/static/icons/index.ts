// The app's icon set: one simple line drawing per glyph name ("icon-cart"),
// in a 24 × 24 box. The iconfont component draws a glyph as a mask filled with
// the text colour, so glyphs take colour and size like text. Each glyph's
// data URI is built on first use and kept. A glyph repeated on every row of a
// long list is drawn from its path instead (icon_drawing), as an inline
// drawing in the text colour: it paints without a mask layer of its own.
//
// The app's first code carries the drawings of the glyphs a first screen draws;
// the others (glyphs.ts) come at the shopper's first touch (`warm_icons`, before
// the page a tap opens draws them), or when one of them is first asked for (a link
// into the app preloads them with its page), so the first screen's network and
// main thread are not shared with them. Until they are in, such a glyph keeps its
// place and paints nothing; the parts that draw it are drawn again when they come.
import { shallowRef } from 'vue';
import { CHECK_CUT, CLOSE_RING, PIN, RING, SHARE, circle } from './shapes';
import { fetch_code } from '@/shell/code-fetch';

/**
 * The drawings. A leading "F" marks a filled glyph (even-odd, so inner shapes
 * cut out); the others are drawn as 2-unit round lines. Here those of the first
 * screens (the home's header, search and floating buttons, the location choice; the builder home's
 * goods rows and bottom bar), and the back arrow of the pages' own top bars: the way back of a
 * page whose network dropped before the other glyphs came.
 */
const FIRST_GLYPHS: Record<string, string> = {
  'arrow-left': 'M15 5l-7 7 7 7',
  'arrow-right': 'M9 5l7 7-7 7',
  'arrow-top': 'M5 15l7-7 7 7',
  'arrow-bottom': 'M5 9l7 7 7-7',
  'close-o': CLOSE_RING,
  checked: `F${RING}${CHECK_CUT}`,
  share: SHARE,
  'message-square': 'M4 4h16v12H8l-4 4zM8 9h8M8 12h5',
  'index-search': `${circle(11, 11, 7)}M16 16l5 5`,
  location: PIN,
  scan: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M4 12h16',
  'wytw-sctp': `M3 7h4l2-3h6l2 3h4v13H3z${circle(12, 13, 4)}`,
  cart: `M2.5 4h2.5l2.4 11h10.6l2-8H6.2${circle(9, 19.5, 1.5)}${circle(17, 19.5, 1.5)}`,
  'category-more': 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z',
};

/** The other glyphs' drawings, once they are in: read where a glyph is drawn, so that it is drawn again when they come. */
const later_glyphs = shallowRef<Record<string, string> | null>(null);
const load_glyphs = () => import('./glyphs');
let loading: Promise<void> | null = null;

/** Fetches the other glyphs' drawings (once; again after a failed fetch). */
export function warm_icons(): Promise<void> {
  loading ??= fetch_code(load_glyphs).then(
    ({ LATER_GLYPHS }) => {
      later_glyphs.value = LATER_GLYPHS;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const own = (table: Record<string, string>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function glyph(key: string): string | undefined {
  if (own(FIRST_GLYPHS, key)) return FIRST_GLYPHS[key];
  const later = later_glyphs.value;
  if (!later) {
    void warm_icons().catch(() => undefined);
    return undefined;
  }
  return own(later, key) ? later[key] : undefined;
}

/** Every glyph name of the set that is in, with its "icon-" prefix (all of them once `warm_icons` has resolved). */
export function icon_names(): string[] {
  return [...Object.keys(FIRST_GLYPHS), ...Object.keys(later_glyphs.value ?? {})].map((name) => `icon-${name}`);
}

/** A glyph's path in the 24 × 24 box and whether it is filled (else drawn as 2-unit round lines). */
export interface IconDrawing {
  d: string;
  filled: boolean;
}

/** The drawing of a glyph ("icon-cart" or "cart"), or null for a name that is not in the set (or not in yet). */
export function icon_drawing(name: string | null | undefined): IconDrawing | null {
  const key = String(name ?? '').trim().replace(/^icon-/, '');
  const drawing = key ? glyph(key) : undefined;
  if (drawing === undefined) return null;
  const filled = drawing.startsWith('F');
  return { d: filled ? drawing.slice(1) : drawing, filled };
}

function svg_text({ d, filled }: IconDrawing): string {
  const paint = filled
    ? 'fill="#000" fill-rule="evenodd"'
    : 'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path ${paint} d="${d}"/></svg>`;
}

const uris = new Map<string, string>();

/** The CSS url() of a glyph ("icon-cart" or "cart"), or "" for a name that is not in the set. */
export function icon_mask_url(name: string | null | undefined): string {
  const drawing = icon_drawing(name);
  if (!drawing) return '';
  const key = `${drawing.filled ? 'F' : ''}${drawing.d}`;
  let uri = uris.get(key);
  if (!uri) {
    uri = `url("data:image/svg+xml,${encodeURIComponent(svg_text(drawing))}")`;
    uris.set(key, uri);
  }
  return uri;
}
