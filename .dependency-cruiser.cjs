/** The app's layers, lowest first: a file imports only its own layer or a lower one, and never in a loop. */
const LAYERS = ['util', 'core', 'models', 'platform', 'net', 'api', 'services', 'components', 'pages', 'app']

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
