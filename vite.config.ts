import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fontFiles, groupChunks, pageFactsModule, precompress, preloadStartPage, stylesheetsFirst, vantByModule } from './tools/vitePlugins.ts';
import { devStandIns } from './tools/devStandIns.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Every embedded web page under hybrid/html is its own entry, served beside the app.
function hybridEntries(): Record<string, string> {
  const dir = resolve(root, 'hybrid/html');
  const entries: Record<string, string> = { main: resolve(root, 'index.html') };
  if (!existsSync(dir)) return entries;
  for (const f of readdirSync(dir)) {
    if (f.endsWith('.html')) entries['hybrid_' + f.replace(/\.html$/, '')] = resolve(dir, f);
  }
  return entries;
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    pageFactsModule(root),
    Components({ resolvers: [vantByModule(VantResolver())], dts: false, dirs: [] }),
    preloadStartPage(resolve(root, 'src/pages/index/index.vue'), resolve(root, 'index.html')),
    fontFiles(resolve(root, 'index.html')),
    stylesheetsFirst(resolve(root, 'index.html')),
    precompress(),
    devStandIns(),
    groupChunks(resolve(root, 'index.html'), resolve(root, 'src/pages/index/index.vue')),
  ],
  resolve: {
    alias: {
      '@': resolve(root, 'src'),
      '~test': resolve(root, 'test'),
    },
  },
  build: {
    outDir: 'dist',
    // the embedded video pages' player (hls.js, 583 kB) is one module and loads only with
    // those pages; the warning is for chunks larger than that
    chunkSizeWarningLimit: 600,
    rollupOptions: { input: hybridEntries() },
  },
  test: {
    environment: 'happy-dom',
    // embedded pages are not loaded in unit tests: with loading merely disabled, happy-dom logs a
    // stack trace for every iframe; a frame that never navigates stays quiet and still fires load
    environmentOptions: { happyDOM: { settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } } },
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'devserver/**/*.test.ts', 'hybrid/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    pool: 'threads',
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
});
