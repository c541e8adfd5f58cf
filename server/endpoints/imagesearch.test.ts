// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { make_context, run_endpoint, type UploadedFile } from '../registry';
import { register_endpoints } from './index';
import { all_goods } from '../catalogue';

/**
 * Runs the registered handler directly with ready-made file entries, so no HTTP request or
 * multipart parsing takes part. Only `files` differs between calls.
 */
function upload(files: UploadedFile[]) {
  return run_endpoint(make_context({ name: 'imagesearch:index/upload', body: {}, query: {}, lang: 'zh', files })) as Promise<{ code: number; data: any }>;
}

/**
 * The defaults describe a photo the endpoint accepts, so each refusal below comes from the one
 * argument it changes; empty `data` gives a buffer of zero bytes.
 */
const photo = (data: string, field = 'image', content_type = 'image/png'): UploadedFile => ({ field, filename: 'a.png', content_type, data: Buffer.from(data) });

// `run_endpoint` finds handlers by name, so registration has to come before the first upload.
beforeAll(() => register_endpoints());

describe('imagesearch:index/upload', () => {
  it('answers an image id of a goods, the same for the same photo', async () => {
    const first = await upload([photo('pixels')]);
    expect(first.code).toBe(0);
    expect(first.data.image_id).toBeGreaterThanOrEqual(1);
    expect(first.data.image_id).toBeLessThanOrEqual(all_goods().length);
    expect((await upload([photo('pixels')])).data.image_id).toBe(first.data.image_id);
  });

  // The first three cases end in the missing-picture reply and the last in the wrong-format one;
  // the test checks just that the code is not 0.
  it.each([
    ['no file', []],
    ['a file in another field', [photo('pixels', 'file')]],
    ['an empty file', [photo('')]],
    ['a file that is not a picture', [photo('text', 'image', 'text/plain')]],
  ])('refuses %s', async (_name, files) => {
    expect((await upload(files as UploadedFile[])).code).not.toBe(0);
  });
});
