// The design unit rpx: 1/750 of the phone column's width. Style sheets are
// converted when the app is built; style texts built at run time (box styles
// of server-designed pages) go through rpx_style, which every template style
// binding calls (the build wraps :style bindings in $rpx).
const RPX = /(-?\d*\.?\d+(?:e[-+]?\d+)?)rpx\b/gi;

export function rpx_text(text: string): string {
  if (!text.includes('rpx')) return text;
  return text.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`);
}

export function rpx_style(style: unknown): unknown {
  if (typeof style === 'string') return rpx_text(style);
  if (Array.isArray(style)) return style.map(rpx_style);
  if (style && typeof style === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(style)) out[name] = typeof value === 'string' ? rpx_text(value) : value;
    return out;
  }
  return style;
}
