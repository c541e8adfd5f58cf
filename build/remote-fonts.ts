// Build-time: font sources on other hosts are dropped from @font-face rules.
// The toolkit's icon font carries its glyphs inline (a data: woff2) and names a
// remote .woff as a fallback; the app's policy only loads fonts from its own
// origin and data:, so the fallback could only ever be refused, with a console
// error on every page that draws an icon.

/** The src list of an @font-face rule without its remote url(...) entries. */
export function without_remote_sources(src: string): string {
  const entries = split_top_level(src);
  const kept = entries.filter((entry) => !/^url\(\s*["']?(?:https?:)?\/\//i.test(entry.trim()));
  return kept.length ? kept.map((entry) => entry.trim()).join(',') : src;
}

function split_top_level(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i]!;
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** PostCSS: applies `without_remote_sources` to every @font-face src. */
export function postcss_local_fonts() {
  return {
    postcssPlugin: 'local-fonts',
    Declaration(decl: { prop: string; value: string; parent?: { type?: string; name?: string } }) {
      if (decl.prop !== 'src' || decl.parent?.type !== 'atrule' || decl.parent.name !== 'font-face') return;
      decl.value = without_remote_sources(decl.value);
    },
  };
}
postcss_local_fonts.postcss = true;
