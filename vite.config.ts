import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

/**
 * Parts of axios the app never uses, each replaced by a stub where axios imports it: the fetch
 * adapter (the app sends through XMLHttpRequest only), and the cancel token and status-code table
 * that axios only hangs on its default export (the app cancels with abort signals).
 */
const AXIOS_STUBS: { importer: string; source: string; code: string }[] = [
  {
    importer: 'axios/lib/adapters/adapters.js',
    source: './fetch.js',
    code: 'export const getFetch = () => undefined\nexport const isFetchAdapter = () => false\nexport default undefined\n',
  },
  { importer: 'axios/lib/axios.js', source: './cancel/CancelToken.js', code: 'export default class CancelToken {}\n' },
  { importer: 'axios/lib/axios.js', source: './helpers/HttpStatusCode.js', code: 'export default {}\n' },
]
const AXIOS_STUB_ID = '\0axios-stub:'

/** Leaves the unused parts of axios off the start path. */
function axiosWithoutUnusedParts(): Plugin {
  return {
    name: 'axios-without-unused-parts',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const from = importer?.replace(/\\/g, '/')
      const index = AXIOS_STUBS.findIndex((stub) => stub.source === source && from?.endsWith(stub.importer))
      return index < 0 ? null : AXIOS_STUB_ID + index
    },
    load(id) {
      if (!id.startsWith(AXIOS_STUB_ID)) return null
      return AXIOS_STUBS[Number(id.slice(AXIOS_STUB_ID.length))].code
    },
  }
}

const ICON_FONT_DATA = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * Vant's stylesheet carries its icon font inline; as a file of its own the browser fetches it only
 * when an icon is drawn, and the start path's CSS shrinks by its size.
 */
function vantIconFontAsFile(): Plugin {
  return {
    name: 'vant-icon-font-as-file',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]vant[\\/]/.test(id) || !id.endsWith('.css')) return null
      const found = ICON_FONT_DATA.exec(code)
      if (!found) return null
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') })
      return { code: code.replace(found[0], `url(__VITE_ASSET__${ref}__)`), map: null }
    },
  }
}

export default defineConfig({
  plugins: [axiosWithoutUnusedParts(), vantIconFontAsFile(), vue()],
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
