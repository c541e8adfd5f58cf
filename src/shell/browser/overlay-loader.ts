// The shell's overlays (toast, loading, modal, action sheet, text prompt, map sheet) are drawn
// by ShellOverlays, whose code is fetched when the first one is asked for, or when the browser
// is idle after the first paint (the shell's start asks then): the start of the app does not
// carry it, and a toast about a lost connection still finds it in. What is asked before it is in waits in `ui` and shows once it is
// drawn, as it was asked (a toast's time runs from then); a failed fetch is tried again on
// the next ask, or at the shopper's next touch or key, so that a modal a form waits on still
// comes once the network is back.
import { markRaw, nextTick, shallowRef, type Component } from 'vue';
import { fetch_code } from '../code-fetch';

/** The overlays' component once it is in (ShellRoot draws it). */
export const overlays = shallowRef<Component | null>(null);

let loading: Promise<void> | null = null;
const load_overlays = () => import('./ShellOverlays.vue');

const TOUCHES = ['pointerdown', 'keydown'] as const;

/** After a failed fetch: the next touch or key asks again (once). */
function again_at_touch() {
  const touched = () => {
    for (const kind of TOUCHES) document.removeEventListener(kind, touched, true);
    void want_overlays().catch(() => undefined);
  };
  for (const kind of TOUCHES) document.addEventListener(kind, touched, { capture: true, passive: true });
}

/** Resolves once the overlays are drawn. */
export function want_overlays(): Promise<void> {
  loading ??= fetch_code(load_overlays).then(
    (module) => {
      overlays.value = markRaw(module.default);
      return nextTick();
    },
    (error: unknown) => {
      loading = null;
      again_at_touch();
      throw error;
    },
  );
  return loading;
}
