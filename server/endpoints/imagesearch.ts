// Image search upload of the demo store: the app sends one photo (multipart,
// file field "image") and gets back the id that names it for the image search
// results (`imagesearch:index/search`, in the catalogue endpoints). The demo
// does not look at the picture: the id is derived from its bytes, so the same
// photo always finds the same goods.

import { createHash } from 'node:crypto';
import type { Lang } from '../messages';
import { register } from '../registry';
import { all_goods } from '../catalogue';

const TEXTS = {
  no_image: { zh: '请上传图片', en: 'Please upload a picture' },
  not_image: { zh: '图片格式有误', en: 'Incorrect picture format' },
  recognised: { zh: '识别成功', en: 'Recognised' },
} satisfies Record<string, Record<Lang, string>>;

/** 10 MB, the demo's upload limit for one photo. */
export const IMAGE_MAX_BYTES = 10 * 1024 * 1024;

/** A goods id (1 to the number of goods) chosen by the photo's bytes. */
export function image_id_of(bytes: Buffer): number {
  const digest = createHash('sha256').update(bytes).digest();
  return (digest.readUInt32BE(0) % all_goods().length) + 1;
}

export function register_imagesearch(): void {
  register('imagesearch:index/upload', (ctx) => {
    const file = ctx.files.find((entry) => entry.field === 'image');
    if (!file || file.data.length === 0) return ctx.fail(TEXTS.no_image[ctx.lang]);
    if (!file.content_type.startsWith('image/') || file.data.length > IMAGE_MAX_BYTES) return ctx.fail(TEXTS.not_image[ctx.lang]);
    return ctx.ok({ image_id: image_id_of(file.data) }, TEXTS.recognised[ctx.lang]);
  });
}
