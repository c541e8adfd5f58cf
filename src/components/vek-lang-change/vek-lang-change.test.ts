/*
 * Mounts the language switch on an in-memory shell and checks when its floating button shows,
 * where it starts, and what a tap, a close and a confirm change. Each test calls setup first,
 * which seeds the stored settings, then mounts and flushes promises before looking at the page.
 * The memory shell is the shared state: the component writes the locale and the language records
 * to it, and the tests read them back. A tapped row moves just the tick, while storage and locale
 * change on confirm.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { keys, settings } from '@/app/settings';
import { language_change } from '@/locale/i18n';
import componentVekLangChange from './vek-lang-change.vue';

function setup(base: Record<string, unknown>, android_without_consent = false) {
  return use_memory_app((shell) => {
    shell.set_storage(keys.system_base_info, { base });
    // Seeded so that the confirm test can see the cached configuration gone; without it that check
    // would pass on an empty store.
    shell.set_storage(settings.cache_config_info_key, { status: 1 });
    if (android_without_consent) {
      // The spread keeps the window sizes and other fields and replaces only the platform names.
      shell.system_info = { ...shell.system_info, platform: 'android', osName: 'android' };
      shell.privacy_agreed = false;
    }
  });
}

describe('the language switch', () => {
  // The last row passes the setting as the text '1' while other tests pass the number 1, so both
  // forms must show the button.
  it.each([
    ['the setting is absent', {}, false],
    ['the setting is 0', { is_show_lang_change_btn: 0 }, false],
    ['the setting is 1', { is_show_lang_change_btn: '1' }, true],
  ])('shows its button when %s: %s', async (_name, base, shown) => {
    setup(base);
    const wrapper = mount_with_app(componentVekLangChange);
    await flushPromises();
    expect(wrapper.find('.vek-lang-change__button').exists()).toBe(shown);
  });

  it('never shows without the privacy consent', async () => {
    // The setting is on here, which leaves the missing consent as the reason the button stays
    // hidden.
    setup({ is_show_lang_change_btn: 1 }, true);
    const wrapper = mount_with_app(componentVekLangChange);
    await flushPromises();
    expect(wrapper.find('.vek-lang-change__button').exists()).toBe(false);
  });

  it('starts 250 px plus the kept space above the bottom and 60 px from the right', async () => {
    const memory = setup({ is_show_lang_change_btn: 1 });
    const wrapper = mount_with_app(componentVekLangChange, { props: { propBacktottom: 140 } });
    await flushPromises();
    const info = memory.system_info;
    expect(wrapper.vm.x).toBe(info.windowWidth - 60);
    // The 390 is 250 plus the 140 passed as propBacktottom, taken from the window height with the
    // status bar added.
    expect(wrapper.vm.y).toBe(info.windowHeight + info.statusBarHeight - 390);
  });

  it('marks a row on tap and switches only on confirm', async () => {
    const memory = setup({ is_show_lang_change_btn: 1 });
    const wrapper = mount_with_app(componentVekLangChange);
    await flushPromises();
    await wrapper.find('.movable-button__button').trigger('click');
    const rows = wrapper.findAll('.vek-lang-change__row');
    expect(rows.map((row) => row.text())).toEqual(['简体中文', '英语']);
    await rows[1].trigger('click');
    // Up to this point the tap has changed neither the locale nor the stored language.
    expect(memory.locale).toBe('zh');
    expect(memory.get_storage(keys.new_language)).toBeUndefined();
    await wrapper.find('.vek-lang-change__confirm').trigger('click');
    expect(memory.get_storage(keys.old_language)).toBe('zh');
    expect(memory.get_storage(keys.new_language)).toBe('en');
    expect(memory.locale).toBe('en');
    // The cached configuration is dropped with the switch, so texts stored in the former language
    // do not remain.
    expect(memory.get_storage(settings.cache_config_info_key)).toBeUndefined();
    expect(wrapper.emitted('langchangeback')).toHaveLength(1);
    expect(wrapper.findAll('.vek-lang-change__row').map((row) => row.text())).toEqual(['Simplified Chinese', 'English']);
  });

  it('opens ticking the language in use: after a switch elsewhere, and after a choice left unconfirmed', async () => {
    setup({ is_show_lang_change_btn: 1 });
    const wrapper = mount_with_app(componentVekLangChange);
    await flushPromises();
    const open = () => wrapper.find('.movable-button__button').trigger('click');
    const ticked = () => wrapper.find('.vek-lang-change__row--active').text();
    await open();
    await wrapper.findAll('.vek-lang-change__row')[1].trigger('click');
    await wrapper.find('.vek-lang-change__close .iconfont, .vek-lang-change__close i, .vek-lang-change__close > *').trigger('click');
    await open();
    // The tap on the English row was closed without a confirm, so reopening ticks the language in
    // use again.
    expect(ticked()).toBe('简体中文');
    // The settings page switches the app to English.
    await language_change('en');
    await open();
    expect(ticked()).toBe('English');
  });

  it('confirming the current language still records, switches and reports', async () => {
    const memory = setup({ is_show_lang_change_btn: 1 });
    const wrapper = mount_with_app(componentVekLangChange);
    await flushPromises();
    await wrapper.find('.vek-lang-change__confirm').trigger('click');
    // Old and new are both written even when equal, so the record is the pair zh, zh and the event
    // still fires once.
    expect([memory.get_storage(keys.old_language), memory.get_storage(keys.new_language)]).toEqual(['zh', 'zh']);
    expect(wrapper.emitted('langchangeback')).toHaveLength(1);
  });
});
