// Build-time support of the design unit rpx (see src/shell/rpx.ts).
import type { Plugin } from 'vite';
import { rpx_text } from '../src/shell/rpx';

/** PostCSS: every "12rpx" in a declaration becomes calc(12 * var(--rpx)). */
export function postcss_rpx() {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpx_text(decl.value);
    },
  };
}
postcss_rpx.postcss = true;

/**
 * Templates: a static style="..." with rpx is converted in place; a bound
 * :style="expr" becomes :style="$rpx(expr)" so run-time style texts convert too.
 */
export function template_rpx(): Plugin {
  return {
    name: 'template-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue')) return null;
      const open = code.indexOf('<template');
      const close = code.lastIndexOf('</template>');
      if (open < 0 || close < 0) return null;
      const template = code
        .slice(open, close)
        .replace(/(\s)(?::|v-bind:)style="([^"]+)"/g, (_, space: string, expr: string) => `${space}:style="$rpx(${expr})"`)
        .replace(/(\s)style="([^"]*rpx[^"]*)"/g, (_, space: string, text: string) => `${space}style="${rpx_text(text)}"`);
      return { code: code.slice(0, open) + template + code.slice(close), map: null };
    },
  };
}
