/*
 * Mounts the goods-group page and follows one scripted reply, `magic:goods/detail`, into the
 * title, the share data, the end line and the error box. `open` returns the wrapper only after the
 * page has been opened, and a reply has to be set before the request that uses it. Tests that go
 * through a second request swap the entry between the two, then trigger a pull-down or the retry
 * button.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { keys, settings } from '@/app/settings';
import MagicDetail from './detail.vue';
import { malformed_data, with_extra } from '@/testing/reply-cases';

vi.mock('vant/es/skeleton/style/index', () => ({}));
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const page = page_fixture({
  storage: { [keys.system_base_info]: { base: {}, diytheme: { main_color: '#123456' } }, [settings.cache_config_info_key]: { status: 1 } },
  refusal_msg: 'unscripted',
  stubs: ['componentGoodsList'],
});
const GROUP = 'magic:goods/detail';

async function open(query: Record<string, string>) {
  await page.open(MagicDetail, query);
  return page.wrapper;
}

const goods = [{ id: 1, title: 'g', images: 'g.png', goods_url: '/pages/goods-detail/goods-detail?id=1' }];

describe('the goods-group page', () => {
  it('posts its launch parameters and titles the page with the group', async () => {
    // The group sits one level deeper than usual: the outer `data` is the reply's payload, the
    // inner one the group record.
    page.replies[GROUP] = { code: 0, msg: '', data: { data: { title: '数码热榜', describe: '好物', goods_list: goods } } };
    const wrapper = await open({ id: '1', ix: '2' });
    expect(page.memory.requests.at(-1)?.data).toEqual({ id: '1', ix: '2' });
    expect(wrapper.find('.detail__title').text()).toBe('数码热榜');
    expect(page.memory.titles.at(-1)).toBe('数码热榜');
    // The description comes from `describe`, and the launch parameters are kept apart from the
    // path as one query text.
    expect((wrapper.vm as any).share_info).toEqual({ title: '数码热榜', desc: '好物', path: '/pages/plugins/magic/detail/detail', query: 'id=1&ix=2' });
    expect((wrapper.vm as any).data_bottom_line_status).toBe(true);
  });

  it('shows "No related products available" for an empty group, without the end line', async () => {
    page.replies[GROUP] = { code: 0, msg: '', data: { data: { title: 't', goods_list: [] } } };
    const wrapper = await open({ id: '1', ix: '0' });
    expect(wrapper.text()).toContain('没有相关商品');
    expect((wrapper.vm as any).data_bottom_line_status).toBe(false);
  });

  it('keeps a loaded list when a later request fails', async () => {
    page.replies[GROUP] = { code: 0, msg: '', data: { data: { title: 't', goods_list: goods } } };
    const wrapper = await open({ id: '1', ix: '0' });
    // A rejected promise stands for a request that got no reply at all, unlike a refusal, which
    // arrives with a code and a `msg`.
    page.replies[GROUP] = () => Promise.reject(new Error('offline'));
    (wrapper.vm.$options as any).onPullDownRefresh.call(wrapper.vm);
    await flushPromises();
    // The failure shows as a toast only; the group loaded before stays on the page.
    expect(wrapper.find('.detail__title').exists()).toBe(true);
    expect(page.memory.toasts.at(-1)?.title).toBe('网络开小差了哦~');
  });

  it('shows the server\'s refusal in the error box', async () => {
    page.replies[GROUP] = { code: -1, msg: '商品组不存在', data: null };
    const wrapper = await open({ id: '9' });
    // With nothing loaded yet, a refusal sets the error state 2 and its `msg` becomes the text of
    // the box.
    expect((wrapper.vm as any).data_list_loding_status).toBe(2);
    expect(wrapper.text()).toContain('商品组不存在');
  });

  // The two paths tell the helper where the record and its list lie in this nested reply.
  it.each(malformed_data({ data: { title: 't', goods_list: goods } }, { record: 'data', list: 'data.goods_list' }))('%s is the error with a retry, never "没有相关商品"', async (_name, data) => {
    page.replies[GROUP] = { code: 0, msg: '', data };
    const wrapper = await open({ id: '1' });
    expect((wrapper.vm as any).data_list_loding_status).toBe(2);
    expect(wrapper.text()).toContain('数据异常');
    expect(wrapper.text()).not.toContain('没有相关商品');
    // Set before the retry is tapped. The valid reply also carries extra fields, which must not
    // count as malformed.
    page.replies[GROUP] = { code: 0, msg: '', data: with_extra({ data: { title: 't', goods_list: goods } }) };
    await wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(wrapper.find('.detail__title').text()).toBe('t');
  });
});
