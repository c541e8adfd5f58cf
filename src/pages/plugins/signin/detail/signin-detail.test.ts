import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import SigninDetail from './detail.vue';

vi.mock('vant/es/skeleton/style/index', () => ({}));

const USER = { id: 1, token: 'tok', mobile: '13800138000' };
let memory: MemoryShell;
let wrapper: VueWrapper<any>;
let replies: Record<string, (body: any) => unknown>;
const sent = (name: string) => memory.requests.filter((request) => endpoint_name(request.url) === name).map((request) => request.data as any);

const detail = (extra: Record<string, unknown> = {}) => ({
  base: { is_share: 1, is_team: 1, is_user_menu: 1, is_team_show_coming_user: 1, signin_desc: ['规则一；', '规则二'] },
  data: { id: 1, user_id: 2, seo_title: '', goods_list: [] },
  team_signin_data: null,
  user_signin_data: { current_day: 0, history_day: ['1'], integral: 0, total: 2 },
  ...extra,
});

function setup(logged_in = true) {
  memory = use_memory_app((shell) => {
    if (logged_in) shell.set_storage(settings.cache_user_info_key, USER);
  });
  memory.set_storage('system_base_info', { base: {}, diytheme: {} });
  memory.request_handler = async (options) => ({ statusCode: 200, data: await (replies[endpoint_name(options.url)] ?? (() => ({ code: -1, msg: '', data: null })))(options.data) });
}

async function open(query: Record<string, string> = { id: '1' }) {
  wrapper = mount_with_app(SigninDetail, { global: { stubs: { componentCommon: true, componentSharePopup: true, componentNavBack: true, componentGoodsList: true } } });
  const vm = wrapper.vm as any;
  vm.$options.onLoad.call(vm, query);
  vm.$options.onShow.call(vm);
  await flushPromises();
  return vm;
}

afterEach(() => wrapper?.unmount());

describe('check-in page', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 3, 3, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('checks in once: the popup shows the points, the page loads again, and a second tap sends nothing', async () => {
    setup();
    let checked = false;
    replies = {
      'signin:index/detail': () => ({ code: 0, msg: '', data: detail(checked ? { user_signin_data: { current_day: 1, history_day: [1, 3], integral: 10, total: 3 } } : {}) }),
      'signin:index/coming': () => ((checked = true), { code: 0, msg: '', data: 10 }),
    };
    const vm = await open();
    expect(wrapper.find('[data-mark="today"]').text()).toBe('今天');
    expect(wrapper.findAll('[data-mark="done"]')).toHaveLength(1);
    expect(wrapper.find('.signin-detail__foot-text').text()).toBe('今日未签到，获得0积分，共2次');
    await wrapper.find('.signin-detail__coming').trigger('click');
    await flushPromises();
    expect(sent('signin:index/coming')).toEqual([{ id: 1 }]);
    expect(wrapper.find('.signin-detail__popup').text()).toContain('10');
    expect(wrapper.find('.signin-detail__coming').text()).toBe('已签到');
    expect(wrapper.find('[data-mark="done_today"]').exists()).toBe(true);
    expect(wrapper.find('.signin-detail__foot-text').text()).toBe('今日已签到，获得10积分，共3次');
    await wrapper.find('.signin-detail__coming').trigger('click');
    expect(sent('signin:index/coming')).toHaveLength(1);
    expect(sent('signin:index/detail')).toHaveLength(2);
    await wrapper.find('.signin-detail__popup-close').trigger('click');
    expect(vm.is_success_tips).toBe(0);
  });

  it('the owner sees the day and total people, with the way to them', async () => {
    setup();
    replies = { 'signin:index/detail': () => ({ code: 0, msg: '', data: detail({ data: { id: 2, user_id: 1 }, team_signin_data: { day: 2, total: 4 } }) }) };
    await open({ id: '2' });
    expect(wrapper.find('.signin-detail__foot-text').text()).toBe('今日2人签到，共4人');
    expect(wrapper.find('.signin-detail__foot-link').attributes('data-value')).toBe('/pages/plugins/signin/user-coming-list/user-coming-list?id=2');
    expect(wrapper.text()).not.toContain('组队');
  });

  it('without a user: no foot and no team button, and a tap asks for the login and sends nothing', async () => {
    setup(false);
    replies = { 'signin:index/detail': () => ({ code: 0, msg: '', data: detail({ user_signin_data: null }) }) };
    await open({});
    expect(sent('signin:index/detail')).toEqual([{ id: 0 }]);
    expect(wrapper.find('.signin-detail__foot').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('组队');
    await wrapper.find('.signin-detail__coming').trigger('click');
    await flushPromises();
    expect(sent('signin:index/coming')).toHaveLength(0);
  });

  it('a team code that exists: the modal, then the page shows that code', async () => {
    setup();
    replies = {
      'signin:index/detail': (body) => ({ code: 0, msg: '', data: detail({ data: { id: Number(body.id), user_id: Number(body.id) === 7 ? 1 : 2 } }) }),
      'signin:userqrcode/team': () => ({ code: 0, msg: '您已有组队签到码', data: { status: 0, qrcode_id: 7 } }),
    };
    await open();
    const team = wrapper.findAll('.signin-detail__action').find((node) => node.text().includes('组队'))!;
    await team.trigger('click');
    await flushPromises();
    expect(memory.modals.at(-1)?.content).toBe('您已有组队签到码');
    expect(sent('signin:index/detail').at(-1)).toEqual({ id: '7' });
  });
});
