/*
 * Checks two behaviours that the settings page and the profile page have in common: switching the
 * language and unbinding an outside account. Each table row supplies a page and the way to find
 * its element, and one shared case runs against it. Cached configuration and a signed-in user are
 * seeded before mounting, and `base/common` repeats that configuration. The unbind case holds its
 * reply back by hand, so that two taps fall within one pending request.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { endpoint_name, open_page, respond_by_endpoint, use_memory_app } from '@/testing/app';
import { keys, settings } from '@/app/settings';
import SetupPage from './setup.vue';
import UserInfoPage from '../ozk/user-info/index/index.vue';
import { wait_until } from '@/testing/waits';

/**
 * Loosely typed so that one lookup function type serves the wrappers of both pages.
 */
type Wrapper = VueWrapper<any>;

// Both settings pages switch the language the same way: the row opens the
// popup, a tap marks a language, the confirm switches and leaves the marks
// that make the base information and the home fetch again in it.
describe.each([
  ['the settings page', SetupPage, '.setup__row'],
  ['the profile page', UserInfoPage, '.user-info__row'],
])('the language row of %s', (_name, page, row_class) => {
  // The popup's classes are the same on both pages, which is why the table carries just the row's
  // class.
  const language_class = '.language-popup__language';
  const confirm_class = '.language-popup__link--main';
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
    // The row may not be rendered when the page has just opened; throwing signals that it is not
    // there yet, and the button is returned once found.
    const row = await wait_until(() => {
      const found = language_row();
      if (!found) throw new Error('no language row yet');
      return found;
    });
    expect(row.text()).toContain('简体中文');
    await row.trigger('click');
    // Looked up after the tap on the row, since that tap is what opens the popup.
    const languages = wrapper.findAll(language_class);
    expect(languages.map((button) => button.text())).toEqual(['简体中文 ✓', '英语']);
    await languages[1].trigger('click');
    // The tap on a language is a choice and not yet a switch, so the locale and the stored
    // language are checked once before the confirm.
    expect(memory.locale).toBe('zh');
    expect(memory.get_storage(keys.new_language)).toBeUndefined();
    await wrapper.find(confirm_class).trigger('click');
    await flushPromises();
    expect(memory.locale).toBe('en');
    expect([memory.get_storage(keys.old_language), memory.get_storage(keys.new_language), memory.get_storage(keys.aready_have_change_language)]).toEqual(['zh', 'en', 'en']);
    expect(wrapper.findAll(language_class).map((button) => button.text())).toEqual(['Simplified Chinese', 'English ✓']);
  });
});

// Both unbind an outside account with one request however often the row is
// tapped while the answer is out.
describe.each([
  ['the settings page', SetupPage, (wrapper: Wrapper) => wrapper.findAll('.setup__row').find((row) => row.text().includes('WeChat'))!],
  ['the profile page', UserInfoPage, (wrapper: Wrapper) => wrapper.findAll('.user-info__link').find((link) => link.text() === 'wx-demo')!],
])('unbinding on %s', (_name, page, bound_row) => {
  it('sends one request for two taps, then tells the answer', async () => {
    // The bound account belongs to user 1, the user seeded below. Its bind_id of 7 is the value
    // the unbind request must carry, not the user's id.
    const config = { status: 1, config: {}, plugins_thirdpartylogin_data: { weixin: { name: 'WeChat', bind_user_id: 1, bind_id: 7, bind_nickname: 'wx-demo' } } };
    const memory = use_memory_app((shell) => {
      shell.set_storage(settings.cache_config_info_key, config);
      shell.set_storage(settings.cache_user_info_key, { id: 1, user_name_view: 'demo', nickname: 'demo' });
      shell.set_storage(settings.cache_user_login_key, { id: 1, token: 't' });
      // Makes WeChat one of the phone's login providers, matching the `weixin` key of the
      // configuration above.
      shell.login_provider_names = ['weixin'];
    });
    // Starts as a function that does nothing and is replaced by the promise's resolver when the
    // unbind request comes in. Calling it earlier would answer nothing.
    let answer: (reply: unknown) => void = () => undefined;
    memory.respond((options) => {
      const name = endpoint_name(options.url);
      // The pending promise keeps the request open through both taps; an immediate reply would let
      // the second tap fall after the answer and prove nothing.
      if (name === 'thirdpartylogin:index/unbind') return new Promise((resolve) => (answer = resolve));
      if (name === 'base/common') return { code: 0, msg: '', data: config };
      return { code: -1, msg: `no scripted reply for ${name}`, data: null };
    });
    const wrapper = await open_page(page);
    const row = await wait_until(() => {
      const found = bound_row(wrapper);
      if (!found) throw new Error('no bound account row yet');
      return found;
    });
    await row.trigger('click');
    await row.trigger('click');
    // A function and not a stored list, because the requests are counted again after the answer.
    const unbinds = () => memory.requests.filter((request) => endpoint_name(request.url) === 'thirdpartylogin:index/unbind');
    expect(unbinds().map((request) => request.data)).toEqual([{ id: 7 }]);
    answer({ code: 0, msg: '解绑成功', data: null });
    await flushPromises();
    expect(memory.toasts.map((toast) => toast.title)).toContain('解绑成功');
    // Counted once more after the reply, so a second tap that was merely queued until then would
    // also fail the case.
    expect(unbinds()).toHaveLength(1);
  });
});
