/*
 * Writes a blog post through the form and deletes another from the author's list, in one session
 * held in `app`. The list page stays beneath the form, so its locator is used again on return. Row
 * counts, the review label and the single recorded save tie the screen to what was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('writing for the blog', () => {
  it('writes a post from my posts, checks the fields in order, and finds it in review; deletes another', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/blog/user-list/user-list');
    const list = app.top();
    await expect.poll(() => list.locator('.blog-user-list__row').count()).toBe(3);

    await list.locator('.blog-user-list__add').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/blog/form/form');
    const form = app.top();
    // Sent with nothing filled in: of the missing fields, the title is the first to be reported.
    await form.locator('.blog-form__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toBe('请输入标题');
    await form.locator('input[name="title"]').fill('冬天的第一杯热可可');
    await form.locator('.blog-form__row', { hasText: '分类' }).click();
    await app.top().locator('.blog-form__category', { hasText: '美食厨房' }).click();
    // The click gives the editor the focus; the keyboard types into whatever has it. The typed
    // line is later sent wrapped in a paragraph.
    await form.locator('.rich-editor__content').click();
    await app.page.keyboard.type('牛奶加热到微沸，再放可可粉。');
    await form.locator('.blog-form__submit').dblclick();
    await expect.poll(() => app.route()).toBe('pages/plugins/blog/user-list/user-list');
    const saves = await demo.requests('blog:blog/save');
    expect(saves).toHaveLength(1);
    expect(saves[0]!.body).toMatchObject({ title: '冬天的第一杯热可可', blog_category_id: 2, content: '<p>牛奶加热到微沸，再放可可粉。</p>' });
    await expect.poll(() => list.locator('.blog-user-list__row').first().innerText()).toContain('冬天的第一杯热可可');
    expect(await list.locator('.blog-user-list__row').first().innerText()).toContain('待审核');

    // Delete the refused post after confirming.
    const refused = list.locator('.blog-user-list__row', { hasText: '周末做了番茄牛腩' });
    await refused.locator('.blog-user-list__op--delete').click();
    await app.page.locator('.shell-modal__confirm').click();
    // Three rows plus the new post less the deleted one makes three again, so the next check looks
    // for the deleted title itself.
    await expect.poll(() => list.locator('.blog-user-list__row').count()).toBe(3);
    expect(await list.locator('.blog-user-list__row', { hasText: '周末做了番茄牛腩' }).count()).toBe(0);
  });
});
