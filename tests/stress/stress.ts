/**
 * The browser suite under load: one fresh stand-in build, then the whole suite twice at the same time,
 * each run with the normal worker count and its own output. Prints every failed test with its run and
 * exits non-zero if any failed. Arguments after the script go to both playwright runs (e.g. spec files).
 */
import { spawn, execSync } from 'node:child_process'
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const RUNS = 2
const distFolder = 'dist-stress'
const outRoot = join(root, 'test-results', 'stress')

interface TestResult {
  status: string
  error?: { message?: string }
}
interface SpecTest {
  /**
   * The outcome over all attempts, whereas each entry in results is a single attempt.
   */
  status: string
  results: TestResult[]
}
interface Spec {
  title: string
  file: string
  line: number
  tests: SpecTest[]
}
interface Suite {
  title: string
  specs?: Spec[]
  suites?: Suite[]
}
interface Report {
  suites: Suite[]
  errors?: { message?: string }[]
}

interface Failure {
  name: string
  message: string
}

/**
 * Walks the suite tree depth first, passing the titles gathered so far down to nested suites.
 */
function failuresIn(suites: Suite[], path: string[] = []): Failure[] {
  return suites.flatMap((suite) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...path, suite.title] : path
    // A flaky test counts as a failure even though a retry passed. Its message comes from the
    // first attempt with an error, stripped of colour codes and cut to six lines.
    const own = (suite.specs ?? []).flatMap((spec) =>
      spec.tests
        .filter((t) => t.status === 'unexpected' || t.status === 'flaky')
        .map((t) => ({
          name: `${spec.file}:${spec.line} ${[...here, spec.title].join(' › ')}`,
          message: (t.results.find((r) => r.error)?.error?.message ?? t.status).replace(/\u001b\[[0-9;]*m/g, '').split('\n').slice(0, 6).join('\n'),
        })),
    )
    return [...own, ...failuresIn(suite.suites ?? [], here)]
  })
}

/** Runs the suite once; resolves with its failures, read from its JSON report. */
function runSuite(run: number, args: string[]): Promise<Failure[]> {
  const dir = join(outRoot, `run-${run}`)
  mkdirSync(dir, { recursive: true })
  const reportFile = join(dir, 'report.json')
  const log = createWriteStream(join(dir, 'output.log'))
  // Each run needs its own results folder because Playwright clears that folder when it starts.
  // The extra args come last, after the fixed options.
  const child = spawn('npx', ['playwright', 'test', '--reporter=line,json', `--output=${join(dir, 'results')}`, ...args], {
    cwd: root,
    env: { ...process.env, TARVIK_DIST: distFolder, PLAYWRIGHT_JSON_OUTPUT_FILE: reportFile, FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child.stdout.pipe(log)
  child.stderr.pipe(log)
  return new Promise((done) => {
    // The close event fires after both output streams have ended, unlike exit, which can come
    // earlier.
    child.on('close', (code) => {
      let failures: Failure[]
      try {
        const report = JSON.parse(readFileSync(reportFile, 'utf8')) as Report
        failures = [...failuresIn(report.suites), ...(report.errors ?? []).map((e) => ({ name: 'run error', message: e.message ?? '' }))]
      } catch {
        failures = []
      }
      // Covers a run that broke without naming a test, for example when the report is missing or
      // unreadable and the catch left the list empty.
      if (code !== 0 && failures.length === 0) failures.push({ name: 'playwright', message: `exited with ${code}; see ${join(dir, 'output.log')}` })
      done(failures)
    })
  })
}

async function main() {
  const args = process.argv.slice(2)
  // Old reports go first, so a run that writes none cannot be judged by an earlier one.
  rmSync(outRoot, { recursive: true, force: true })
  // Blocks until the build is done, and throws if it fails, so no run starts without it.
  execSync(`npx vite build --mode standin --outDir ${distFolder} --emptyOutDir`, { cwd: root, stdio: 'inherit' })
  const started = Date.now()
  // Promise.all keeps the order of its input, so index 0 below is still run 1 whichever finishes
  // first.
  const runs = await Promise.all(Array.from({ length: RUNS }, (_, i) => runSuite(i + 1, args)))
  const minutes = ((Date.now() - started) / 60_000).toFixed(1)
  let failed = 0
  runs.forEach((failures, i) => {
    failed += failures.length
    console.log(`\nrun ${i + 1}: ${failures.length === 0 ? 'green' : `${failures.length} failed`} (log in ${join(outRoot, `run-${i + 1}`, 'output.log')})`)
    for (const f of failures) console.log(`  ✘ [run ${i + 1}] ${f.name}\n      ${f.message.replaceAll('\n', '\n      ')}`)
  })
  console.log(`\n${RUNS} runs side by side in ${minutes} min: ${failed === 0 ? 'all green' : `${failed} failure(s)`}`)
  process.exit(failed === 0 ? 0 : 1)
}

await main()
