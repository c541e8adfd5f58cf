// Core "personal" controller: the logged-in user's profile.

import { register } from '../registry';

const GENDERS = {
  zh: ['保密', '女', '男'],
  en: ['Secret', 'Female', 'Male'],
};

export function register_personal(): void {
  register('personal/index', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const { avatar, nickname, birthday, address, gender } = ctx.user;
    return ctx.ok({
      data: { avatar, nickname, birthday, address, gender },
      gender_list: GENDERS[ctx.lang].map((name, id) => ({ id, name })),
    });
  });
}
