// Pictures of the points, authenticity and scan pages' static folders
// ("plugins/<plugin>/images/<name>"), merged into the plugin pictures.

function svg(width: number, height: number, body: string, stretch = false): string {
  // SVG keeps its proportions by default and leaves gaps in a box of another shape; "none" makes
  // the drawing fill the box, distorting it if needed. Only `points/integral-bg` asks for this.
  const aspect = stretch ? ' preserveAspectRatio="none"' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${aspect}>${body}</svg>`;
}

/**
 * The rectangle finds its gradient through `id`, so both must carry the same one. It covers the
 * whole canvas and has to come first in a body, since later shapes paint over it.
 */
function ground(id: string, from: string, to: string, width: number, height: number): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#${id})"/>`;
}

/** A banner with a round badge on the right holding a glyph. */
function banner(id: string, from: string, to: string, glyph: string): string {
  // The badge group is moved by (520, 70), so its circle at (80, 80) is centred on (600, 150),
  // halfway down the 300 high banner. A glyph must be drawn around (80, 80) to sit in the middle.
  return svg(750, 300, `${ground(id, from, to, 750, 300)}<g fill="#fff" opacity="0.15"><circle cx="660" cy="60" r="120"/><circle cx="80" cy="280" r="90"/></g><g transform="translate(520 70)"><circle cx="80" cy="80" r="80" fill="#fff" opacity="0.92"/>${glyph}</g>`);
}

/** A scanner frame with a beam, for the "scan a code" invitations. */
function scan_frame(colour: string): string {
  // `dx` and `dy` are 1 or -1 and point into the frame: corner(420, 60, -1, 1) runs from (420,
  // 100) up to (420, 60), then left to (380, 60).
  const corner = (x: number, y: number, dx: number, dy: number) => `<path d="M${x} ${y + dy * 40}V${y}H${x + dx * 40}" fill="none" stroke="${colour}" stroke-width="10" stroke-linecap="round"/>`;
  return svg(600, 400, `<rect width="600" height="400" rx="24" fill="#f7f8fa"/>${corner(180, 60, 1, 1)}${corner(420, 60, -1, 1)}${corner(180, 340, 1, -1)}${corner(420, 340, -1, -1)}<rect x="200" y="196" width="200" height="8" rx="4" fill="${colour}" opacity="0.8"/>`);
}

/** A large round mark: a tick or an exclamation. */
function result(colour: string, tick: boolean): string {
  // Both marks are white and placed for the disc centred on (170, 150), so they must follow it in
  // the body.
  const mark = tick ? `<path d="M110 150l40 40 80-86" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>` : `<path d="M170 90v80" stroke="#fff" stroke-width="22" stroke-linecap="round"/><circle cx="170" cy="215" r="13" fill="#fff"/>`;
  return svg(340, 300, `<circle cx="170" cy="150" r="120" fill="${colour}"/>${mark}`);
}

/**
 * Drawn around the origin, then moved to the badge centre that `banner` uses.
 */
const STAR = `<path transform="translate(80 80)" d="M0-46 13-15 46-14 20 7 29 40 0 21-29 40-20 7-46-14-13-15z" fill="#ff9f1a"/>`;
const SHIELD = `<path transform="translate(80 80)" d="M0-50 40-35V0C40 26 22 42 0 50-22 42-40 26-40 0V-35z" fill="#20a53a"/><path transform="translate(80 80)" d="M-16 0l11 12 22-24" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Values are functions, so a picture's markup is built only when its entry is called.
 */
export const TOOL_PICTURES: Record<string, () => string> = {
  'points/integral-bg': () => svg(750, 360, `${ground('p', '#ff9f1a', '#ff5a3c', 750, 360)}<g fill="#fff" opacity="0.14"><circle cx="660" cy="70" r="130"/><circle cx="60" cy="330" r="100"/></g>`, true),
  'points/share': () => banner('ps', '#ff9f1a', '#ff5a3c', STAR),
  'points/scan-banner': () => banner('pb', '#ffb347', '#ff6a3d', STAR),
  'points/scan-bottom': () => scan_frame('#ff6a3d'),
  'points/scan-success': () => result('#20a53a', true),
  'points/scan-fail': () => result('#ff9f1a', false),
  'antifakecode/scan-banner': () => banner('ab', '#3fbf6a', '#138a4a', SHIELD),
  'antifakecode/scan-bottom': () => scan_frame('#20a53a'),
  'antifakecode/genuine': () => result('#20a53a', true),
  'antifakecode/warning': () => result('#e22c08', false),
};
