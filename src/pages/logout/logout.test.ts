/*
 * Checks the account cancellation page against canned agreement replies. Each test puts a reply
 * under the agreement endpoint before opening the page, because the request goes out while the
 * page opens, then reads what was sent and what was drawn.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { page_fixture } from '@/testing/page-fixture';
import { BROKEN_DATA, expect_error_with_retry } from '@/testing/reply-cases';
import { settings } from '@/app/settings';
import Logout from './logout.vue';

const AGREEMENT = 'agreement/index';
const page = page_fixture({ storage: { system_base_info: { base: {}, diytheme: {} }, [settings.cache_user_info_key]: { id: 1, token: 'tk' } }, refusal_msg: 'x' });
const agreement = { code: 0, msg: '', data: { name: '注销协议', value: '<h3>注销须知</h3>' } };

describe('account cancellation page', () => {
  it('draws the agreement with the two buttons', async () => {
    page.replies[AGREEMENT] = agreement;
    await page.open(Logout);
    expect(page.sent(AGREEMENT)).toEqual([{ document: 'userlogout' }]);
    expect(page.wrapper.find('.logout__panel').text()).toContain('注销须知');
    expect(page.wrapper.findAll('.logout__button')).toHaveLength(2);
  });

  it.each([...BROKEN_DATA, ['a record as a list of junk', [1, 2]]])('an agreement reply with %s is the error with a retry, and the retry draws it', async (_name, data) => {
    page.replies[AGREEMENT] = { code: 0, msg: '操作成功', data };
    await page.open(Logout);
    expect_error_with_retry(page.wrapper);
    // The buttons may not be offered while the agreement cannot be read.
    expect(page.wrapper.find('.logout__button').exists()).toBe(false);
    // The retry sends a new request, so the reply is swapped before the click. The good reply
    // carries an unknown extra field, which must not count as broken data.
    page.replies[AGREEMENT] = { ...agreement, data: { ...agreement.data, extra: { any: 1 } } };
    await page.wrapper.find('.no-data__button--main').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.logout__panel').text()).toContain('注销须知');
  });
});
