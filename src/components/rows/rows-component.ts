// A component that draws a page's rows through its default slot (the row
// window, the paged rows), as a page's template sees it: generic in the rows'
// type, which the template's type check takes from the rows the page passes,
// so the slot hands out rows of that type and the pinned rule reads them; a
// misspelt field of a row, or a rule for another kind of row, fails the check.
// The option table stays one for rows of any kind, and is cast once:
//
//   const rows_props = { propRows: { type: Array as PropType<readonly unknown[]>, required: true }, ... } as const;
//   export default defineComponent({ props: rows_props, ... }) as unknown as RowsComponent<typeof rows_props>;
import type { ComponentPublicInstance, ExtractPublicPropTypes, VNode } from 'vue';

/** The props, with the rows and the pinned rule of the rows' own type. */
type RowProps<Options, Row> = Omit<ExtractPublicPropTypes<Options>, 'propRows' | 'propPinned'> & {
  propRows: readonly Row[];
  /** The rows decide the type; a rule for other rows is refused rather than taken as theirs. */
  propPinned?: ((row: NoInfer<Row>, index: number) => boolean) | null;
};

export type RowsComponent<Options> = (new <Row>(props: RowProps<Options, Row>) => Omit<ComponentPublicInstance<RowProps<Options, Row>>, '$slots'> & {
  $slots: { default?: (scope: { row: Row; index: number }) => VNode[] };
}) & {
  // What marks a component's constructor (Vue's own constructor type has them): without them the type check takes
  // this one for an option table, and a page's table that registers it loses its methods where a hook returns a
  // value read through `this`.
  __isFragment?: never;
  __isTeleport?: never;
  __isSuspense?: never;
};
