import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { OWN_ORIGINS_SCRIPT } from './service/ownOrigins'

const NO_FETCH_ADAPTER = '\0axios-without-fetch'

/** The app sends through XMLHttpRequest only; axios' fetch adapter would be dead weight on the start path. */
function axiosWithoutFetchAdapter(): Plugin {
  return {
    name: 'axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer?.replace(/\\/g, '/').endsWith('axios/lib/adapters/adapters.js')) return NO_FETCH_ADAPTER
      return null
    },
    load(id) {
      if (id !== NO_FETCH_ADAPTER) return null
      return 'export const getFetch = () => undefined\nexport const isFetchAdapter = () => false\nexport default undefined\n'
    },
  }
}

const ICON_FONT_DATA = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
/** A font source on another host ("url(//host/font.woff) format("woff")"), which the app's policy refuses. */
const OUTSIDE_FONT_SOURCE = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g

/**
 * Vant's stylesheet carries its icon font inline; as a file of its own the browser fetches it only
 * when an icon is drawn, and the start path's CSS shrinks by its size. Its second source, on an
 * outside host, is dropped: the font comes from the app only.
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
      return { code: code.replace(found[0], `url(__VITE_ASSET__${ref}__)`).replace(OUTSIDE_FONT_SOURCE, ''), map: null }
    },
  }
}

/** The files whose code nearly all runs as the app starts: the start file, the network stack and the main page. */
export const STARTING_CHUNKS = ['network', 'main']
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n'
export const isStartingChunk = (chunk: { isEntry: boolean; name: string }) => chunk.isEntry || STARTING_CHUNKS.includes(chunk.name)

/**
 * Marks the starting files for eager compilation. Left to itself the engine compiles a function
 * when it is first called, on the main thread, in the middle of the splash and of the tap that
 * leaves it; marked, it compiles the whole file on a background thread as the file arrives. The
 * mark must open the file, so it goes in after every other plugin has written its lines.
 */
function compileStartingFilesAtOnce(): Plugin {
  return {
    name: 'compile-starting-files-at-once',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !isStartingChunk(file)) continue
          file.code = COMPILE_ALL_HINT + file.code
          // The code moved down a line; so do its mappings, in the map file already written out.
          const mapFile = file.sourcemapFileName ? bundle[file.sourcemapFileName] : undefined
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            mapFile.source = JSON.stringify({ ...map, mappings: ';' + map.mappings })
          }
        }
      },
    },
  }
}

/**
 * A stand-in build asks the service that serves it for its own origins before the app starts: any
 * PORT the stand-in listens on names its pages to the app.
 */
function standInOwnOrigins(): Plugin {
  let standIn = false
  return {
    name: 'stand-in-own-origins',
    apply: 'build',
    configResolved: (config) => void (standIn = config.mode === 'standin'),
    transformIndexHtml: {
      order: 'post',
      handler: () => (standIn ? [{ tag: 'script', attrs: { src: OWN_ORIGINS_SCRIPT }, injectTo: 'head-prepend' }] : []),
    },
  }
}

/** The home list's files that the tab's first draw uses; the rest of sections/ are its lower places. */
const UPPER_HOME_SECTIONS = '(HomeNoticeBar|HomeBannerSection|HomeFeatureGrid|LazySection)\\.vue|(lowerSections|sectionLayout|useSectionLoad)\\.ts'
/** What the main page and its home tab load only when shown: the prompts' notices and the developer entry. */
const MAIN_PAGE_LATER = String.raw`components[\\/]|header[\\/](devEntry\.ts|DevPasswordDialog\.vue)`
const MAIN_PAGE_MODULES = new RegExp(
  String.raw`[\\/]src[\\/]pages[\\/](main|home)[\\/](?!newShops[\\/])(?!\w+Routes\.ts$)(?!${MAIN_PAGE_LATER})(?!sections[\\/](?!(${UPPER_HOME_SECTIONS})(\?|$)))`,
)

/** What the route table's prefetch and the K product page read from the classic product page's folder. */
const PRODUCT_DETAIL_SHARED = String.raw`productDetail(Routes|Prefetch)\.ts|(ProductDetailState|routeHeaders|productActions|productMoveBinding)\.ts|components[\\/](productDetailArt\.ts|ProductDetailBottomBar\.vue)`
/** The classic product page's own files. */
const PRODUCT_DETAIL_PAGE_MODULES = new RegExp(String.raw`[\\/]src[\\/]pages[\\/]productDetail[\\/](?!k[\\/])(?!(${PRODUCT_DETAIL_SHARED})(\?|$))`)

export default defineConfig({
  // Every component is written with setup(): the options API's half of Vue stays out of the start file.
  plugins: [axiosWithoutFetchAdapter(), vantIconFontAsFile(), vue({ features: { optionsAPI: false } }), compileStartingFilesAtOnce(), standInOwnOrigins()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // A component's file does nothing as it loads (its script runs per instance): one imported
      // through a folder's index and never used stays out, with its styles and what only it imports.
      treeshake: { moduleSideEffects: [{ test: /[\\/]src[\\/].+\.vue$/, sideEffects: false }] },
      output: {
        codeSplitting: {
          groups: [
            // The start file stays as the bundler makes it: the groups below take nothing from it.
            { name: 'start', tags: ['$initial'], priority: 4 },
            // The network stack and the consent set-up load together right after the first screen.
            { name: 'network', test: /[\\/]src[\\/](net[\\/]httpTransport|services[\\/]session[\\/]consentSetup)\.ts$/, priority: 3 },
            // The route table and all it imports (the detail prefetch starters' requests and records)
            // in one file of its own: the table loads once the start is over, and pulling the main
            // page's and the lower home places' files with it evaluated them before the skip drew.
            { name: 'routes', test: /[\\/]src[\\/]app[\\/]routes\.ts$/, priority: 2 },
            // The main page and its home tab always load together after the splash, with everything
            // they need beyond the groups above: one file instead of a hundred small ones, each of which
            // cost the browser a preload and a style pass while the user was tapping "跳过". Their
            // routes files belong to the route table's file, which loads on its own, and so do the pages
            // of the home feature's own routes (newShops): they load when they open.
            // The home list's lower places are left out: they load when they come near the screen.
            { name: 'main', test: MAIN_PAGE_MODULES, priority: 1 },
            // The lower places and what only they use load together, in one file beside the main one.
            { name: 'homeSections', test: /[\\/]src[\\/]pages[\\/]home[\\/]sections[\\/]/, priority: 0 },
            // The classic product page and its binding always open together: one file each for the code
            // and the styles, each file costing a preload, a compile and a style pass as the page opens.
            // Only its own files: pulling in what they use would move shared files in with them.
            { name: 'productDetail', test: PRODUCT_DETAIL_PAGE_MODULES, priority: 0, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'service/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/testing/unitSetup.ts'],
    // Unit tests see the developer tools as a stand-in build does.
    env: { TZ: 'Asia/Shanghai', VITE_DEV_PAGE: 'on' },
    restoreMocks: true,
    // Suites that start the stand-in wait for its seeds; on a busy machine that takes more than the default 10 s.
    hookTimeout: 60_000,
    // A ceiling, not a wait: on a loaded machine a test that loads a view on first use takes seconds.
    testTimeout: 30_000,
    // Vant's per-component style imports are CSS files; let Vite handle them in tests too.
    server: { deps: { inline: ['vant'] } },
  },
})
