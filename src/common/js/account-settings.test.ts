/*
 * Checks the settings pages' row rules with small tables of input, then a whole logout against the
 * app's in-memory storage. The logout part seeds storage, logs out, compares what is left and
 * moves a fake clock up to the tab switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { binding_rows, logout_on_device, platform_bound, supported_platforms } from './account-settings';

describe('outside-account rows', () => {
  const map = { weixin: { name: 'WeChat', bind_user_id: 3 }, qq: { name: 'QQ' }, bad: 'x' };
  it.each([
    ['the device offers none', [], []],
    ['the device offers one', ['qq'], ['qq']],
    ['an entry that is no record is left out', ['bad', 'weixin'], ['weixin']],
  ])('%s', (_name, names, keys) => {
    // The rows follow the map's order, not that of the offered names. `bad` is offered in the last
    // case but still dropped, because its entry is a string.
    expect(Object.keys(supported_platforms(map, names))).toEqual(keys);
  });
  it('no map gives no rows', () => {
    expect(supported_platforms(null, ['qq'])).toEqual({});
  });
  it.each([
    [{ bind_user_id: 3 }, true],
    [{ bind_user_id: '0' }, false],
    [{}, false],
    [null, false],
  ])('bound %o: %s', (entry, bound) => {
    // The id goes through `to_int`, so the text '0' and a missing id both count as not bound.
    expect(platform_bound(entry)).toBe(bound);
  });
});

describe('mobile and e-mail rows', () => {
  it.each([
    ['neither sms nor email, binding not forced', ['username'], 0, { mobile: false, email: false }],
    ['forced binding without sms', ['username'], 1, { mobile: true, email: false }],
    ['sms and email as a list', ['sms', 'email'], 0, { mobile: true, email: true }],
    ['login types as text', 'username,email', '0', { mobile: false, email: true }],
    ['no login types', undefined, undefined, { mobile: false, email: false }],
  ])('%s', (_name, login_type, mandatory_bind_mobile, rows) => {
    // Either `sms` or forced binding is enough for the mobile row, while the e-mail row depends on
    // the login types alone.
    expect(binding_rows({ login_type, mandatory_bind_mobile })).toEqual(rows);
  });
});

describe('logout on this device', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("removes this user's state, keeps configuration and language, clears the cart badge, then opens the first tab", async () => {
    const memory = use_memory_app();
    const kept = { cache_config_info_key: { config: {} }, old_language_key: 'en', new_language_key: 'en', cache_userlocation_key: { lat: 1 } };
    const gone = {
      cache_user_login_key: { id: 1 },
      cache_shop_user_info_key: { id: 1, token: 't' },
      cache_buy_user_address_select_key: { id: 9 },
      cache_user_no_login_page_status_data_key: ['pages/user/user'],
      'cache_tabbar_badge_key-cart': 3,
    };
    for (const [key, value] of Object.entries({ ...kept, ...gone })) memory.set_storage(key, value);
    logout_on_device();
    // The cart badge's key is not in `USER_KEYS`; it goes because `set_tab_bar_badge('cart')`
    // defaults to 0, which removes the stored badge.
    for (const key of Object.keys(gone)) expect(memory.get_storage(key), key).toBeUndefined();
    for (const [key, value] of Object.entries(kept)) expect(memory.get_storage(key)).toEqual(value);
    // Spying after the logout still works, since the timer looks up `switch_tab` only when it
    // fires.
    const switched = vi.spyOn(memory, 'switch_tab');
    // One millisecond short of `LOGOUT_TAB_MS` (2000) nothing may have opened; the next one fires
    // the switch.
    await vi.advanceTimersByTimeAsync(1999);
    expect(switched).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(switched).toHaveBeenCalledWith('/pages/index/index');
  });
});
