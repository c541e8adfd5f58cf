// The line under the check-in calendar: for the owner of a code with team
// data, how many people checked in with it; for anyone else, the user's own
// points of today and number of check-ins. Message parts are joined without
// separators in Chinese and with spaces otherwise (empty parts left out), so
// the English line reads as a sentence.
import { get_language_value } from '@/locale/i18n';
import { as_number, as_text } from '@/common/js/reply-values';
import { page_url } from '@/app/page-url';
import type { Json } from '@/app/util';

export interface FootInput {
  /** Team data, only for the code's owner. */
  team: Json | null;
  user: Json | null;
  code_id: unknown;
  user_menu: boolean;
  show_coming_users: boolean;
  t: (key: string) => string;
}

const words = (parts: unknown[], glue: string) => parts.map(String).filter((part) => part !== '').join(glue);

export function calendar_foot(input: FootInput): { text: string; link: string } {
  const { t } = input;
  const glue = get_language_value() === 'zh' ? '' : ' ';
  if (input.team) {
    const text = words([t('signin-detail.foot.today'), as_number(input.team.day), t('signin-detail.foot.team_mid'), as_number(input.team.total), t('signin-detail.foot.team_end')], glue);
    return { text, link: input.show_coming_users ? page_url('/pages/plugins/signin/user-coming-list/user-coming-list', { id: as_text(input.code_id) }) : '' };
  }
  const integral = as_number(input.user?.integral);
  const text = words([integral !== 0 ? t('signin-detail.foot.done') : t('signin-detail.foot.not'), integral, t('signin-detail.foot.points_total'), as_number(input.user?.total), t('signin-detail.foot.times')], glue);
  return { text, link: input.user_menu ? page_url('/pages/plugins/signin/user/user') : '' };
}
