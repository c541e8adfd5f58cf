// The sanitiser (and the HTML library under it) is a chunk of its own, loaded
// when the first rich text is drawn; the rich text draws once it is in. The
// library's own start (its instance and the check that it works in this
// browser) runs in a task of its own after the chunk's, not in the task that
// draws the first rich text.
import { shallowRef } from 'vue';
import { next_task } from '@/app/next-task';
import { fetch_code } from '@/shell/code-fetch';

type Sanitize = (html: unknown) => string;

/** The sanitiser once loaded; reactive, so waiting rich text draws when it arrives. */
export const sanitizer = shallowRef<Sanitize | null>(null);

const load_module = () => import('@/common/js/sanitize');
let loading: Promise<Sanitize> | null = null;

/** Loads the sanitiser once; a failed load is forgotten so that the next rich text tries again. */
export function load_sanitizer(): Promise<void> {
  loading ??= fetch_code(load_module).then(
    async (module) => {
      await next_task();
      try {
        module.sanitizer_active();
      } catch {
        // Where the library cannot start (no document: a test runtime), sanitising says so itself.
      }
      await next_task();
      return module.sanitize_html;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading.then((sanitize) => {
    sanitizer.value = sanitize;
  });
}
