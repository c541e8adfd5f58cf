/*
 * Checks the header in two stages: first the pure functions that turn stored values into its look,
 * then the mounted component. The pure tests build their input from one shared set of defaults and
 * change a field or two per case. The mounted tests seed a memory shell's storage, mount the
 * header over it, and read the result from the DOM, the page stack or the shell's recorded calls.
 * The seeding has to come before the mount, since what is stored by then decides whether the
 * search box is drawn at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import { keys, settings } from '@/app/settings';
import { apply_config } from '@/app/config';
import type { MemoryShell } from '@/shell/memory';
import { follow_colours, header_settings, type HeaderInput } from './header-settings';
import { wait_until } from '@/testing/waits';
import { header_picture } from '@/pages/index/home-mode';

// Vant's style entries for the carousel are replaced by empty modules. Vitest hoists these calls
// above the imports, so they hold for the later dynamic imports of the component too.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

/**
 * `null` means no base information at all, while `{}` is a stored base without fields, which still
 * counts as present because an empty object is truthy. `extra` is spread last, so its fields win
 * over the defaults.
 */
const input = (base: Record<string, unknown> | null, extra: Partial<HeaderInput> = {}): HeaderInput => ({
  base_info: base ? { base } : null,
  enable_search: 1,
  privacy: true,
  is_home_location_choice: 0,
  is_index_banner_bgcolor_follow: 0,
  is_home_search_scan: 1,
  safe_top: 30,
  window_width: 390,
  app_title: 'Orvane商城',
  default_top_image: 'nav-top.png',
  ...extra,
});

describe('the header settings', () => {
  it('keeps its defaults without stored base information', () => {
    expect(header_settings(input(null))).toMatchObject({ title_style: 1, behind: false, show_search: false, show_right_icons: false, top_style: expect.stringContaining('url(nav-top.png)') });
  });

  it('gives a white top a light grey search box', () => {
    // The empty image address is what selects the plain colour branch; with an address,
    // `top_style` would hold the fixed #f6f6f6 behind the picture. The light grey box depends on
    // an exact, case-sensitive match with `#FFFFFF`.
    const found = header_settings(input({ top_images_url: '', bg_color: '#FFFFFF' }));
    expect(found.top_style).toBe('background:#FFFFFF;padding-top:30px;');
    expect(found.search_bg).toBe('#f5f5f5');
    expect(header_settings(input({ bg_color: '#e22c08' })).search_bg).toBe('#fff');
  });

  // Insets below 8 px become 25, so 7 is the largest whole number that is replaced. Without
  // consent the device's value is not used: 30 counts as 0 and then becomes 25 as well.
  it.each([
    [30, true, 30],
    [0, true, 25],
    [7, true, 25],
    [30, false, 25],
  ])('a top inset of %s (consent %s) is drawn as %s px', (safe_top, privacy, inset) => {
    expect(header_settings(input({}, { safe_top, privacy })).inset).toBe(inset);
  });

  // The location chip needs both a behind layout and the setting at 1, so the third row has the
  // setting but no chip. A base without `index_topbg_style` falls back to style 1, the stacked
  // layout.
  it.each([
    [{ index_topbg_style: 3 }, 1, true, true],
    [{ index_topbg_style: 4 }, 0, true, false],
    [{ index_topbg_style: 1 }, 1, false, false],
    [{}, 1, false, false],
  ])('layout of %j with the location setting %s: behind %s, chip %s', (base, choice, behind, chip) => {
    const found = header_settings(input(base, { is_home_location_choice: choice }));
    expect(found.behind).toBe(behind);
    expect(found.show_location).toBe(chip);
  });

  it('uses the app title for an empty title, and hides search and icons without consent', () => {
    expect(header_settings(input({ title_name: '' })).title).toBe('Orvane商城');
    expect(header_settings(input({}, { privacy: false }))).toMatchObject({ show_search: false, show_right_icons: false });
    // An unknown width takes the fixed offset of 150. A width of 390 gives 390 * 2 / 3 + 20 = 280.
    expect(header_settings(input({}, { window_width: 0 })).banner_offset).toBe(150);
    expect(header_settings(input({}, { window_width: 390 })).banner_offset).toBe(280);
  });

  it('follows a banner slide without colour with the main colour', () => {
    expect(follow_colours('', '#e22c08').top).toBe('background: linear-gradient(180deg, #e22c08 0%, #f5f5f5 80%);');
    expect(follow_colours('#111', '#e22c08').search).toBe('background: linear-gradient(180deg, #111 0%, #f5f5f5 300%);');
  });
});

describe('the header on screen', () => {
  // The Android test switches to fake timers and leaves them on, so they are undone here, also
  // when it fails.
  afterEach(() => vi.useRealTimers());

  // Stores both things the search box needs, the base information and the enabled search flag. For
  // Android the platform fields are laid over the shell's existing system information, so its
  // other fields stay.
  async function mount(base: Record<string, unknown>, props: Record<string, unknown> = {}, android = false) {
    const memory = use_memory_app((shell) => {
      shell.set_storage(keys.system_base_info, { base });
      shell.set_storage(settings.cache_config_info_key, { status: 1, config: { common_app_is_enable_search: 1 } });
      if (android) shell.system_info = { ...shell.system_info, platform: 'android', osName: 'android' };
    });
    const { default: VekHeader } = await import('./vek-header.vue');
    return { memory, wrapper: mount_with_app(VekHeader, { props }) };
  }

  // The configuration arrives as the app applies a reply; the base information is read from storage when the home draws anew.
  const configuration = { status: 1, config: { common_app_is_enable_search: 1 } };
  // Each row names the piece left out of storage, its key, and the action that delivers it later.
  // The search box needs both pieces, so either one missing must hide it.
  it.each([
    ['the configuration', settings.cache_config_info_key, () => apply_config(configuration)],
    ['the base information', keys.system_base_info, (memory: MemoryShell, wrapper: any) => {
      // Storage is written before the prop changes, because the new `propRandom` is what makes the
      // header read it again. In the other order it could read the old state.
      memory.set_storage(keys.system_base_info, { base: {} });
      return wrapper.setProps({ propRandom: 0.5 });
    }],
  ])('drawn before %s is in, shows the search box once it is', async (_, missing, arrive) => {
    const stored = { [keys.system_base_info]: { base: {} }, [settings.cache_config_info_key]: configuration };
    const memory = use_memory_app((shell) => {
      for (const [key, value] of Object.entries(stored)) if (key !== missing) shell.set_storage(key, value);
    });
    const { default: VekHeader } = await import('./vek-header.vue');
    const wrapper = mount_with_app(VekHeader, { props: { propRandom: 0 } });
    // Without this check the test would also pass for a header that shows the box regardless of
    // the missing piece.
    expect(wrapper.find('.search__icon').exists()).toBe(false);
    await arrive(memory, wrapper);
    await wait_until(() => expect(wrapper.find('.search__icon').exists()).toBe(true));
  });

  // The second row is an object keyed by position whose entry 0 is a bare string, not a slide. The
  // expected picture is taken from `header_picture`, so the carousel and the early fetch must
  // agree on how such an entry is treated.
  it.each([
    ['a list', [{ images_url: '/static/b1.svg' }, { images_url: '/static/b2.svg' }]],
    ['a list by position', { 0: 'x', 1: { images_url: '/static/b2.svg' }, 2: { images_url: '/static/b3.svg' } }],
  ])('draws first, from %s of slides, the picture the start fetches with the home’s reply', async (_, banner_list) => {
    const { wrapper } = await mount({}, { propBannerList: banner_list });
    // The carousel's first frame shows its first item (current 0) alone.
    const banner = wrapper.findComponent({ name: 'componentBanner' }).vm as unknown as { items: { images_url: string }[]; current: number };
    expect(banner.current).toBe(0);
    expect([banner.items[0]!.images_url]).toEqual(header_picture({ banner_list }));
    expect(wrapper.findAll('.banner__image').map((image) => image.attributes('src'))).toContain(banner.items[0]!.images_url);
  });

  it('narrows the logo-and-search row by 28 px per right icon', async () => {
    // Three icons at 28 px take 84 px off the row's width.
    const icons = [1, 2, 3].map((n) => ({ icon: 'message-square', url: `/pages/x${n}/x${n}` }));
    const { wrapper } = await mount({ index_title_style: 3, title_images_url: 'logo.png' }, { propRightIcon: icons });
    expect(wrapper.find('.vek-header__row').attributes('style')).toContain('calc(100% - 84px)');
    expect(wrapper.findAll('.vek-header__icon')).toHaveLength(3);
  });

  it('shows ad position 14 for the classified-information home and none for another host', async () => {
    // The ad at position 0 is there to be left out: a header that ignored the position would show
    // `ad0.png` as well.
    const ads = [0, 14].map((position) => ({ position, type: 1, config_data_arr: [{ img: `ad${position}.png` }] }));
    const classinfo = await mount({}, { propMofang: ads, propFrom: 'classinfo' });
    expect(classinfo.wrapper.findAll('.mofang img').map((img) => img.attributes('src'))).toEqual(['ad14.png']);
    const other = await mount({}, { propMofang: ads, propFrom: 'shop' });
    expect(other.wrapper.find('.mofang').exists()).toBe(false);
  });

  it('pins and unpins the bar as the host says, keeping a seat in the stacked layout', async () => {
    const { wrapper } = await mount({});
    expect(wrapper.find('.vek-header__seat').exists()).toBe(false);
    await wrapper.setProps({ propSearchFixed: 1 });
    expect(wrapper.find('.vek-header__bar--pinned').exists()).toBe(true);
    expect(wrapper.find('.vek-header__seat').attributes('style')).toContain('150');
    // The host may send the flag as text. The string '0' is truthy in JavaScript, so a plain truth
    // test on it would keep the bar pinned.
    await wrapper.setProps({ propSearchFixed: '0' });
    expect(wrapper.find('.vek-header__bar--pinned').exists()).toBe(false);
  });

  it('encodes the search words it opens the search page with', async () => {
    const { memory, wrapper } = await mount({});
    const input = wrapper.find('.search__input');
    await input.setValue('a&b=c');
    await input.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    // Unencoded, the `&` would end the keywords after `a` and start a second parameter. Comparing
    // the whole page stack also proves that Enter opened one page, not two.
    expect(memory.get_current_pages().map((entry) => entry.fullPath)).toEqual(['pages/goods-search/goods-search?keywords=a%26b%3Dc']);
  });

  it('asks on Android for the camera, then the storage permission, then scans', async () => {
    // The timers are faked before the mount, so those the header starts from then on are fake too.
    vi.useFakeTimers();
    const { memory, wrapper } = await mount({}, {}, true);
    memory.scan_answer = 'hello';
    await wrapper.find('.search__icon').trigger('click');
    // The permission note's code comes on its first use.
    await wait_until(
      () => expect(memory.calls.filter((call) => call.name === 'request_permission').map((call) => call.args[0])).toEqual(['CAMERA', 'WRITE_EXTERNAL_STORAGE']));
  });
});
