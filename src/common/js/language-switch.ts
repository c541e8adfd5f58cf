// A switch to another language, as the settings pages and the floating
// language button make it: the chosen language's texts come first, and
// without them nothing changes (the network text shows in a toast); then the
// languages before and after are recorded, which has the base information and
// the home fetched again in the new one.
import { keys } from '@/app/settings';
import { cache_set } from '@/app/util';
import { showToast } from '@/app/toast';
import { get_language_value, get_message, language_change } from '@/locale/i18n';

/** Switches the app to `chosen`; false when its texts could not be had (nothing has changed then). */
export async function switched_language(chosen: string): Promise<boolean> {
  const before = get_language_value();
  try {
    await language_change(chosen);
  } catch {
    showToast(get_message('common.internet_error_tips'));
    return false;
  }
  cache_set(keys.old_language, before);
  cache_set(keys.new_language, chosen);
  return true;
}
