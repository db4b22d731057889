import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
  test: {
    include: ['src/**/*.test.ts', 'service/**/*.test.ts'],
    environment: 'happy-dom',
    // Unit tests see the developer tools as a stand-in build does.
    env: { TZ: 'Asia/Shanghai', VITE_DEV_PAGE: 'on' },
    restoreMocks: true,
    // Vant's per-component style imports are CSS files; let Vite handle them in tests too.
    server: { deps: { inline: ['vant'] } },
  },
})
