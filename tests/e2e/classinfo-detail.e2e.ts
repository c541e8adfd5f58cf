/*
 * Drives a classified item's page through the app: from the home list to the item, a comment, a
 * reply, the report tip and the page with all its comments, then the contact line and the call
 * button. Each test opens its own session into the shared `app` and checks both what is drawn and
 * the request bodies that `demo` recorded. The first test is one path whose later steps rest on
 * earlier ones: the comment it posts must head the full list at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
// A test whose own checks hold still fails here if the session collected an error.
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('the classified item road', () => {
  it('goes from the classified home to an item, comments, replies and opens all its comments', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/ozk/classinfo/index/index');
    const home = app.top();
    await home.locator('.classinfo-row', { hasText: '九成新婴儿推车低价转让' }).first().click();
    await expect.poll(() => app.route()).toBe('pages/ozk/classinfo/detail/detail');
    const detail = app.top();
    await expect.poll(() => detail.locator('.item-card__title-text').innerText()).toBe('九成新婴儿推车低价转让');
    expect(await detail.locator('.item-card__field').first().textContent()).toBe('转让价格：350元');
    // The item's video waits for the user.
    expect(await detail.locator('.item-card__video').evaluate((video: HTMLVideoElement) => video.paused && !video.autoplay)).toBe(true);
    // The detail request carries the id as the string '8001', the comment below as the number
    // 8001; toEqual tells the two apart.
    expect((await demo.requests('classinfo:index/detail')).map((request) => request.body.id)).toEqual(['8001']);

    // A comment: one request for a double tap, sent to the blog endpoint with the item id.
    await detail.locator('.comment-editor__textarea').fill('周六上午方便看吗');
    await detail.locator('.comment-editor__post').dblclick();
    await expect.poll(() => detail.locator('.comment-row__content').first().innerText()).toBe('周六上午方便看吗');
    const posted = await demo.requests('blog:index/comments');
    // Comparing the whole list also fixes its length, so a second request from the double click
    // would fail here.
    expect(posted.map((request) => request.body)).toEqual([expect.objectContaining({ blog_id: 8001, blog_comments_id: 0, content: '周六上午方便看吗' })]);
    expect(await detail.locator('.blog-comments__title').innerText()).toBe('评论 6');

    // A reply to the second comment, in the modal.
    await detail.locator('.comment-row').nth(1).locator('.comment-row__reply').first().click();
    await detail.locator('.blog-comments__modal .comment-editor__textarea').fill('我也想问');
    await detail.locator('.blog-comments__modal .comment-editor__post').click();
    await expect.poll(() => detail.locator('.blog-comments__modal').count()).toBe(0);
    // Read without polling: the reply must already stand in its row once the modal is gone.
    expect(await detail.locator('.comment-row').nth(1).locator('.comment-row__reply-item .comment-row__content').first().innerText()).toBe('我也想问');

    // The report tip says what to do and sends nothing.
    const before = (await demo.requests()).length;
    await detail.locator('.classinfo-detail__report').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toBe('请联系客服进行举报');
    // Counts the requests to every endpoint, so a report sent to any address would show.
    expect((await demo.requests()).length).toBe(before);

    // A video left playing stops when another page covers this one.
    const video = app.page.locator('.item-card__video');
    // Muted, because browsers may refuse to start sound without a user gesture. Looped, because a
    // video that reaches its end also reads as paused, which would pass the last check without the
    // page stopping it.
    await video.evaluate((element: HTMLVideoElement) => {
      element.muted = true;
      element.loop = true;
      void element.play().catch(() => undefined);
    });
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);
    await detail.locator('.blog-comments__all').click();
    await expect.poll(() => app.route()).toBe('pages/ozk/classinfo/comments/comments');
    const all = app.top();
    // Six rows match the title's 6 read before the reply, so the reply adds no row of its own.
    await expect.poll(() => all.locator('.comment-row').count()).toBe(6);
    expect(await all.locator('.comment-row__content').first().innerText()).toBe('周六上午方便看吗');
    expect((await demo.requests('classinfo:index/commentsinfo')).map((request) => request.body.id)).toEqual(['8001']);
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  });

  it('shows the contact, and a type without contact refuses the call with its reason', async () => {
    app = await open_app();
    await app.open('pages/ozk/classinfo/detail/detail?id=8001');
    const detail = app.top();
    await expect.poll(() => detail.locator('.item-card__contact').innerText()).toBe('联系人：王先生');
    // Item 8008 is a public notice: no contact line, and the call says why.
    await app.open('pages/ozk/classinfo/detail/detail?id=8008');
    const notice = app.top();
    await expect.poll(() => notice.locator('.item-card__title-text').innerText()).toBe('小区停水通知');
    // A count does not wait, so it is taken only after the title is drawn; earlier, a page still
    // loading would pass too.
    expect(await notice.locator('.item-card__contact').count()).toBe(0);
    await notice.locator('.classinfo-detail__call').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toBe('该信息仅供查看，无法提供联系方式');
  });
});
