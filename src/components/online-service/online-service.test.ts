/*
 * Checks customer service from configuration to tap, then the permission popup. A table feeds
 * path-to-value maps straight into `service_channel`; the mounted tests put the same kind of
 * settings into a memory-backed app, tap the drawn entry and read the outcome from the shell's
 * recorded calls, toasts and page stack. Those tests run on fake timers and share `memory`, which
 * belongs to the app most recently set up. The popup tests at the end use real timers and call
 * `open` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { getApp } from '@/App';
import componentOnlineService from './online-service.vue';
import mibAuthpup from '../mib-authpup/mib-authpup.vue';
import { service_channel } from './service-channel';
import { app_with_config } from '@/testing/configured-app';

/**
 * Looks the whole dotted path up as one flat key, so nothing is walked: a row must spell each path
 * exactly as `service_channel` asks for it. A path the row leaves out reads as undefined, which is
 * how a row says "not configured".
 */
function config_of(values: Record<string, unknown>) {
  return (path: string) => values[path];
}

describe('service_channel', () => {
  const on = { 'config.common_app_is_online_service': 1 };
  // Rows list only the fields they care about, since `toMatchObject` ignores the rest. Order of
  // the branches matters here: with the plugin flag at 1 but no URL from either source, the early
  // return is skipped, so the phone number 400 is read and gives `is_chat` 0 with the status still
  // 1. An enterprise id alone also keeps status 1, because one filled field is enough to draw the
  // entry, while a chat needs both halves of the pair.
  it.each([
    ['the chat plugin with its URL', { ...on, 'plugins_base.chat.data.is_mobile_chat': 1, 'plugins_base.chat.data.chat_url': 'https://chat.test' }, '', { is_chat: 1, chat_url: 'https://chat.test', online_service_status: 1 }],
    ['the chat plugin with the given URL first', { ...on, 'plugins_base.chat.data.is_mobile_chat': 1, 'plugins_base.chat.data.chat_url': 'https://a.test' }, 'https://b.test', { is_chat: 1, chat_url: 'https://b.test' }],
    ['the chat plugin without a URL falls back to the phone', { ...on, 'plugins_base.chat.data.is_mobile_chat': 1, 'config.common_app_customer_service_tel': '400' }, '', { is_chat: 0, chat_url: '', tel: '400', online_service_status: 1 }],
    ['a custom link for this system', { ...on, 'config.common_app_customer_service_custom': { ios: '/pages/x/x' } }, '', { is_chat: 1, custom_url: '/pages/x/x' }],
    ['a custom link for another system only', { ...on, 'config.common_app_customer_service_custom': { android: '/x' } }, '', { online_service_status: 0 }],
    ['the enterprise pair', { ...on, 'config.common_app_customer_service_company_weixin_corpid': 'c', 'config.common_app_customer_service_company_weixin_url': 'u' }, '', { is_chat: 1, online_service_status: 1 }],
    ['an enterprise id without its URL', { ...on, 'config.common_app_customer_service_company_weixin_corpid': 'c' }, '', { is_chat: 0, online_service_status: 1 }],
    ['nothing configured', on, '', { online_service_status: 0 }],
    ['the entry switched off', { 'config.common_app_customer_service_tel': '400' }, '', { online_service_status: 0 }],
  ])('%s', (_name, values, prop_url, expected) => {
    // The client is always ios, so the row whose custom link has only an android key ends with an
    // empty `custom_url`, and with nothing else set its status drops to 0.
    expect(service_channel(config_of(values), 'ios', prop_url)).toMatchObject(expected);
  });
});

describe('componentOnlineService', () => {
  let memory: MemoryShell;
  // `values` is spread after the switch, so a test could turn the entry off by passing it again.
  // With `plugins_base` empty, the chat plugin branch is never taken in the mounted tests.
  const config = (values: Record<string, unknown>) => ({ status: 1, config: { common_app_is_online_service: 1, ...values }, plugins_base: {} });

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `setup` gets the shell as an argument because `memory` is assigned only when `app_with_config`
  // returns. Changes to it, such as the platform, are in place before the component mounts. The
  // English locale is what lets tests compare toasts and labels as English text.
  async function mount_service(values: Record<string, unknown>, props: Record<string, unknown> = {}, setup?: (m: MemoryShell) => void) {
    memory = app_with_config(config(values), (shell) => {
      shell.locale = 'en';
      setup?.(shell);
    });
    const wrapper = mount_with_app(componentOnlineService, { props });
    // Runs timers due within the first 100 ms and lets promises settle, so tests look at the
    // component after its start-up work.
    await vi.advanceTimersByTimeAsync(100);
    return wrapper;
  }

  // The switch is on here; the entry still vanishes because phone, custom link and both enterprise
  // fields are all empty, which sets the status to 0.
  it('draws nothing when no channel is configured', async () => {
    const wrapper = await mount_service({});
    expect(wrapper.find('.online-service').exists()).toBe(false);
  });

  // Comparing the full filtered list also proves that one tap makes exactly one call.
  it('calls the service number from the floating button', async () => {
    const wrapper = await mount_service({ common_app_customer_service_tel: '400-800' });
    expect(wrapper.find('.movable-button').exists()).toBe(true);
    await wrapper.find('.movable-button__button').trigger('click');
    expect(memory.calls.filter((call) => call.name === 'make_phone_call')).toEqual([{ name: 'make_phone_call', args: ['400-800'] }]);
  });

  // The id keeps the entry drawn, but without its URL `is_chat` stays 0, so the tap takes the
  // phone route with an empty number and ends in the toast.
  it('gives the missing-phone toast for an enterprise id without its URL', async () => {
    const wrapper = await mount_service({ common_app_customer_service_company_weixin_corpid: 'c' });
    await wrapper.find('.movable-button__button').trigger('click');
    expect(memory.toasts.map((toast) => toast.title)).toEqual(['The service phone number is wrong']);
  });

  it('opens a custom link through the app', async () => {
    const wrapper = await mount_service({ common_app_customer_service_custom: { ios: '/pages/goods-detail/goods-detail?id=3' } });
    await wrapper.find('.movable-button__button').trigger('click');
    await flushPromises();
    expect(memory.stack.top()?.fullPath).toBe('pages/goods-detail/goods-detail?id=3');
  });

  // The first mount only sets up the app. The flag must be changed after that and before the two
  // mounts under test. With it at 0 the plain component keeps its root element but loses the
  // button, while the goods item still draws.
  it('draws only the goods bar item when the floating button is switched off', async () => {
    await mount_service({ common_app_customer_service_tel: '1' });
    getApp().globalData.data.is_online_service_fixed = 0;
    const off = mount_with_app(componentOnlineService);
    const item = mount_with_app(componentOnlineService, { props: { propIsGoods: true } });
    await vi.advanceTimersByTimeAsync(100);
    expect(off.find('.online-service').exists()).toBe(true);
    expect(off.find('.movable-button').exists()).toBe(false);
    expect(item.find('.online-service__item-text').text()).toBe('Service');
  });

  // The check right after the tap proves that no call goes out before the permission step; the
  // request and then the call show up only once 500 ms have passed.
  it('asks for the phone permission on Android and calls once it is granted', async () => {
    const wrapper = await mount_service({ common_app_customer_service_tel: '400' }, { propIsGoods: true }, (shell) => (shell.system_info.platform = 'android'));
    await wrapper.find('.online-service__item').trigger('click');
    expect(memory.calls.some((call) => call.name === 'make_phone_call')).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(memory.calls.find((call) => call.name === 'request_permission')?.args).toEqual(['CALL_PHONE']);
    expect(memory.calls.find((call) => call.name === 'make_phone_call')?.args).toEqual(['400']);
  });

  // Waits the same 500 ms within which the previous test sees the request, so its absence here
  // means that removal cancelled it.
  it('clears its pending permission timer when removed', async () => {
    const wrapper = await mount_service({ common_app_customer_service_tel: '400' }, { propIsGoods: true }, (shell) => (shell.system_info.platform = 'android'));
    await wrapper.find('.online-service__item').trigger('click');
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(memory.calls.some((call) => call.name === 'request_permission')).toBe(false);
  });
});

describe('mibAuthpup', () => {
  let memory: MemoryShell;
  beforeEach(() => {
    memory = app_with_config();
  });

  // The nested array means one event carrying one argument: the value given to `open` comes back
  // unchanged, and the popup is not left on screen.
  it('hands the payload back once the permission is granted', async () => {
    const wrapper = mount_with_app(mibAuthpup, { props: { permissionID: 'WRITE_EXTERNAL_STORAGE' } });
    await (wrapper.vm as unknown as { open: (p: unknown) => Promise<void> }).open('https://x.test/p.png');
    expect(wrapper.emitted('changeAuth')).toEqual([['https://x.test/p.png']]);
    expect(wrapper.find('.mib-authpup').exists()).toBe(false);
  });

  // Undefined means the event was never sent, not that it was sent empty. The popup stays up after
  // the refusal until its main button is tapped, which opens the settings and closes it.
  it('sends nothing on a refusal and offers the settings', async () => {
    memory.permission_answer = false;
    const wrapper = mount_with_app(mibAuthpup, { props: { permissionID: 'CAMERA' } });
    await (wrapper.vm as unknown as { open: () => Promise<void> }).open();
    await flushPromises();
    expect(wrapper.emitted('changeAuth')).toBeUndefined();
    await wrapper.find('.mib-authpup__button--main').trigger('click');
    expect(memory.calls.some((call) => call.name === 'open_app_settings')).toBe(true);
    expect(wrapper.find('.mib-authpup').exists()).toBe(false);
  });
});
