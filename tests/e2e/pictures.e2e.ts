/*
 * Checks pictures in two ways: that pages ask for none the server fails to deliver, and that those
 * drawn have the right size and open in the preview. The first group listens to the browser's
 * responses while a page loads and scrolls, the others read the elements themselves. Sessions here
 * are opened without a login.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

// Every built page, opened as a shopper would, asks only for pictures the
// store has: the app's own static pictures, the catalogue's and the icon.
const PAGES = [
  '',
  'pages/goods-category/goods-category',
  'pages/goods-search/goods-search?keywords=手机',
  'pages/goods-search-start/goods-search-start',
  'pages/goods-detail/goods-detail?id=2',
  'pages/goods-comment/goods-comment?goods_id=1',
  'pages/article-category/article-category',
  'pages/article-detail/article-detail?id=1',
  'pages/user/user',
  'pages/login/login',
  'pages/diy/diy?id=1',
  'pages/customview/customview?id=1',
  'pages/plugins/imagesearch/index/goods-search',
];

describe('pictures', () => {
  // The empty path stands for the home page and gets a readable label, as it would leave a gap in
  // the test's name.
  it.each(PAGES.map((path) => [path || 'the home', path]))('%s asks for no picture the store does not have', async (_name, path) => {
    app = await open_app();
    const missing: string[] = [];
    // Listening starts before the page is opened, so the pictures of its first load are counted
    // too. Failures are gathered as status and path, which the final comparison prints.
    app.page.on('response', (response) => {
      const type = response.request().resourceType();
      if ((type === 'image' || type === 'media') && response.status() >= 400) missing.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    await app.open(path);
    await app.page.waitForLoadState('networkidle');
    // Scrolling brings up pictures that load only near the screen; the second wait lets their
    // responses arrive before the list is judged.
    await app.page.mouse.wheel(0, 2000);
    await app.page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
  });

  it('draws the store pictures at their own size, banners wide enough to lead the page', async () => {
    app = await open_app();
    await app.open();
    const banner = app.top().locator('.banner__image').first();
    await banner.waitFor();
    // Both sizes of one loaded picture, read together: the first slide's element may hold another picture by the next read.
    const size = () => banner.evaluate((image: HTMLImageElement) => (image.complete ? { width: image.naturalWidth, height: image.naturalHeight } : null));
    // A picture still loading gives null, which counts as not yet and is read again.
    await expect.poll(async () => {
      const drawn = await size();
      return drawn !== null && drawn.width >= 750 && drawn.height >= 300;
    }, { message: 'a banner picture at least 750 x 300' }).toBe(true);
  });
});

describe('picture preview', () => {
  it('a tapped comment picture opens full screen among all the pictures of its comment, and a tap closes it', async () => {
    app = await open_app();
    await app.open('pages/goods-comment/goods-comment?goods_id=3');
    const pictures = app.top().locator('.goods-comment-row').first().locator('.picture-strip__image');
    await expect.poll(() => pictures.count()).toBe(2);
    await pictures.nth(1).tap();
    const preview = app.page.locator('.van-image-preview');
    await preview.waitFor();
    // `nth(1)` is the second picture, so the preview must start at 2 of 2 and not at the first.
    await expect.poll(() => preview.locator('.van-image-preview__index').textContent()).toBe('2 / 2');
    await expect.poll(() => preview.locator('.van-image-preview__image').count()).toBe(2);
    await preview.locator('.van-image-preview__close-icon').tap();
    await preview.waitFor({ state: 'hidden' });
    // The preview lies over the page: no further browser tab was opened for it.
    expect(app.page.context().pages()).toHaveLength(1);
  });
});
