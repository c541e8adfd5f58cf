// The bargain plugin's base data, fetched once and kept in storage; its member
// `cutprice_lang_info` is the bargain pages' text table. Callers that ask while
// the first request runs share it.
import { is_success, request } from '@/app/request';
import { cutprice_base } from '@/common/js/api/cutprice';
import { unreadable_text } from '../../groups/public/common';
import { cache_get, cache_set, is_plain_object } from '@/app/util';
import { get_message } from '@/locale/i18n';

export const CUTPRICE_LANG_KEY = 'cutprice_lang_info';

let pending: Promise<Record<string, any>> | null = null;

export function cutprice_base_info(): Promise<Record<string, any>> {
  const stored = cache_get(CUTPRICE_LANG_KEY);
  if (is_plain_object(stored)) return Promise.resolve(stored);
  if (pending) return pending;
  pending = (async () => {
    let reply;
    try {
      reply = await request(cutprice_base, {});
    } catch (error) {
      throw new Error(unreadable_text(error), { cause: error });
    }
    if (!is_success(reply)) throw new Error(reply.msg || get_message('common.internet_error_tips'));
    const data: Record<string, any> = reply.data;
    cache_set(CUTPRICE_LANG_KEY, data);
    return data;
  })().finally(() => {
    pending = null;
  });
  return pending;
}

/** The bargain text table of the base data. */
export function cutprice_texts(base: unknown): Record<string, any> {
  return is_plain_object(base) && is_plain_object(base.cutprice_lang_info) ? base.cutprice_lang_info : {};
}
