// Build-time checks of the style sheets: faults the browser takes in silence.
//
// A custom property that refers to itself (`--feature-color: var(--feature-color)`)
// is a cycle: the browser makes it invalid, so everything that reads it loses its
// colour (a place-order button drawn white on white) with no error anywhere. The
// build refuses it, with the file and line.

/** The custom property a declaration sets, when its value reads that same property. */
export function self_reference(prop: string, value: string): boolean {
  if (!prop.startsWith('--')) return false;
  const name = prop.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`var\\(\\s*${name}\\s*[,)]`).test(value);
}

interface Declaration {
  prop: string;
  value: string;
  error(message: string): Error;
}

/** PostCSS: fails the build on a custom property that refers to itself. */
export function postcss_css_checks() {
  return {
    postcssPlugin: 'css-checks',
    Declaration(decl: Declaration) {
      if (self_reference(decl.prop, decl.value)) throw decl.error(`${decl.prop} refers to itself, so the browser drops it and every rule that reads it`);
    },
  };
}
postcss_css_checks.postcss = true;
