// The shop ranking's endpoint: one ranking's heading, shops and settings.
import { endpoint } from '@/app/request';
import { any_record, record, rows, text } from '@/app/shape';

export const shoppro_bang = endpoint(
  'shoppro:index/bang',
  record({
    catinfo: record({ id: text, name: text, description: text, images_url: text, share_img: text }),
    data: rows(record({ id: text, name: text, logo: text, url: text })),
    base: any_record,
  }),
);
