// Builds the bench's bare baseline (bench/bare): a minimal hand-written Vue 3
// app that draws the measured pages' first screens from the same replies. It is
// built into a folder of its own by the bench and never into the app's dist/.
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  plugins: [vue()],
  logLevel: 'warn',
  build: { target: 'es2020', emptyOutDir: true },
});
