import { beforeEach, describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import type { ShareParams } from '@/app/helpers';
import { plugin_home_share, show_plugin_home } from './plugin-home';

const PATH = '/pages/plugins/seckill/index/index';

describe('what a plugin home shares', () => {
  // toEqual treats a key holding undefined like a missing one, so the desc: undefined in a row
  // matches settings without seo_desc.
  it.each([
    ['its search title and description', { seo_title: 'Sale', seo_desc: 'Cheap today', application_name: 'Flash' }, undefined, { title: 'Sale', desc: 'Cheap today', path: PATH }],
    ['its name without a search title', { seo_title: '', seo_desc: '', application_name: 'Flash' }, undefined, { title: 'Flash', desc: '', path: PATH }],
    ['its picture where it has one', { seo_title: 'Points', application_name: 'P' }, 'right.png', { title: 'Points', desc: undefined, path: PATH, img: 'right.png' }],
    ['no picture for an empty one', { application_name: 'P' }, '', { title: 'P', desc: undefined, path: PATH }],
  ])('%s', (_name, base, img, share) => {
    expect(plugin_home_share(base, PATH, img)).toEqual(share);
  });
});

describe('a plugin home with its settings drawn', () => {
  let memory: MemoryShell;
  // setData is a method and not an arrow function, so `this` is the page object and the new
  // share_info is readable from it afterwards.
  const page = (share_info: ShareParams = {}) => ({ share_info, setData(changes: Record<string, unknown>) { Object.assign(this, changes); } });
  beforeEach(() => {
    memory = use_memory_app();
  });

  // The third column is the options argument. With { title: 'shop_application_name' } the bar
  // reads 'Shop coupons' while the share still takes 'Coupons' from application_name.
  it.each([
    ['names itself and shares as the plugin', { seo_title: 'Sale', application_name: 'Flash' }, {}, { title: 'Sale', desc: undefined, path: PATH }, ['Flash']],
    ['takes its title from the field it names', { application_name: 'Coupons', shop_application_name: 'Shop coupons' }, { title: 'shop_application_name' as const }, { title: 'Coupons', desc: undefined, path: PATH }, ['Shop coupons']],
    ['keeps its title bar without a name', { seo_title: 'Sale', application_name: '' }, {}, { title: 'Sale', desc: undefined, path: PATH }, []],
    ['keeps what it shared when no settings came', null, {}, { title: 'Before' }, []],
  ])('%s', (_name, base, more, share, titles) => {
    const home = page({ title: 'Before' });
    show_plugin_home(home, base as never, PATH, more as never);
    expect(home.share_info).toEqual(share);
    expect(memory.titles).toEqual(titles);
  });
});
