/*
 * Checks the agreement page against an in-memory shell, whose `privacy_agreed` flag and stored
 * configuration decide what the page does. Each test sets these first and then calls `open`,
 * because the page looks at them as it loads. The results are read from the drawn text, the
 * shell's toasts and its page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import { language_change } from '@/locale/i18n';
import Agreement from './agreement.vue';

let memory: MemoryShell;

beforeEach(() => {
  memory = use_memory_app();
});
afterEach(() => {
  // The language outlives a single test, so the English case would otherwise leak into later
  // cases, which expect Chinese titles and toasts.
  void language_change('zh');
});

function open() {
  const wrapper = mount_with_app(Agreement);
  // Mounting alone does not run `onLoad` here, so it is called by hand with the component as
  // `this`.
  (wrapper.vm.$options as any).onLoad.call(wrapper.vm, {});
  return wrapper;
}

describe('agreement page', () => {
  it('goes back at once when the shell needs no authorisation', async () => {
    const back = vi.spyOn(memory, 'navigate_back');
    const wrapper = open();
    await wrapper.vm.$nextTick();
    expect(back).toHaveBeenCalledWith(1);
    expect(wrapper.find('.agreement__panel').exists()).toBe(false);
  });

  it('shows the terms with the configured content when the authorisation is still needed', async () => {
    // A fresh shell counts as agreed, as the test above shows by going straight back, so the flag
    // must be cleared before the page opens or no terms are drawn.
    memory.privacy_agreed = false;
    memory.set_storage(settings.cache_config_info_key, { config: { home_site_name: '演示商城', common_app_mini_weixin_privacy_content: '隐私说明' } });
    const wrapper = open();
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.agreement__title').text()).toBe('演示商城温馨提示');
    expect(wrapper.find('.agreement__content').text()).toBe('隐私说明');
    expect(wrapper.findAll('.agreement__link').map((link) => link.text())).toEqual(['《演示商城服务用户协议》', '《演示商城隐私权政策》']);
  });

  it('names the agreements in English without the Chinese title marks', async () => {
    memory.privacy_agreed = false;
    memory.set_storage(settings.cache_config_info_key, { config: { home_site_name: 'Demo Store' } });
    await language_change('en');
    const wrapper = open();
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.agreement__link').map((link) => link.text())).toEqual(['Demo Store Service Agreement', 'Demo Store Privacy Policy']);
    expect(wrapper.text()).not.toMatch(/[《》]/);
  });

  // Each row gives the agreement type, the configuration, the expected toast and the expected
  // page. An empty type and a type without a configured address each give their own toast and open
  // nothing; with an address, the web view opens with the address percent-encoded in its query.
  it.each([
    ['', {}, '协议类型有误', null],
    ['userprivacy', {}, '协议地址有误', null],
    ['userprivacy', { agreement_userprivacy_url: 'http://store.test/privacy.html' }, null, 'pages/web-view/web-view?url=http%3A%2F%2Fstore.test%2Fprivacy.html'],
  ])('link %j with %j', async (value, config, toast, opened) => {
    memory.privacy_agreed = false;
    memory.set_storage(settings.cache_config_info_key, { config });
    const wrapper = open();
    (wrapper.vm as any).agreement_event(value);
    await wrapper.vm.$nextTick();
    expect(memory.toasts.map((item) => item.title)).toEqual(toast ? [toast] : []);
    // The stack is empty when nothing was opened, and `?? null` turns the resulting undefined into
    // the null of the table.
    expect(memory.get_current_pages().at(-1)?.fullPath ?? null).toBe(opened);
  });
});
