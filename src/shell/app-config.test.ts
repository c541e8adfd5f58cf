/*
 * Holds the packed tables the build supplies against app.json, so that a page, flag or setting
 * lost in packing shows up here. The module starts with the start pages and take_page_list then
 * swaps in the whole list, for good: the checks of the start state must come before that call, and
 * the later tests run with the whole list in.
 */
import { describe, expect, it } from 'vitest';
import config from '../config/app.json';
import * as start_table from 'virtual:route-table';
import * as page_list from 'virtual:page-list';
import { app_config, page_config, take_page_list, unpack_pages, window_style } from './app-config';

describe('the configuration the shell starts with', () => {
  it('knows the entry page and the tab pages, and the whole page list of app.json (in its order, with every flag) with the page table', () => {
    const start = config.pages.filter((page) => page.tab || page.path === config.entry_page);
    expect(start.map((page) => page.path)).toEqual(expect.arrayContaining([config.entry_page, ...config.tab_bar.list]));
    expect(unpack_pages(start_table.packed_pages)).toEqual(start);
    expect(unpack_pages(page_list.packed_pages)).toEqual(config.pages);
    // Builds the window groups that a set of pages uses, each letter mapped to its settings in
    // app.json; a group that no start page uses must be absent at first.
    const groups = (pages: { group: string }[]) => Object.fromEntries(pages.map((page) => [page.group, config.window_groups[page.group as keyof typeof config.window_groups]]));
    expect(app_config.window_groups).toEqual(groups(start));
    take_page_list(page_list);
    // The leading slash and the query are dropped before the lookup, so this finds
    // "pages/ozk/shipin/play/play".
    expect(page_config('/pages/ozk/shipin/play/play?id=3')).toEqual(config.pages.find((page) => page.path === 'pages/ozk/shipin/play/play'));
    // A partial match, because window_style puts the group's settings over defaults that the group
    // need not name.
    expect(window_style('pages/ozk/shipin/play/play')).toMatchObject(config.window_groups[page_config('pages/ozk/shipin/play/play')!.group as keyof typeof config.window_groups]);
    expect(app_config.window_groups).toEqual(config.window_groups);
  });

  it('keeps the settings the shell reads', () => {
    for (const name of ['entry_page', 'app_name', 'preload_rule'] as const) {
      expect(app_config[name]).toEqual(config[name]);
    }
    // Of the others, the fields the shell reads, and none besides.
    expect(app_config.network_timeout).toEqual({ request: config.network_timeout.request, upload_file: config.network_timeout.upload_file });
    // toEqual fails on an extra field as well as on a missing one, so a setting newly passed to
    // the shell has to be added here.
    expect(app_config.global_style).toEqual({ title: config.global_style.title, bar_text: config.global_style.bar_text, bar_color: config.global_style.bar_color });
    expect(app_config.tab_bar).toEqual({ list: config.tab_bar.list });
    expect(app_config.manifest).toEqual({ version_name: config.manifest.version_name });
    expect(window_style('pages/index/index')).toMatchObject(config.window_groups.A);
  });

  it('unpacks pages of the main package and of sub-packages', () => {
    // In "Atb" the first letter is the group and the rest are flags; case matters, so group "B"
    // does not set the flag "b". Under the root "pages/ozk/a" the item "b/b Cn" becomes
    // "pages/ozk/a/b/b", while the empty root adds no slash. A flag that is not given is left out,
    // not set to false.
    expect(unpack_pages({ '': 'pages/index/index Atb,pages/x/x B', 'pages/ozk/a': 'b/b Cn' })).toEqual([
      { path: 'pages/index/index', root: '', group: 'A', tab: true, back_leaves_app: true },
      { path: 'pages/x/x', root: '', group: 'B' },
      { path: 'pages/ozk/a/b/b', root: 'pages/ozk/a', group: 'C', native: true },
    ]);
  });
});
