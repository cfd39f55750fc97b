import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { rpxPlugin } from './build/rpx.ts'
import { cspPlugin } from './build/csp.ts'
import { preloadEntryPage } from './build/preload-entry.ts'
import { pageFilesPlugin } from './build/page-files.ts'
import { agreementPagesPlugin } from './server-double/vite-plugin.ts'
import { pictureGlyphs } from './server-double/pictures/glyph-plugin.ts'

export const DEFAULT_BASE_URL = '/qtr-posp-proxy'
export const DEFAULT_STATIC_URL = '/static-files/'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const baseUrl = env.VITE_BASE_URL || DEFAULT_BASE_URL
  const staticUrl = env.VITE_STATIC_URL || DEFAULT_STATIC_URL
  const pubUrl = env.VITE_PUB_URL || baseUrl
  return {
    base: './',
    // public/ holds only the server double's worker: builds without the double leave it out.
    publicDir: env.VITE_DOUBLE === '1' ? 'public' : false,
    plugins: [
      vue(),
      pageFilesPlugin(fileURLToPath(new URL('./src', import.meta.url))),
      cspPlugin(baseUrl, staticUrl, pubUrl),
      preloadEntryPage('/src/pages/home/index.vue'),
      env.VITE_DOUBLE === '1' && agreementPagesPlugin(baseUrl),
      env.VITE_DOUBLE === '1' && pictureGlyphs(fileURLToPath(new URL('./server-double/pictures', import.meta.url))),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@double': fileURLToPath(new URL('./server-double', import.meta.url)),
        // The browser-test build adds its fixture pages to the page table; every other build adds none.
        '@extra-pages': fileURLToPath(
          new URL(env.VITE_FIXTURES === '1' ? './e2e/fixtures/pages.ts' : './build/no-extra-pages.ts', import.meta.url),
        ),
      },
    },
    css: { postcss: { plugins: [rpxPlugin()] } },
    server: {
      host: '127.0.0.1',
      port: 5173,
      // The build folders: a browser-test or benchmark build writing its output must not reload the open tab.
      watch: { ignored: ['**/dist/**', '**/dist-e2e/**', '**/dist-bench/**', '**/playwright-report/**'] },
    },
    preview: { host: '127.0.0.1', port: 4173 },
    build: { target: 'es2020', chunkSizeWarningLimit: 800 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server-double/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Vant's per-component style imports are CSS files; Node cannot load them unless Vite handles vant.
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      testTimeout: 10000,
    },
  }
})
