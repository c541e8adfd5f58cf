/*
 * Follows a shopper through questions and answers: reading and asking a question, then unfolding a
 * goods question's replies. Each test signs in a session held in the shared `app`, acts on the
 * page on top, and compares the screen with the requests recorded by the demo server. Those counts
 * show what the screen can't: a double click saves once, and reopened answers are not fetched
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('the questions road', () => {
  it('reads a question, asks one, and lands on my questions in place of the form', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/ask/index/index');
    await app.top().locator('.ask-card', { hasText: '优惠券可以叠加吗？' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/ask/detail/detail');
    // Taken after the route has changed, so it points at the detail page and not at the list left
    // behind.
    const detail = app.top();
    await expect.poll(() => detail.locator('.ask-detail__reply-text').innerText()).toBe('每笔订单可同时使用一张店铺券和一张平台券。');

    await detail.locator('.ask-bar__button--main').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/ask/form/form');
    const form = app.top();
    await form.locator('.ask-form__content').fill('周日下单什么时候发货？');
    await form.locator('.ask-form__anonymous input').check();
    // The second click of the pair must be ignored; the single save counted below proves it.
    await form.locator('.ask-form__submit').dblclick();
    await expect.poll(() => app.route()).toBe('pages/plugins/ask/user-list/user-list');
    const saves = await demo.requests('ask:ask/save');
    expect(saves).toHaveLength(1);
    expect(saves[0]!.body).toMatchObject({ goods_id: 0, image_list: [], is_anonymous: '1', content: '周日下单什么时候发货？' });
    await expect.poll(() => app.top().locator('.ask-card').first().innerText()).toContain('周日下单什么时候发货？');

    // The form is gone from the stack: back leads to the question.
    await app.page.goBack();
    await expect.poll(() => app.route()).toBe('pages/plugins/ask/detail/detail');
  });

  it('opens the answers of a goods question a page at a time and reopens them without asking again', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/plugins/ask/goods-list/goods-list?goods_id=3');
    const card = app.top().locator('.goods-question', { hasText: '平时穿M码' });
    const open = card.locator('.goods-question__open');
    await expect.poll(() => open.innerText()).toContain('查看全部5个回答');
    await open.click();
    // The label counts what is still hidden: 5, then 3, then 1, so a tap reveals two and the last
    // reveals one.
    await expect.poll(() => open.innerText()).toContain('查看全部3个回答');
    await open.click();
    await expect.poll(() => open.innerText()).toContain('查看全部1个回答');
    await open.click();
    await expect.poll(() => card.locator('.goods-question__more-answer').count()).toBe(5);
    expect(await open.count()).toBe(0);
    await card.locator('.goods-question__close').click();
    await expect.poll(() => open.innerText()).toContain('查看更多');
    await open.click();
    await expect.poll(() => card.locator('.goods-question__more-answer').count()).toBe(5);
    // Three requests brought 2 + 2 + 1 answers. Closing and reopening added none, so the answers
    // were kept.
    expect(await demo.requests('ask:index/commentsreplylist')).toHaveLength(3);
  });
});
