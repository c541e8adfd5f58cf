// The store's own extension plugin "ozkuniapp": base information and the user check.

import type { Lang } from '../messages';
import { register } from '../registry';
import { fixture, user_by_token } from '../state';

interface BaseInfoFixture {
  base: Record<string, unknown>;
  diytheme: Record<string, unknown>;
  /** Per language: settings of `base` that differ, and the text table. */
  lang: Record<Lang, { base: Record<string, unknown>; system_lang_info: Record<string, string> }>;
}

/** User check answer for a user that does not exist or a token that is not valid. */
const USER_INVALID = 888;

export function register_ozkuniapp(): void {
  register('ozkuniapp:index/getbase', (ctx) => {
    const info = fixture<BaseInfoFixture>('system-base-info');
    const texts = info.lang[ctx.lang];
    return ctx.ok({
      base: { ...info.base, ...texts.base },
      diytheme: info.diytheme,
      system_lang_info: texts.system_lang_info,
    });
  });

  register('ozkuniapp:user/checkuserinfo', (ctx) => {
    const user = user_by_token(String(ctx.body.token ?? ''));
    if (!user || String(user.id) !== String(ctx.body.user_id ?? '')) {
      return ctx.fail(ctx.t('user_invalid'), USER_INVALID);
    }
    return ctx.ok(user);
  });
}
