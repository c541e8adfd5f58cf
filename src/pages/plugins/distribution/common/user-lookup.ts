// Finding a user by what was typed or scanned (an id, a name, a member code):
// the centre's new superior, a visit's customer. Lookups may overlap as the
// words change; only the newest one's answer is shown, so an older reply can
// never put back a user other than the one last asked for.
import { getApp } from '@/App';
import { shell } from '@/shell';
import { is_success, request } from '@/app/request';
import { distribution_user_query } from '@/common/js/api/distribution';
import { failure_message } from '@/common/js/page-data';
import { t } from '@/locale/i18n';
import type { Latest } from '@/common/js/latest';
import type { Json } from '@/app/util';

/** The user found, or the text that says why none was. */
export type UserLookup = { data: Json } | { error_msg: string };

/** Asks the store for the user of `keywords`; null when a newer lookup took over or the network failed (toasted). */
export async function look_up_user(latest: Latest, keywords: string): Promise<UserLookup | null> {
  const is_current = latest.take();
  shell().show_loading(t('recommend-form.recommend-form.e5k407'), true);
  try {
    const reply = await request(distribution_user_query, { keywords });
    if (!is_current()) return null;
    return is_success(reply) ? { data: reply.data } : { error_msg: reply.msg || t('common.no_relevant_data_tips') };
  } catch (error) {
    if (is_current()) getApp().globalData.showToast(failure_message(error));
    return null;
  } finally {
    latest.finish(is_current);
    shell().hide_loading();
  }
}

/** The words of a scanned code; null when the scan was given up. */
export async function scanned_words(): Promise<string | null> {
  try {
    return await shell().scan_code();
  } catch {
    return null;
  }
}
