// Service operations whose code the first screen does not run (what a tap on a
// link, a phone number, a map place or the scan button does) come in a chunk of
// their own, fetched once the first page has painted (`warm`), not with the
// app's entry. An operation called before its code is in runs once it has come,
// so a tap is never lost; a failed fetch is told to the shopper and forgotten, so
// that the next call fetches the code anew (`fetch_code`: the browser keeps a
// failed import of a module, which would fail again without asking). A call the
// same as one already waiting for the code (a burst of taps on one link while
// the code comes) waits no second time: it would open the page, or send the
// request, once for each tap.
import { fetch_code } from '../shell/code-fetch';
import { showToast } from './toast';
import { get_message } from '../locale/i18n';

/** The names of a module's functions. */
type OperationName<M> = { [K in keyof M]: M[K] extends (...args: never[]) => unknown ? K : never }[keyof M];
type ArgumentsOf<F> = F extends (...args: infer A) => unknown ? A : never;
type ResultOf<F> = F extends (...args: never[]) => infer R ? R : never;

export interface LaterModule<M> {
  /** Fetches the module's code (once; again after a failed fetch). */
  warm(): Promise<void>;
  /** The operation `name` of the module: run at once when its code is in, else as soon as it has come. Its result is dropped. */
  op<K extends OperationName<M>>(name: K): (...args: ArgumentsOf<M[K]>) => void;
  /** The operation `name` whose result the caller waits for: its result, or nothing when the code could not be fetched (which the shopper is told). */
  call<K extends OperationName<M>>(name: K): (...args: ArgumentsOf<M[K]>) => Promise<Awaited<ResultOf<M[K]>> | undefined>;
}

/** A tap's event, as handlers are given it: the element it was bound on and the one tapped. */
type TapLike = { type?: unknown; detail?: unknown; currentTarget: unknown; target?: unknown };
const is_tap = (value: unknown): value is TapLike => typeof value === 'object' && value !== null && 'currentTarget' in value;

/** Whether two calls' arguments are the same: the same values, a tap's by the element it was bound on. */
const same_arguments = (one: unknown[], other: unknown[]) =>
  one.length === other.length && one.every((arg, i) => (is_tap(arg) && is_tap(other[i]) ? arg.currentTarget === other[i].currentTarget : Object.is(arg, other[i])));

export function later_module<M>(load: () => Promise<M>): LaterModule<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const fetch_module = () =>
    (loading ??= fetch_code(load).then(
      (loaded) => (module = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const run = (loaded: M, name: keyof M, args: unknown[]) => (loaded[name] as (...given: unknown[]) => unknown)(...args);
  // A tap's event loses its element once its handlers have run: an operation that waits for its
  // code is given what the event carried at the tap (the element it was bound on, the one tapped).
  const kept = (args: unknown[]) => args.map((arg) => (is_tap(arg) ? { type: arg.type, detail: arg.detail, currentTarget: arg.currentTarget, target: arg.target } : arg));
  const lost = () => {
    showToast(get_message('common.internet_error_tips'));
    return undefined;
  };
  return {
    warm: () => fetch_module().then(() => undefined),
    op(name) {
      /** The calls of this operation waiting for the code. */
      const waiting: unknown[][] = [];
      return (...args) => {
        if (module) return void run(module, name, args);
        if (waiting.some((other) => same_arguments(other, args))) return;
        const given = kept(args);
        waiting.push(given);
        const done = () => void waiting.splice(waiting.indexOf(given), 1);
        fetch_module().then(
          (loaded) => {
            done();
            run(loaded, name, given);
          },
          () => {
            done();
            lost();
          },
        );
      };
    },
    call(name) {
      type Result = Awaited<ResultOf<M[typeof name]>> | undefined;
      return (...args) => {
        if (module) return Promise.resolve(run(module, name, args) as Result);
        const given = kept(args);
        return fetch_module().then((loaded) => run(loaded, name, given) as Result, lost);
      };
    },
  };
}
