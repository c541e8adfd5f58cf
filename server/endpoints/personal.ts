// Core "personal" controller: the logged-in user's profile, its avatar upload
// and its save.

import { register, type Context, type Reply } from '../registry';
import { find_account, user_by_token } from '../state';
import { store_upload } from '../uploads';
import { upload_refusal } from './forms';

/**
 * Serves the logged-in user's profile, and every handler answers `need_login` when the context has
 * no user. An upload only stores the picture and returns its address; the profile changes when a
 * later save sends that address as `avatar`. A save first turns the whole body into a change set
 * and only then merges it into the account, so one refused field leaves the profile untouched. In
 * `GENDERS` the position of a name is the stored value, so the order must stay.
 */
const GENDERS = {
  zh: ['保密', '女', '男'],
  en: ['Secret', 'Female', 'Male'],
};

const TEXTS = {
  saved: { zh: '保存成功', en: 'Saved' },
  uploaded: { zh: '上传成功', en: 'Uploaded' },
  upload_missing: { zh: '请选择头像图片', en: 'Choose a picture for the avatar' },
  nickname: { zh: '昵称格式1~16个字符之间', en: 'The nickname must have 1 to 16 characters' },
  birthday: { zh: '生日格式有误', en: 'The birthday is not a valid date' },
  gender: { zh: '性别值有误', en: 'Unknown gender' },
  address: { zh: '地址不能超过30个字符', en: 'The address may not be longer than 30 characters' },
  avatar: { zh: '头像地址有误', en: 'The avatar address is not valid' },
} as const;

const t = (ctx: Context, key: keyof typeof TEXTS) => TEXTS[key][ctx.lang];

/** The profile changes of a save body, or the reply that refuses it. Only the fields sent are changed. */
function profile_changes(ctx: Context): { changes: Record<string, unknown> } | { refusal: Reply } {
  const refuse = (key: keyof typeof TEXTS) => ({ refusal: ctx.fail(t(ctx, key)) });
  const body = ctx.body;
  const changes: Record<string, unknown> = {};
  if (body.nickname !== undefined) {
    const nickname = String(body.nickname).trim();
    if (nickname.length < 1 || nickname.length > 16) return refuse('nickname');
    changes.nickname = nickname;
    // The shown name is a second copy of the nickname, so both have to be written together.
    changes.user_name_view = nickname;
  }
  if (body.birthday !== undefined) {
    const birthday = String(body.birthday).trim();
    // An empty birthday is accepted and clears the value. The pattern fixes the shape, and
    // `Date.parse` then catches values such as 2024-13-01.
    if (birthday !== '' && (!/^\d{4}-\d{2}-\d{2}$/.test(birthday) || Number.isNaN(Date.parse(birthday)))) return refuse('birthday');
    changes.birthday = birthday;
  }
  if (body.gender !== undefined) {
    const gender = Number(body.gender);
    // '2' arrives as text and is stored as the number 2; 'x' becomes NaN, which is not in the
    // list.
    if (![0, 1, 2].includes(gender)) return refuse('gender');
    changes.gender = gender;
  }
  if (body.address !== undefined) {
    const address = String(body.address).trim();
    if (address.length > 30) return refuse('address');
    changes.address = address;
  }
  if (body.avatar !== undefined) {
    const avatar = String(body.avatar).trim();
    // Only a full http or https address without blanks passes, so a relative path is refused.
    if (!/^https?:\/\/\S+$/i.test(avatar) || avatar.length > 500) return refuse('avatar');
    changes.avatar = avatar;
  }
  return { changes };
}

export function register_personal(): void {
  register('personal/index', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const { avatar, nickname, birthday, address, gender } = ctx.user;
    return ctx.ok({
      data: { avatar, nickname, birthday, address, gender },
      gender_list: GENDERS[ctx.lang].map((name, id) => ({ id, name })),
    });
  });

  register('personal/useravatarupload', async (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const file = ctx.files.find((item) => item.field === 'file');
    if (!file) return ctx.fail(t(ctx, 'upload_missing'));
    const stored = await store_upload(file, 'avatar', 'image');
    if (!stored.ok) return upload_refusal(ctx, stored.reason);
    return ctx.ok(stored.url, t(ctx, 'uploaded'));
  });

  register('personal/save', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const result = profile_changes(ctx);
    if ('refusal' in result) return result.refusal;
    const account = find_account(ctx.user.username);
    if (!account) return ctx.need_login();
    Object.assign(account.user, result.changes);
    // The reply looks the user up again after the merge, because `ctx.user` was filled in before
    // it.
    return ctx.ok(user_by_token(ctx.user.token), t(ctx, 'saved'));
  });
}
