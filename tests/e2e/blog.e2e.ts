/*
 * Drives the blog pages of the running app in a browser: the path from home to article to full
 * comment list, the search opened from a keyword chip, and the search tabs. Each test stores its
 * session in the shared `app`, acts through locators on the top page, then checks both what is
 * drawn and what the demo store recorded. After a tap the checks poll, since the page changes only
 * once a reply or a route change has come.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';
import { wheel_until_shown } from './gestures';

/**
 * Each test must assign this before anything else, because the hook below reads it after the test,
 * whatever the test did.
 */
let app: AppSession;
afterEach(async () => {
  // An error collected in the session fails the test here even when all of its own checks passed.
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('the blog road', () => {
  it('goes from the blog home to an article, comments, replies in the modal, likes and opens all comments', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/blog/index/index');
    const page = app.top();
    await page.locator('.blog-row').first().click();
    await expect.poll(() => app.route()).toBe('pages/plugins/blog/detail/detail');
    const article = app.top();
    await expect.poll(() => article.locator('.blog-detail__title').innerText()).toBe('秋冬叠穿的五个小技巧');

    // A comment: one request for a double tap, drawn first.
    await article.locator('.comment-editor__textarea').fill('试了第三条，确实好用');
    // The double click sends two taps in quick succession; the check below expects one recorded
    // request, so the second tap must be swallowed while the first is being posted.
    await article.locator('.comment-editor__post').dblclick();
    await expect.poll(() => article.locator('.comment-row__content').first().innerText()).toBe('试了第三条，确实好用');
    expect(await demo.requests('blog:index/comments')).toHaveLength(1);
    expect(await article.locator('.blog-comments__title').innerText()).toBe('评论27');

    // A reply to the second comment, in the modal.
    await article.locator('.comment-row').nth(1).locator('.comment-row__reply').first().click();
    await article.locator('.blog-comments__modal .comment-editor__textarea').fill('同意');
    await article.locator('.blog-comments__modal .comment-editor__post').click();
    await expect.poll(() => article.locator('.blog-comments__modal').count()).toBe(0);
    expect(await article.locator('.comment-row').nth(1).locator('.comment-row__reply-item .comment-row__content').first().innerText()).toBe('同意');

    // A like on the article, shown from the server's answer.
    const like = article.locator('.blog-comments__like');
    // The count is kept as text and compared only for change, so the test does not depend on how
    // many likes the demo article starts with.
    const before = await like.innerText();
    await like.click();
    await expect.poll(() => like.innerText()).not.toBe(before);
    expect(await like.getAttribute('class')).toContain('blog-comments__like--on');

    await article.locator('.blog-comments__all').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/blog/comments/comments');
    const all = app.top();
    await expect.poll(() => all.locator('.comment-row').count()).toBe(10);
    await all.locator('.blog-comments__more').click();
    await expect.poll(() => all.locator('.comment-row').count()).toBe(20);
  });

  it('opens the blog search from a home keyword chip with an "&" kept in the keyword', async () => {
    app = await open_app();
    await app.open('pages/index/index');
    // If the chip's keyword went into the address unescaped, the `&` would end it: the search
    // would get `tea` and a separate `id` of 9.
    const chip = app.top().locator('.blog-list__chip', { hasText: 'tea&id=9' });
    // The blog section lies below the first screen: it is built as the shopper scrolls near it.
    await wheel_until_shown(app, chip);
    await chip.click();
    await expect.poll(() => app.route()).toBe('pages/plugins/blog/search/search');
    await expect.poll(async () => (await demo.requests('blog:search/datalist')).at(-1)?.body.bwd).toBe('tea&id=9');
    expect(await app.top().locator('.search-tabs__input').inputValue()).toBe('tea&id=9');
  });

  it('switches search tabs and shows the category’s articles', async () => {
    app = await open_app();
    await app.open('pages/plugins/blog/search/search');
    const page = app.top();
    await expect.poll(() => page.locator('.blog-row').count()).toBe(10);
    await page.locator('.search-tabs__tab', { hasText: '店铺公告' }).click();
    await expect.poll(() => page.locator('.blog-row').count()).toBe(3);
    // The tab must start again at page 1 and send its category's id.
    expect((await demo.requests('blog:search/datalist')).at(-1)?.body).toMatchObject({ page: 1, id: 5 });
  });
});
