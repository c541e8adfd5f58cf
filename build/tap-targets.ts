// Build-time marking of tap targets: every element of a template with a tap or click
// handler gets the attribute data-tap, so the app can tell at run time what the shopper
// can tap (a handler bound in a template leaves no other trace in the page).
import type { CompilerOptions } from 'vue/compiler-sfc';

type NodeTransform = NonNullable<CompilerOptions['nodeTransforms']>[number];

const ELEMENT = 1;
const ATTRIBUTE = 6;
const DIRECTIVE = 7;
const TAP_EVENTS = new Set(['click', 'tap', 'longpress']);

interface TemplateProp {
  type: number;
  name: string;
  loc: unknown;
  arg?: { content: string; isStatic?: boolean };
}

export const tap_target_transform: NodeTransform = (node) => {
  if (node.type !== ELEMENT) return;
  const props = (node as unknown as { props: TemplateProp[] }).props;
  const handler = props.find((prop) => prop.type === DIRECTIVE && prop.name === 'on' && prop.arg?.isStatic && TAP_EVENTS.has(prop.arg.content));
  if (!handler || props.some((prop) => prop.type === ATTRIBUTE && prop.name === 'data-tap')) return;
  props.push({ type: ATTRIBUTE, name: 'data-tap', loc: handler.loc, nameLoc: handler.loc, value: undefined } as TemplateProp);
};
