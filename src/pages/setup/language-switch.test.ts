/*
 * Drives one language change through the settings page and the profile page, whose differences are
 * reduced to the selectors in the table. Storage is seeded before the page is mounted, with a
 * signed-in user and a configuration that turns the multilingual setting on. The same
 * configuration answers `base/common`, so a fresh fetch does not contradict the cache. Locale and
 * storage are then compared before and after the confirm.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { open_page, respond_by_endpoint, use_memory_app } from '@/testing/app';
import { keys, settings } from '@/app/settings';
import SetupPage from './setup.vue';
import UserInfoPage from '../ozk/user-info/index/index.vue';

// Both settings pages switch the language the same way: the row opens the
// popup, a tap marks a language, the confirm switches and leaves the marks
// that make the base information and the home fetch again in it.
describe.each([
  ['the settings page', SetupPage, '.setup__row', '.setup__language', '.setup__link--main'],
  ['the profile page', UserInfoPage, '.user-info__row', '.user-info__language', '.user-info__link--main'],
])('the language row of %s', (_name, page, row_class, language_class, confirm_class) => {
  it('switches on confirm, names the languages in the new one and marks the switch', async () => {
    const config = { status: 1, config: { home_use_multilingual_status: 1 } };
    const memory = use_memory_app((shell) => {
      shell.set_storage(settings.cache_config_info_key, config);
      shell.set_storage(settings.cache_user_info_key, { id: 1, user_name_view: 'demo', nickname: 'demo' });
      shell.set_storage(settings.cache_user_login_key, { id: 1, token: 't' });
    });
    respond_by_endpoint(memory, { 'base/common': { code: 0, msg: '', data: config } });
    const wrapper = await open_page(page);
    const language_row = () => wrapper.findAll(row_class).find((button) => button.text().includes('切换语言'));
    // `waitFor` runs the callback again as long as it throws, so the error is what keeps the
    // polling going until the row is rendered.
    const row = await vi.waitFor(() => {
      const found = language_row();
      if (!found) throw new Error('no language row yet');
      return found;
    });
    expect(row.text()).toContain('简体中文');
    await row.trigger('click');
    const languages = wrapper.findAll(language_class);
    expect(languages.map((button) => button.text())).toEqual(['简体中文 ✓', '英语']);
    await languages[1].trigger('click');
    // Marking English must change nothing yet: the locale is still zh and no new language is
    // stored before the confirm.
    expect(memory.locale).toBe('zh');
    expect(memory.get_storage(keys.new_language)).toBeUndefined();
    await wrapper.find(confirm_class).trigger('click');
    await flushPromises();
    expect(memory.locale).toBe('en');
    // The old mark keeps the language being left, zh, while the other two hold the chosen one, en.
    expect([memory.get_storage(keys.old_language), memory.get_storage(keys.new_language), memory.get_storage(keys.aready_have_change_language)]).toEqual(['zh', 'en', 'en']);
    // The buttons are looked up again after the switch: the names are now in English and the tick
    // has moved to the second one.
    expect(wrapper.findAll(language_class).map((button) => button.text())).toEqual(['Simplified Chinese', 'English ✓']);
  });
});
