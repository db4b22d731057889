const { readdirSync, readFileSync } = require('node:fs')
const { join } = require('node:path')

/** The app's layers, lowest first: a file imports only its own layer or a lower one, and never in a loop. */
const LAYERS = ['util', 'core', 'models', 'platform', 'net', 'api', 'services', 'components', 'pages', 'app']

/**
 * The tab hosts build other features' pages into their tabs: main hosts the five tabs, selection and
 * sourcingTab host sub tabs that are other features' pages. They may import those pages, nothing else.
 */
const TAB_HOSTS = ['main', 'selection', 'sourcingTab']

/** Each feature's route subfolders: the folders of the pages its routes file names. */
function routeFolders() {
  const pages = join(__dirname, 'src/pages')
  const byFeature = {}
  for (const feature of readdirSync(pages)) {
    let names = []
    try {
      names = readdirSync(join(pages, feature)).filter((name) => /Routes\.ts$/.test(name))
    } catch {
      continue
    }
    const folders = new Set()
    for (const name of names) {
      const text = readFileSync(join(pages, feature, name), 'utf8')
      for (const m of text.matchAll(new RegExp(`import\\('@/pages/${feature}/(\\w+)/`, 'g'))) folders.add(m[1])
    }
    if (folders.size > 1) byFeature[feature] = [...folders].sort()
  }
  return byFeature
}

const routeRules = Object.entries(routeFolders()).map(([feature, folders]) => ({
  name: 'route-own-subfolder',
  comment: `a subfolder of ${feature} imports no route subfolder of it but its own: what two share moves to its shared parts or below`,
  severity: 'error',
  // A test of a feature's shared parts may drive the routes that use them.
  from: { path: `^src/pages/${feature}/([^/]+)/`, pathNot: '\\.test\\.ts$' },
  to: { path: `^src/pages/${feature}/(${folders.join('|')})/`, pathNot: `^src/pages/${feature}/$1/` },
}))

const forbidden = LAYERS.map((layer, i) => ({
  name: `layer-${layer}`,
  comment: `src/${layer}/ imports only its own layer or a lower one`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: '\\.test\\.ts$' },
  to: { path: `^src/(${[...LAYERS.slice(i + 1), 'main\\.ts'].join('|')})(/|$)` },
}))

module.exports = {
  forbidden: [
    ...forbidden,
    {
      name: 'feature-own-folder',
      comment: 'a feature folder imports nothing from another: what two features use moves to src/components, src/services, src/models or src/api',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/', pathNot: `^src/pages/(${TAB_HOSTS.join('|')})/` },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'tab-host-takes-pages-only',
      comment: "a tab host imports of another feature only the pages it shows in its tabs",
      severity: 'error',
      from: { path: `^src/pages/(${TAB_HOSTS.join('|')})/` },
      to: { path: '^src/pages/', pathNot: ['^src/pages/$1/', '(Page|Tab)\\.vue$'] },
    },
    ...routeRules,
    {
      name: 'testing-only-in-tests',
      comment: 'test code is reached only by tests, and by the stand-in build through a dynamic import of the shell',
      severity: 'error',
      from: { path: '^src/(?!testing/)', pathNot: ['\\.test\\.ts$', '^src/app/'] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'testing-loaded-late',
      severity: 'error',
      from: { path: '^src/app/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/testing/', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'assets-lowest',
      severity: 'error',
      from: { path: '^src/assets/' },
      to: { path: `^src/(?!assets/)` },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.ts$' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
    moduleSystems: ['es6'],
  },
}
