// Build-time support of the design unit rpx (see src/shell/rpx.ts).
import type { CompilerOptions } from 'vue/compiler-sfc';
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

/** The template AST nodes the rpx transform reads (a subset of @vue/compiler-core's). */
interface TemplateNode {
  type: number;
  props?: TemplateProp[];
  children?: TemplateNode[];
}
interface TemplateProp {
  type: number;
  name: string;
  value?: { content: string };
  arg?: { type: number; content: string; isStatic?: boolean };
  /** `ast` is the parsed expression, made again by the compiler when unset. */
  exp?: { type: number; content: string; ast?: unknown };
}

const ROOT = 0;
const ELEMENT = 1;
const ATTRIBUTE = 6;
const DIRECTIVE = 7;
const SIMPLE_EXPRESSION = 4;

function rpx_props(node: TemplateNode): void {
  for (const prop of node.props ?? []) {
    if (prop.type === ATTRIBUTE && prop.name === 'style' && prop.value?.content.includes('rpx')) {
      prop.value.content = rpx_text(prop.value.content);
    } else if (
      prop.type === DIRECTIVE &&
      prop.name === 'bind' &&
      prop.arg?.type === SIMPLE_EXPRESSION &&
      prop.arg.isStatic &&
      prop.arg.content === 'style' &&
      prop.exp?.type === SIMPLE_EXPRESSION
    ) {
      prop.exp.content = `$rpx(${prop.exp.content})`;
      prop.exp.ast = undefined;
    }
  }
  for (const child of node.children ?? []) if (child.type === ELEMENT) rpx_props(child);
}

/**
 * Templates, as a node transform of the Vue compiler: a static style="..." with
 * rpx is converted in place; a bound :style="expr" becomes :style="$rpx(expr)"
 * so run-time style texts convert too. The whole tree is rewritten when the
 * compiler enters its root, before any expression of it is compiled, and the
 * compiler's own source maps stay true.
 */
/** One node transform of the template compiler. */
type NodeTransform = NonNullable<CompilerOptions['nodeTransforms']>[number];

export const rpx_template_transform: NodeTransform = (node) => {
  if (node.type !== ROOT) return;
  for (const child of (node as unknown as TemplateNode).children ?? []) if (child.type === ELEMENT) rpx_props(child);
};
