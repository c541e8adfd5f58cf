import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { postcss_rpx, rpx_template_transform } from './build/rpx';
import { tap_target_transform } from './build/tap-targets';
import { link_table_id, page_packages, page_with_texts } from './build/page-packages';
import { security_policy_meta } from './build/security-policy';
import { chunk_groups } from './build/chunk-groups';
import { postcss_local_fonts } from './build/remote-fonts';
import { postcss_css_checks } from './build/css-checks';
import { first_page_preload } from './build/first-page-preload';
import { messages } from './build/messages';
import { toolkit_roots } from './build/toolkit-roots';
import { loaded_deps } from './build/loaded-deps';
import { import_anew } from './build/import-anew';
import { eager_compile } from './build/eager-compile';
import { split_library } from './build/split-library';
import { copied_file, own_copies } from './build/own-copies';
import app_config from './src/config/app.json';
import { settings } from './src/app/settings';
import { block_part } from './src/components/diy/first-blocks';
import { page_title_key } from './src/app/page-url';

const root = fileURLToPath(new URL('.', import.meta.url));
// The first page's modules: the entry page, and the home's renderer of a first visit
// (the themed one: no stored mode yet). Their chunks are preloaded, and their groups of shared
// modules hold only what they draw.
const first_page_modules = [`./src/${app_config.entry_page}.vue`, './src/components/home-themed/home-themed.vue'].map((file) =>
  fileURLToPath(new URL(file, import.meta.url)),
);
// With them, the page wrapper every page draws at once (the entry page loads it lazily): its code goes
// into the first page's group and is preloaded, instead of coming a round after the page has drawn with
// the group of what the page's later parts share.
const page_wrapper = fileURLToPath(new URL('./src/components/common/common.vue', import.meta.url));
const first_page_preloads = [...first_page_modules, page_wrapper];
// The themed home's header (its title bar, banner place and navigation) draws with the renderer, in one file
// and one style sheet with it instead of a file and a style sheet more on the few connections of the first screen.
const themed_header = fileURLToPath(new URL('./src/components/vek-header/vek-header.vue', import.meta.url));
// A start on the home preloads the page and its wrapper, and the renderer of the mode its last visit kept;
// on a first visit (none kept) the start piece asks for the renderer the home's reply names, as it comes,
// instead of a guess that fetches the themed one's files for a builder home.
const diy_renderer = fileURLToPath(new URL('./src/components/diy/diy.vue', import.meta.url));
const home_start_preloads = [first_page_modules[0]!, page_wrapper];
const renderer_preloads = { themed: [first_page_modules[1]!], builder: [diy_renderer] };
// The code of each builder block the renderer loads lazily (the folders its loader table names), which
// the start piece asks for once the home's reply names its first blocks.
const block_loaders = fileURLToPath(new URL('./src/components/diy/block-loaders.ts', import.meta.url));
const block_parts = Object.fromEntries(
  [...readFileSync(block_loaders, 'utf8').matchAll(/'\.\/([\w-]+)\/\1\.vue'/g)].map(([file, folder]) => [
    block_part(folder!),
    [fileURLToPath(new URL(file.slice(1, -1), pathToFileURL(block_loaders)))],
  ]),
);
// The blocks the store's builder pages open with (goods lists and tabs, the flash sale, coupons): their code
// comes in one chunk with the renderer's, instead of a file each and a file for each set of the parts they
// share, which the first screen waited on over the few connections a browser opens to one host. Other
// blocks load on their own when a page has them.
const opening_blocks = ['seckill', 'coupon', 'goods-tabs', 'goods-list'].map((folder) =>
  fileURLToPath(new URL(`./src/components/diy/${folder}/${folder}.vue`, import.meta.url)),
);
// The small helpers the builder's first blocks share with other pages (motion, the ticker, the box style, the
// design units, the discount's words, the row keys): the builder's modules import copies of their own, which go into the
// renderer's chunk, instead of five small files asked for beside it; other pages keep importing the helpers.
const builder_copies = own_copies({
  name: 'builder',
  folder: fileURLToPath(new URL('./src/components/diy', import.meta.url)),
  helpers: [
    'shell/motion.ts',
    'components/on-screen/ticker.ts',
    'common/js/common/box-style.ts',
    'components/diy/diy-units.ts',
    'common/js/discount-words.ts',
    'components/rows/row-keys.ts',
  ].map((file) => fileURLToPath(new URL(`./src/${file}`, import.meta.url))),
});
// The article page's endpoints (shared with the article list, whose group held them): the page imports a copy of
// its own, which goes into its chunk, instead of a file of a few hundred bytes that a link into an article asked
// for beside the page's code, on the few connections of the host its reply comes from too.
const article_copies = own_copies({
  name: 'article',
  folder: fileURLToPath(new URL('./src/pages/article-detail', import.meta.url)),
  helpers: [fileURLToPath(new URL('./src/common/js/api/article.ts', import.meta.url))],
});
// The texts the first screen draws come with the entry; the rest of the table follows the first
// paint. A later start may open on the builder home (the mode the stored home data names), so its
// renderer's texts come with the entry too, though its code is not preloaded.
const first_screen_modules = [...first_page_modules, diy_renderer];
// The start piece: the first requests of a start sent before the app's entry has arrived.
const start_module = fileURLToPath(new URL('./src/start.ts', import.meta.url));
// What a link into the app fetches beside its page's code: the table of page loaders, and the drawings of
// the glyphs that no home's first screen draws, which other pages do (`route_skips` names the pages that draw none).
const glyphs_module = fileURLToPath(new URL('./src/static/icons/glyphs.ts', import.meta.url));
const page_table = '\0virtual:page-packages';
const other_start = [page_table, glyphs_module];
// A link into an article, a designed page, the category or the search results preloads their files from the start
// script itself: their first screens wait on the most files of a link's pages (the sanitiser; the blocks' code; the
// goods pane's; the goods list's and the sort bar's), a round later otherwise. Each opens with a small table of its
// own loader (its own part of the page list with it), not the table of every page (some 10 KB gzip), which comes
// once the first screen is painted.
const start_routes = ['pages/article-detail', 'pages/diy', 'pages/goods-category', 'pages/goods-search'];
// What a linked page draws at once though its code loads lazily: an article's body is rich text, drawn
// once the sanitiser is in (a round after the article's reply, were it not preloaded with the page).
const route_parts = { 'pages/article-detail': [fileURLToPath(new URL('./src/common/js/sanitize.ts', import.meta.url))] };
// The module of each page's code, by route, or of each sub-package's (one chunk for its pages), by root:
// but for the entry page, each brings its texts in the language whose first part is in the entry.
const page_language = 'zh';
const page_modules = Object.fromEntries(
  app_config.pages.map((page) =>
    page.root
      ? [page.root, `\0virtual:package/${page.root}`]
      : [page.path, page.path === app_config.entry_page ? fileURLToPath(new URL(`./src/${page.path}.vue`, import.meta.url)) : page_with_texts(page.path)],
  ),
);
// What each page's texts hold: what its code (and what it draws at once though loaded lazily) looks up,
// and its pages' titles.
const page_texts = Object.fromEntries(
  Object.entries(page_modules)
    .filter(([key]) => key !== app_config.entry_page)
    .map(([key, module]) => [
      key,
      {
        modules: [module, ...((route_parts as Record<string, string[]>)[key] ?? [])],
        titles: app_config.pages.filter((page) => (page.root || page.path) === key).map((page) => page_title_key(page.path)),
      },
    ]),
);

// The preload list of a lazy import leaves out the scripts its importer has loaded already.
const preload_lists = loaded_deps();
// A file's name carries 7 characters of its content's hash (42 bits: a changed file keeps its
// name once in some 4 trillion changes) instead of 8, as its name is written in the tables of
// every chunk that loads it. (The bundler needs 7 for up to 4,096 chunks.)
const hashed = (ext: string) => `assets/[name]-[hash:7]${ext}`;

// The framework's transitions and teleport: only the picture preview draws them (vant's popup), at a tap.
const later_framework = split_library([
  {
    name: 'transition',
    exports: [
      { file: /\/@vue\/runtime-dom\/dist\/runtime-dom\.esm-bundler\.js$/, names: ['Transition', 'TransitionGroup'] },
      {
        file: /\/@vue\/runtime-core\/dist\/runtime-core\.esm-bundler\.js$/,
        names: ['Teleport', 'BaseTransition', 'BaseTransitionPropsValidators', 'useTransitionState', 'resolveTransitionHooks', 'getTransitionRawChildren'],
      },
    ],
  },
  // The form bindings (v-model on inputs, boxes and choices): no first screen of a start draws a field.
  {
    name: 'form-bindings',
    exports: [{ file: /\/@vue\/runtime-dom\/dist\/runtime-dom\.esm-bundler\.js$/, names: ['vModelText', 'vModelCheckbox', 'vModelRadio', 'vModelSelect', 'vModelDynamic', 'initDirectivesForSSR'] }],
  },
]);

// The banner, which pages other than the home draw too (a shop's page, the classifieds' home), keeps a chunk
// of its own: in the group of what the home's first screen shares, every link into the search results or the
// category, which fetch that group for their search bar, would fetch it too. The ticker's code goes with the
// themed renderer's: only the parts drawn with it import the ticker (the builder's blocks have a copy of their own).
const own_parts = Object.fromEntries(
  [['components/banner/banner.vue', 'banner'], ['components/on-screen/ticker.ts', 'home-themed']].map(([file, name]) => [fileURLToPath(new URL(`./src/${file}`, import.meta.url)), name]),
);
const own_chunk = (id: string) => later_framework.chunk_of(id) ?? (copied_file(id) ? undefined : own_parts[id.split('?')[0]!]);

const roots = toolkit_roots({ src_dir: fileURLToPath(new URL('./src', import.meta.url)), toolkit_dir: fileURLToPath(new URL('./node_modules/vant', import.meta.url)) });

export default defineConfig(({ mode }) => ({
  plugins: [
    roots.plugin,
    builder_copies,
    article_copies,
    preload_lists.plugin,
    import_anew(),
    later_framework.plugin,
    // The code of the shopper's road, compiled as it loads rather than call by call at the tap: the goods page, the options popup, the checkout.
    eager_compile({ modules: ['src/pages/goods-detail/goods-detail.vue', 'src/components/goods-buy/goods-buy.vue', 'src/pages/buy/buy.vue'].map((file) => fileURLToPath(new URL(`./${file}`, import.meta.url))) }),
    vue({ template: { compilerOptions: { nodeTransforms: [rpx_template_transform, tap_target_transform] } } }),
    page_packages({ root, test_pages: mode === 'e2e', page_language, link_pages: start_routes }),
    security_policy_meta({ request_url: loadEnv(mode, root, 'VITE_').VITE_REQUEST_URL }),
    first_page_preload({
      modules: home_start_preloads,
      entry_route: app_config.entry_page,
      other_start,
      routes: page_modules,
      pages: app_config.pages.map((page) => page.path),
      route_parts,
      default_language: settings.default_language,
      start_module,
      stored_choice: { key: settings.cache_index_mode_key, modules: renderer_preloads },
      // The builder home's style sheets (its renderer's and first blocks', and any of the groups they fetch) come as one
      // file, instead of several that take the few connections ahead of the home's reply and the builder's code.
      joined_choices: ['builder'],
      // And the home page's own (its and the first screen's shared parts'), which every start on the home fetches at once.
      joined_entry: true,
      start_parts: block_parts,
      // A link into the search results fetches the page's style sheets (its own, the goods list's, the sort
      // bar's, the search bar's, the popups') as one file; a link into the category its six too, into an
      // article its three and into a designed page its seven.
      joined_sheets: ['pages/goods-search', 'pages/goods-category', 'pages/article-detail', 'pages/diy'],
      // The search results' and an article's first screens draw none of the later glyphs (they come at the first touch),
      // and none of the four pages waits for the table of every page (each has its own, `route_tables`).
      route_skips: {
        'pages/goods-search': [glyphs_module, page_table],
        'pages/article-detail': [glyphs_module, page_table],
        'pages/diy': [page_table],
        'pages/goods-category': [page_table],
      },
      route_tables: Object.fromEntries(start_routes.map((key) => [key, link_table_id(key)])),
      start_routes,
      // The category's and a designed page's code is asked for once the loading state is on screen (their one sheet at once).
      start_after_paint: ['pages/goods-category', 'pages/diy'],
    }),
    messages({
      locale_dir: fileURLToPath(new URL('./src/locale', import.meta.url)),
      first_modules: first_screen_modules,
      // The themed home's sections and the builder's blocks draw on the first screen too.
      first_lazy_modules: first_screen_modules.slice(1),
      // Page titles are looked up as a page shows: the entry page's title is the app's name, and
      // every other page's comes with its texts.
      later_prefixes: ['pages.'],
      page_language,
      pages: page_texts,
      lookup_module: fileURLToPath(new URL('./src/locale/i18n.ts', import.meta.url)),
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcss_css_checks(), postcss_rpx(), postcss_local_fonts(), roots.postcss()] } },
  server: {
    proxy: {
      '/api.php': 'http://localhost:8080',
      '/public': 'http://localhost:8080',
    },
  },
  build: {
    target: 'es2020',
    // terser folds and drops more than the built-in minifier: less code on every start (README, Libraries).
    minify: 'terser',
    terserOptions: { ecma: 2020, module: true, compress: { passes: 2 } },
    // The browsers the app runs in preload modules themselves; one that does not fetches them as they are imported.
    modulePreload: { polyfill: false, resolveDependencies: preload_lists.resolve_dependencies },
    rollupOptions: { output: { entryFileNames: hashed('.js'), chunkFileNames: hashed('.js'), assetFileNames: hashed('[extname]'), manualChunks: chunk_groups({ root, max_module_bytes: 16 * 1024, entry_libraries: 'vue', first_modules: first_page_preloads, own_entries: { [start_module]: 'first-requests' }, own_chunks: own_chunk, copy_of: copied_file, together: { 'diy-first': [diy_renderer, block_loaders, ...opening_blocks], 'home-themed': [first_page_modules[1]!, themed_header] } }) } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    restoreMocks: true,
    // Component tests compile lazily loaded parts on first use: slow on a loaded machine, never a fault.
    testTimeout: 20000,
    // Set-up hooks mount components too (goods tabs, page tables).
    hookTimeout: 20000,
    // A poll waits for a state as long as a lazily loaded part may take to arrive (src/testing/waits.ts).
    expect: { poll: { timeout: 20000 } },
    setupFiles: ['src/testing/setup.ts'],
    // vant's components import their own style sheets; inlining lets the test runner take them.
    server: { deps: { inline: ['vant'] } },
  },
}));
