/** The stand-in service: its own modules and packages only, and never in a loop. */
module.exports = {
  forbidden: [
    {
      name: 'service-stands-alone',
      comment: 'service/ shares no code with the app or its browser tests',
      severity: 'error',
      from: { path: '^service/' },
      to: { path: '^(src|tests)/' },
    },
    {
      name: 'service-testing-only-in-tests',
      comment: 'the route-test helpers are reached only by tests',
      severity: 'error',
      from: { path: '^service/(?!testing/)', pathNot: '\\.test\\.ts$' },
      to: { path: '^service/testing/' },
    },
    {
      name: 'service-no-circular',
      severity: 'error',
      from: { path: '^service/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.json'] },
    moduleSystems: ['es6'],
  },
}
