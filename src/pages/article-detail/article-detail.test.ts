import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import ArticleDetail from './article-detail.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));

let memory: MemoryShell;
let wrapper: VueWrapper<any> | undefined;
let reply: unknown;

const SharePopupStub = defineComponent({ name: 'componentSharePopup', data: () => ({ calls: [] as unknown[] }), methods: { init(params: unknown) { this.calls.push(params); } }, template: '<div />' });

beforeEach(() => {
  memory = use_memory_app();
  memory.set_storage('system_base_info', { base: {}, diytheme: {} });
  memory.request_handler = async (options) => ({
    statusCode: 200,
    data: endpoint_name(options.url) === 'article/detail' ? await reply : { code: -1, msg: '', data: null },
  });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open(id: string) {
  wrapper = mount_with_app(ArticleDetail, { global: { stubs: { componentCommon: true, componentSharePopup: SharePopupStub } } });
  const vm = wrapper.vm;
  vm.$options.onLoad.call(vm, { id });
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

const article = { id: 7, title: '标题', seo_title: '', add_time: '2024-01-01', access_count: 3, url: '/pages/article-detail/article-detail?id=7' };

describe('article detail', () => {
  it('draws the server HTML through the sanitiser', async () => {
    reply = { code: 0, msg: '', data: { data: { ...article, content: '<p onclick="steal()">正文</p><script>steal()</script><img src="javascript:alert(1)">' }, last_next: null } };
    await open('7');
    const body = wrapper!.find('.rich-text');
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
    reply = { code: 0, msg: '', data: { data: { ...article, content: '' }, last_next } };
    await open('7');
    expect(wrapper!.findAll('.article-detail__link-title').map((link) => link.text())).toEqual(titles);
  });

  it('asks for its id, titles the bar with the article and shares its seo title', async () => {
    reply = { code: 0, msg: '', data: { data: { ...article, seo_title: 'SEO', content: '' }, last_next: null } };
    const vm = await open('7');
    expect(memory.requests.find((request) => endpoint_name(request.url) === 'article/detail')?.data).toEqual({ id: '7' });
    expect(memory.titles.at(-1)).toBe('标题');
    expect(vm.share_info).toMatchObject({ title: 'SEO', path: '/pages/article-detail/article-detail', query: 'id=7' });
  });

  it('a refusal keeps the state box with the server text and toasts it', async () => {
    reply = { code: -1, msg: '文章不存在', data: null };
    const vm = await open('9');
    expect(vm.data_list_loding_status).toBe(0);
    expect(memory.toasts.at(-1)?.title).toBe('文章不存在');
  });

  it('the share button shares empty information before the article is in, and the article after', async () => {
    let release!: () => void;
    reply = new Promise((done) => (release = () => done({ code: 0, msg: '', data: { data: { ...article, content: '' }, last_next: null } })));
    await open('7');
    await wrapper!.find('.article-detail__share').trigger('click');
    const popup = wrapper!.findComponent(SharePopupStub).vm as unknown as { calls: unknown[] };
    expect(popup.calls).toEqual([{ status: true, share_info: {} }]);
    release();
    await flushPromises();
    await wrapper!.find('.article-detail__share').trigger('click');
    expect(popup.calls.at(-1)).toMatchObject({ status: true, share_info: { title: '标题', query: 'id=7' } });
  });
});
