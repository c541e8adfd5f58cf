// The profile form: the profile with the gender choices, and its save.
import { endpoint } from '@/app/request';
import { maybe, num, record, rows, text } from '@/app/shape';
import { user_record } from './user';

export const personal_index = endpoint(
  'personal/index',
  record({
    data: maybe(record({ avatar: text, nickname: text, birthday: text, address: text, gender: num })),
    gender_list: rows(record({ name: text })),
  }),
);

/** The save answers with the user record the app keeps (its token included). */
export const personal_save = endpoint('personal/save', user_record);

/** The avatar upload (a file upload: its address comes from here, its reply is the picture's address). */
export const personal_avatar_upload = endpoint('personal/useravatarupload', text);
