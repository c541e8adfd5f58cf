import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import AskIndex from './index/index.vue';
import AskForm from './form/form.vue';

const USER = { id: 1, token: 't', avatar: '', user_name_view: 'demo', mobile: '13800000000' };
const page = page_fixture({ storage: { cache_shop_user_info_key: USER, system_base_info: { base: {}, diytheme: {} } }, stubs: ['componentBanner'] });
const open = page.open;
const sent = page.sent;

describe('questions home', () => {
  it('shows the missing-tabs error and asks no list when the settings come without tabs', async () => {
    page.replies = ({ 'ask:index/index': { code: 0, msg: '', data: { base: {}, search_tab_list: [] } } });
    await open(AskIndex);
    expect(page.wrapper.find('.no-data').text()).toContain('缺失tab数据！');
    expect(sent('ask:index/datalist')).toHaveLength(0);
  });

  it('asks the first list with an empty type, and sends 0 for a tab without one', async () => {
    page.replies = ({
      'ask:index/index': { code: 0, msg: '', data: { base: {}, search_tab_list: [{ name: 'A', type: 1 }, { name: 'B' }] } },
      'ask:index/datalist': { code: 0, msg: '', data: { data: [{ id: 1, title: 'Q' }], total: 1, page_total: 1 } },
    });
    await open(AskIndex);
    await page.wrapper.findAll('.ask-index__tab')[1]!.trigger('click');
    await flushPromises();
    expect(sent('ask:index/datalist').map((body) => body.type)).toEqual(['', 0]);
  });
});

describe('ask form', () => {
  it('asks for content first, then sends the goods, the anonymous choice and the text once', async () => {
    vi.useFakeTimers();
    page.replies = ({ 'ask:ask/save': { code: 0, msg: '提问成功', data: null } });
    await open(AskForm, { goods_id: '3' });
    await page.wrapper.find('.ask-form__card').trigger('submit');
    expect(page.memory.toasts.map((toast) => toast.title)).toEqual(['请填写内容']);
    expect(sent('ask:ask/save')).toHaveLength(0);

    await page.wrapper.find('.ask-form__content').setValue('会缩水吗');
    const box = page.wrapper.find('.ask-form__anonymous input');
    await box.setValue(true);
    await box.setValue(false);
    await page.wrapper.find('.ask-form__card').trigger('submit');
    await page.wrapper.find('.ask-form__card').trigger('submit');
    await flushPromises();
    expect(sent('ask:ask/save')).toEqual([{ goods_id: '3', image_list: [], is_anonymous: 0, content: '会缩水吗' }]);
    expect(page.wrapper.find('.ask-form__submit').attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.memory.stack.entries.at(-1)?.route).toBe('pages/plugins/ask/user-list/user-list');
  });
});
