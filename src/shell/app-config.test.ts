import { describe, expect, it } from 'vitest';
import config from '../config/app.json';
import { app_config, page_config, unpack_pages, window_style } from './app-config';

describe('the configuration the shell starts with', () => {
  it('is the page list of app.json, in its order, with every flag', () => {
    expect(app_config.pages).toEqual(config.pages);
    expect(page_config('/pages/ozk/shipin/play/play?id=3')).toEqual(config.pages.find((page) => page.path === 'pages/ozk/shipin/play/play'));
  });

  it('keeps the settings the shell reads', () => {
    for (const name of ['entry_page', 'app_name', 'network_timeout', 'global_style', 'window_groups', 'tab_bar', 'preload_rule', 'manifest'] as const) {
      expect(app_config[name]).toEqual(config[name]);
    }
    expect(window_style('pages/index/index')).toMatchObject(config.window_groups.A);
  });

  it('unpacks pages of the main package and of sub-packages', () => {
    expect(unpack_pages({ '': 'pages/index/index Atb,pages/x/x B', 'pages/ozk/a': 'b/b Cn' })).toEqual([
      { path: 'pages/index/index', root: '', group: 'A', tab: true, back_leaves_app: true },
      { path: 'pages/x/x', root: '', group: 'B' },
      { path: 'pages/ozk/a/b/b', root: 'pages/ozk/a', group: 'C', native: true },
    ]);
  });
});
