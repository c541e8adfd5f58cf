// The sanitiser (and the HTML library under it) is a chunk of its own, loaded
// when the first rich text is drawn; the rich text draws once it is in.
import { shallowRef } from 'vue';

type Sanitize = (html: unknown) => string;

/** The sanitiser once loaded; reactive, so waiting rich text draws when it arrives. */
export const sanitizer = shallowRef<Sanitize | null>(null);

let loading: Promise<Sanitize> | null = null;

/** Loads the sanitiser once; a failed load is forgotten so that the next rich text tries again. */
export function load_sanitizer(): Promise<void> {
  loading ??= import('@/common/js/sanitize').then(
    (module) => module.sanitize_html,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading.then((sanitize) => {
    sanitizer.value = sanitize;
  });
}
