// The profile form's rules, free of the screen: reading `personal/index`,
// the five fields a save sends, whether the form holds unsaved edits, and
// what a save reply leaves in the cached user.
import type { DataOf } from '@/app/request';
import { as_text } from '@/common/js/reply-values';
import type { personal_index } from '@/common/js/api/personal';

export interface ProfileForm {
  avatar: string;
  nickname: string;
  birthday: string;
  address: string;
  /** Position of the user's entry in the gender list. */
  gender: number;
}

export interface ProfileState {
  user_data: ProfileForm;
  gender_list: { name: string }[];
}


function whole(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : 0;
}

/** The form a `personal/index` reply gives (an empty profile before one came, or when the store sent none). */
export function profile_of_reply(data: DataOf<typeof personal_index> | null): ProfileState {
  const profile: Partial<ProfileForm> = data?.data ?? {};
  return {
    user_data: {
      avatar: as_text(profile.avatar),
      nickname: as_text(profile.nickname),
      birthday: as_text(profile.birthday),
      address: as_text(profile.address),
      gender: whole(profile.gender),
    },
    gender_list: (data?.gender_list ?? []).map((entry) => ({ name: entry.name })),
  };
}

/** The body of `personal/save`: the form's five fields, empty texts and gender 0 where nothing is set. */
export function save_body(form: Partial<ProfileForm>): Record<string, string | number> {
  return {
    nickname: as_text(form.nickname),
    address: as_text(form.address),
    birthday: as_text(form.birthday),
    gender: whole(form.gender),
    avatar: as_text(form.avatar),
  };
}

/** Whether the form differs from the profile it was loaded with (a new avatar counts). */
export function has_unsaved_edits(loaded: ProfileForm | null, form: ProfileForm): boolean {
  if (!loaded) return false;
  const a = save_body(loaded);
  const b = save_body(form);
  return (Object.keys(a) as (keyof typeof a)[]).some((key) => a[key] !== b[key]);
}

