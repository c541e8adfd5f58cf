import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import app_config from './src/config/app.json';
import { postcss_rpx, template_rpx } from './build/rpx';

// Page files of one sub-package share a chunk; the main package's pages get their own.
const package_roots = [...new Set(app_config.pages.map((page) => page.root).filter(Boolean))].sort((a, b) => b.length - a.length);

function page_chunk(id: string): string | undefined {
  // The runtime and the app core belong with the entry; naming them keeps a
  // page package from pulling them into its own chunk.
  if (/\/node_modules\/(@vue|vue)\//.test(id)) return 'vue';
  if (/\/src\/(shell|app|locale|config|common\/js\/common|common\/js\/set-data|common\/js\/latest|App\.ts|main\.ts)/.test(id)) return 'core';
  // Shared components and libraries get chunks of their own, so that no page
  // package drags them in and other packages then load that whole package.
  const component = id.match(/\/src\/components\/([^/]+)\//);
  if (component) return `cmp-${component[1]}`;
  const helper = id.match(/\/src\/common\/js\/([\w-]+)\.ts$/);
  if (helper) return `js-${helper[1]}`;
  const library = id.match(/\/node_modules\/((?:@[^/]+\/)?[^/]+)\//);
  if (library) return `lib-${library[1].replace(/[@/]/g, '-').replace(/^-/, '')}`;
  const at = id.indexOf('/src/pages/');
  if (at < 0) return undefined;
  const path = id.slice(at + '/src/'.length).replace(/\.vue.*$/, '');
  const root = package_roots.find((candidate) => path === candidate || path.startsWith(`${candidate}/`));
  return root ? `pkg-${root.replace(/^pages\//, '').replace(/\//g, '-')}` : undefined;
}

export default defineConfig({
  plugins: [template_rpx(), vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcss_rpx()] } },
  server: {
    proxy: {
      '/api.php': 'http://localhost:8080',
      '/public': 'http://localhost:8080',
    },
  },
  build: {
    target: 'es2020',
    rollupOptions: {
      output: {
        manualChunks(id) {
          return page_chunk(id);
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    restoreMocks: true,
    // vant's components import their own style sheets; inlining lets the test runner take them.
    server: { deps: { inline: ['vant'] } },
  },
});
