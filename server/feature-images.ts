// Icons of the group-buying and bargaining plugins' static folders
// ("plugins/groups/images/mini/hot.png"), drawn as small SVG line icons.

const ICONS: Record<string, { glyph: string; color: string }> = {
  hot: { glyph: '<path d="M24 6c2 8 12 12 12 24a12 12 0 0 1-24 0c0-6 4-9 5-14 3 3 4 6 4 9 3-5 4-11 3-19z"/>', color: '#ff3b30' },
  jianjian: { glyph: '<rect x="8" y="12" width="32" height="24" rx="4"/><path d="M16 24h16"/>', color: '#ff3b30' },
  'nav-icon-back': { glyph: '<path d="M8 22L24 8l16 14M12 20v20h24V20"/>', color: '#666' },
  'groups-home': { glyph: '<path d="M8 22L24 8l16 14M12 20v20h24V20"/><path d="M20 40V28h8v12"/>', color: '#666' },
  'groups-home-on': { glyph: '<path d="M8 22L24 8l16 14M12 20v20h24V20"/><path d="M20 40V28h8v12"/>', color: '#e00404' },
  'groups-order': { glyph: '<rect x="10" y="6" width="28" height="36" rx="3"/><path d="M16 16h16M16 24h16M16 32h10"/>', color: '#666' },
  'groups-order-on': { glyph: '<rect x="10" y="6" width="28" height="36" rx="3"/><path d="M16 16h16M16 24h16M16 32h10"/>', color: '#e00404' },
  'groups-team': { glyph: '<circle cx="18" cy="16" r="6"/><circle cx="32" cy="18" r="5"/><path d="M6 40c0-8 6-13 12-13s12 5 12 13M30 28c6 0 12 4 12 12"/>', color: '#666' },
  'groups-team-on': { glyph: '<circle cx="18" cy="16" r="6"/><circle cx="32" cy="18" r="5"/><path d="M6 40c0-8 6-13 12-13s12 5 12 13M30 28c6 0 12 4 12 12"/>', color: '#e00404' },
  'user-address': { glyph: '<path d="M24 42s-13-12-13-22a13 13 0 0 1 26 0c0 10-13 22-13 22z"/><circle cx="24" cy="20" r="5"/>', color: '#e00404' },
  'goods-detail-share-icon': { glyph: '<circle cx="34" cy="12" r="5"/><circle cx="12" cy="24" r="5"/><circle cx="34" cy="36" r="5"/><path d="M16 22l14-8M16 26l14 8"/>', color: '#666' },
  'goods-detail-home-icon': { glyph: '<path d="M8 22L24 8l16 14M12 20v20h24V20"/>', color: '#666' },
  kanjia: { glyph: '<path d="M10 38L38 10M14 14l6 6M28 28l6 6"/><circle cx="12" cy="12" r="4"/><circle cx="36" cy="36" r="4"/>', color: '#ff6482' },
  mycut: { glyph: '<circle cx="24" cy="24" r="18"/><path d="M16 24h16M24 16v16"/>', color: '#ff6482' },
};

/**
 * Expects a name without file extension, with or without the leading `mini/`. Wide backgrounds and
 * the default avatar are answered first because they have their own sizes and fills; the rest are
 * line icons from `ICONS`.
 */
export function feature_icon(name: string): string | null {
  // Compared with the prefix still on, so a bare `bg` does not match here and, having no entry in
  // `ICONS`, ends as null.
  if (name === 'mini/bg' || name === 'mini/mengceng') {
    // `preserveAspectRatio="none"` lets the picture stretch to any box instead of keeping its 600
    // to 180 shape. The gradient id `g` is also used by `mini/tiao`, which works while each is its
    // own SVG document; inlined into one page, the ids would clash.
    return '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="180" viewBox="0 0 600 180" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff8fa6"/><stop offset="1" stop-color="#ff6482"/></linearGradient></defs><rect width="600" height="180" fill="url(#g)"/><g fill="#fff" opacity="0.2"><circle cx="520" cy="30" r="70"/><circle cx="60" cy="170" r="50"/></g></svg>';
  }
  // Drawn with filled shapes, so it cannot go through the shared template below, which sets
  // `fill="none"` and only strokes outlines.
  if (name === 'mini/default-user') {
    return '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#e5e7eb"/><circle cx="24" cy="19" r="8" fill="#fff"/><path d="M10 40c2-8 8-11 14-11s12 3 14 11" fill="#fff"/></svg>';
  }
  if (name === 'mini/tiao') {
    return '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="120" viewBox="0 0 750 120" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff3b30"/><stop offset="1" stop-color="#e00404"/></linearGradient></defs><rect width="750" height="120" fill="url(#g)"/></svg>';
  }
  // The pattern is anchored and removes a single leading prefix: `mini/hot` and `hot` both look up
  // `hot`, while `mini/mini/hot` looks up `mini/hot` and finds nothing.
  const icon = ICONS[name.replace(/^mini\//, '')];
  if (!icon) return null;
  // Glyph shapes inherit stroke, width and the empty fill from this root element, so an `-on` icon
  // differs from its partner only in `color`. Glyph coordinates must fit the 48 by 48 box, leaving
  // room for half the stroke width, 1.5 units, at the edges.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="${icon.color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${icon.glyph}</svg>`;
}
