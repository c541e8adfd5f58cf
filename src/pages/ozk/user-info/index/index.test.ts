import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { page_fixture } from '@/testing/page-fixture';
import { settings } from '@/app/settings';
import { language_change } from '@/locale/i18n';
import UserInfo from './index.vue';

const page = page_fixture({ storage: { [settings.cache_user_info_key]: { id: 1, token: 'tk', gender: 2 } }, stubs: ['mibAuthpup'], refusal_msg: 'x' });

describe('account settings', () => {
  it('draws the gender choices in the language in use, also after a switch made on a page above', async () => {
    page.replies['user/center'] = { code: 0, msg: '', data: { plugins_ozkuniapp_data: null } };
    await page.open(UserInfo);
    const names = () => page.wrapper.findAll('.user-info__select option').map((option) => option.text());
    expect(names()).toEqual(['保密', '女', '男']);
    await language_change('en');
    await nextTick();
    expect(names()).toEqual(['Not say', 'Female', 'Male']);
    await language_change('zh');
  });

  it.each([
    ['no data', null],
    ['a text', 'abc'],
    ['a settings block that is a text', { plugins_ozkuniapp_data: 'x' }],
  ])('a centre answered with %s says the data could not be read and keeps the rows of the stored user', async (_name, data) => {
    page.replies['user/center'] = { code: 0, msg: '操作成功', data };
    await page.open(UserInfo);
    expect(page.memory.toasts.map((toast) => toast.title)).toContain('数据异常');
    expect(page.memory.toasts.map((toast) => toast.title)).not.toContain('操作成功');
    expect(page.wrapper.find('.user-info__select').exists()).toBe(true);
  });
});
