// The bargain plugin's base data, fetched once and kept in storage; its member
// `cutprice_lang_info` is the bargain pages' text table. Callers that ask while
// the first request runs share it.
import { request } from '@/app/request';
import { cutprice_base } from '@/common/js/api/cutprice';
import { stored_base } from '../../groups/public/common';
import { is_plain_object } from '@/app/util';

export const CUTPRICE_LANG_KEY = 'cutprice_lang_info';

export const cutprice_base_info: () => Promise<Record<string, any>> = stored_base(CUTPRICE_LANG_KEY, () => request(cutprice_base, {}), (data) => data);

/** The bargain text table of the base data. */
export function cutprice_texts(base: unknown): Record<string, any> {
  return is_plain_object(base) && is_plain_object(base.cutprice_lang_info) ? base.cutprice_lang_info : {};
}
