// Whether the app is at rest: nothing was touched, typed, scrolled or opened
// for a few seconds. Marquees and tickers that only repeat themselves stop at
// rest (a moving part keeps the browser drawing frames) and move again with
// the next touch; countdowns, which show something new each time, keep going.
// The browser shell reports each input and page change; elsewhere (unit tests)
// the app is never at rest.
import { readonly, ref } from 'vue';

/** How long after the last input or page change the app counts as at rest. */
export const REST_AFTER_MS = 5000;

const resting = ref(false);
let timer: ReturnType<typeof setTimeout> | null = null;

/** True once nothing has happened for REST_AFTER_MS (a read-only ref). */
export const at_rest = readonly(resting);

/** Something happened (an input, a page shown): the rest clock starts again. */
export function note_activity() {
  resting.value = false;
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    resting.value = true;
  }, REST_AFTER_MS);
}
