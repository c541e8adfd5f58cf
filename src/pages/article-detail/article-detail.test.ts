/*
 * Mounts the article page with scripted article/detail replies and checks what it draws, shares
 * and shows while it waits. Where timing matters the reply is a promise held by the test, so that
 * the state before and after its release can both be looked at. Two things outlive a single test,
 * the shared sanitiser value and the clock, and the tests that change them put them back in a
 * finally block.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { sanitizer } from '@/components/rich-text/sanitizer';
import ArticleDetail from './article-detail.vue';
import { wait_until } from '@/testing/waits';
import { LOADING_BOX_MS } from '@/common/js/page-data';

// Vitest hoists this above the imports, so whatever imports the skeleton's styles gets an empty
// module.
vi.mock('vant/es/skeleton/style/index', () => ({}));

/**
 * Records the argument of each init call, so that a test can see what the share button handed to
 * the sheet.
 */
const SharePopupStub = defineComponent({ name: 'componentSharePopup', data: () => ({ calls: [] as unknown[] }), methods: { init(params: unknown) { this.calls.push(params); } }, template: '<div />' });

const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} } }, stubs: { componentSharePopup: SharePopupStub } });
const open = (id: string) => page.open(ArticleDetail, { id });

const article = { id: 7, title: '标题', seo_title: '', add_time: '2024-01-01', access_count: 3, url: '/pages/article-detail/article-detail?id=7' };

describe('article detail', () => {
  it('draws the server HTML through the sanitiser', async () => {
    page.replies['article/detail'] = { code: 0, msg: '', data: { data: { ...article, content: '<p onclick="steal()">正文</p><script>steal()</script><img src="javascript:alert(1)">' }, last_next: null } };
    await open('7');
    const body = page.wrapper.find('.rich-text');
    expect(body.text()).toContain('正文');
    expect(body.find('script').exists()).toBe(false);
    expect(body.html()).not.toContain('onclick');
    expect(body.html()).not.toContain('javascript:');
  });

  it.each([
    ['both links', { last: { title: 'A', url: '/a' }, next: { title: 'B', url: '/b' } }, ['A', 'B']],
    ['only the next one', { next: { title: 'B', url: '/b' } }, ['B']],
    ['neither', null, []],
  ])('%s', async (_name, last_next, titles) => {
    page.replies['article/detail'] = { code: 0, msg: '', data: { data: { ...article, content: '' }, last_next } };
    await open('7');
    expect(page.wrapper.findAll('.article-detail__link-title').map((link) => link.text())).toEqual(titles);
  });

  it('draws the links to the other articles below the body once the body is drawn, so they never jump down', async () => {
    const links = { last: { title: 'A', url: '/a' }, next: { title: 'B', url: '/b' } };
    page.replies['article/detail'] = { code: 0, msg: '', data: { data: { ...article, content: '<p>正文</p>' }, last_next: links } };
    await open('7');
    // The sanitiser is one value shared with the page; it is kept here because the test sets it to
    // null.
    const ready = sanitizer.value;
    try {
      // While the sanitiser is not in yet, the body is empty and the links wait below nothing.
      sanitizer.value = null;
      await flushPromises();
      expect(page.wrapper.find('.rich-text').text()).toBe('');
      expect(page.wrapper.find('.article-detail__links').exists()).toBe(false);
      sanitizer.value = ready;
      await flushPromises();
      expect(page.wrapper.find('.rich-text').text()).toContain('正文');
      expect(page.wrapper.findAll('.article-detail__link-title').map((link) => link.text())).toEqual(['A', 'B']);
    } finally {
      // Set again for the case where an expectation above throws before the first restore.
      sanitizer.value = ready;
    }
  });

  it.each([
    ['a reply that keeps the article waiting: the loading box comes once the wait lasts', true],
    ['a reply at hand: the article is drawn and the loading box never, nor its pictures', false],
  ])('the first load, %s', async (_name, slow) => {
    // Installed before the page opens, so that the delay of its loading box runs on this clock.
    vi.useFakeTimers();
    try {
      const reply = { code: 0, msg: '', data: { data: { ...article, content: '<p>正文</p>' }, last_next: null } };
      // Does nothing for the reply at hand, so release can be called in both cases. For the slow
      // one the promise's executor runs at once and sets it before the page opens.
      let release = () => undefined as void;
      page.replies['article/detail'] = slow ? new Promise((done) => (release = () => done(reply))) : reply;
      await open('7');
      const box = () => page.wrapper.findAll('.no-data__logo-loading img').length;
      // Before the delay has passed neither case shows the box; the body is there only when the
      // reply was at hand.
      expect([box(), page.wrapper.find('.rich-text').exists()]).toEqual([0, !slow]);
      await vi.advanceTimersByTimeAsync(LOADING_BOX_MS);
      expect(box()).toBe(slow ? 2 : 0);
      release();
      await flushPromises();
      expect([box(), page.wrapper.find('.rich-text').text()]).toEqual([0, '正文']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for its id, titles the bar with the article and shares its seo title', async () => {
    // Title and seo title differ here, so the checks tell them apart: the bar takes "标题", the
    // shared information "SEO".
    page.replies['article/detail'] = { code: 0, msg: '', data: { data: { ...article, seo_title: 'SEO', content: '' }, last_next: null } };
    const vm = await open('7');
    expect(page.sent('article/detail')[0]).toEqual({ id: '7' });
    expect(page.memory.titles.at(-1)).toBe('标题');
    expect(vm.share_info).toMatchObject({ title: 'SEO', path: '/pages/article-detail/article-detail', query: 'id=7' });
  });

  it('a refusal keeps the state box with the server text and toasts it', async () => {
    page.replies['article/detail'] = { code: -1, msg: '文章不存在', data: null };
    const vm = await open('9');
    expect(vm.data_list_loding_status).toBe(0);
    expect(page.memory.toasts.at(-1)?.title).toBe('文章不存在');
  });

  it('the share button shares empty information before the article is in, and the article after', async () => {
    let release!: () => void;
    page.replies['article/detail'] = new Promise((done) => (release = () => done({ code: 0, msg: '', data: { data: { ...article, content: '' }, last_next: null } })));
    await open('7');
    // The sheet is drawn on the first tap, not with the page.
    expect(page.wrapper.findComponent(SharePopupStub).exists()).toBe(false);
    await page.wrapper.find('.article-detail__share').trigger('click');
    // Looked up on each call, because the stub does not exist until the first tap has drawn it.
    const calls = () => (page.wrapper.findComponent(SharePopupStub).vm as unknown as { calls: unknown[] }).calls;
    await wait_until(() => expect(calls()).toEqual([{ status: true, share_info: {} }]));
    release();
    await flushPromises();
    await page.wrapper.find('.article-detail__share').trigger('click');
    // Two calls in the same instance's list: the second tap uses the sheet already drawn instead
    // of making a new one.
    await wait_until(() => expect(calls()).toHaveLength(2));
    // With an empty seo_title the shared title is the article's own.
    expect(calls().at(-1)).toMatchObject({ status: true, share_info: { title: '标题', query: 'id=7' } });
  });
});
