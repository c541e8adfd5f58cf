// The operation tables a component spreads into its methods (cart-actions.ts,
// payment-actions.ts): each member sees the component as its `this`, with the
// table's own members typed, so a misspelt call or one with the wrong
// arguments fails the type check.
//
//   type Context = State & { setData(changes: Record<string, unknown>): void };
//   export const cart_methods = method_table<Context>()({
//     reload() { void this.get_data(); },
//     async get_data() { ... },
//   });
//
// A member whose return value is another member's needs its return type
// written out (TypeScript cannot infer a type from itself).

/** Types a table's members with `this` = the context and the table. */
export function method_table<Context>() {
  return <Methods>(methods: Methods & ThisType<Context & Methods>): Methods => methods;
}
