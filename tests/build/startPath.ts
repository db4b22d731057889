/**
 * Holds the start path to its budget: the JS a production build loads before the first screen
 * (the entry file and every file it imports statically) must stay at or under START_PATH_BUDGET_KB
 * gzip. A size, not a time, so it is steady on a busy machine. Over budget it exits non-zero and
 * prints the largest contributors, by folder and by module, so the one who grew it sees what did.
 * `--list` prints them on a pass too; `START_PATH_TOP` sets how many rows each list has. It also
 * fails when a starting file does not open with the mark that has it compiled as it arrives.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, dirname, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, type Plugin, type Rollup } from 'vite'

type BuildConfig = typeof import('../../vite.config')

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

export const START_PATH_BUDGET_KB = 70
const TOP = Number(process.env.START_PATH_TOP) || 15

interface StartModule {
  id: string
  /** Gzip bytes of the module's own rendered code, alone: a share, not an exact part of the file's size. */
  gzip: number
}

interface StartPath {
  files: { name: string; gzip: number }[]
  modules: StartModule[]
  /** The files that must open with the eager-compile mark. */
  marked: string[]
}

const gzipBytes = (text: string) => gzipSync(text).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/** The entry chunks and every chunk they reach by static imports. */
function startChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const reached = new Map<string, Rollup.OutputChunk>()
  const visit = (chunk: Rollup.OutputChunk) => {
    if (reached.has(chunk.fileName)) return
    reached.set(chunk.fileName, chunk)
    for (const next of chunk.imports) {
      const found = byName.get(next)
      if (found) visit(found)
    }
  }
  chunks.filter((c) => c.isEntry).forEach(visit)
  return [...reached.values()]
}

function collectStartPath(into: StartPath, isStartingChunk: BuildConfig['isStartingChunk']): Plugin {
  return {
    name: 'collect-start-path',
    // The files as written: other plugins still change them while the bundle is generated (the
    // preload helper's map of each dynamic import's files, the eager-compile mark).
    writeBundle(_options, bundle) {
      for (const file of Object.values(bundle)) if (file.type === 'chunk' && isStartingChunk(file)) into.marked.push(file.fileName)
      for (const chunk of startChunks(bundle)) {
        into.files.push({ name: chunk.fileName, gzip: gzipBytes(chunk.code) })
        for (const [id, mod] of Object.entries(chunk.modules)) if (mod.code) into.modules.push({ id: source(id), gzip: gzipBytes(mod.code) })
      }
    },
  }
}

/** A module's path from the project root; a package's files under the package's name. */
function source(id: string): string {
  const path = relative(root, id.split('?')[0].replace(/^\0/, '')).split(sep).join('/')
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(path)
  return pkg ? `${pkg[1]}: ${pkg[2]}` : path
}

/** The folder a module counts under: a package, or a source folder two levels below src. */
function folderOf(id: string): string {
  if (id.includes(': ')) return id.split(': ')[0]
  return id.split('/').slice(0, 3).join('/')
}

function largest(path: StartPath): string[] {
  const folders = new Map<string, number>()
  for (const m of path.modules) folders.set(folderOf(m.id), (folders.get(folderOf(m.id)) ?? 0) + m.gzip)
  const rows = (entries: [string, number][]) =>
    entries
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([name, bytes]) => `    ${kb(bytes).padStart(8)}  ${name}`)
  return [
    '  files:',
    ...rows(path.files.map((f) => [f.name, f.gzip])),
    '  largest folders (each module gzipped alone):',
    ...rows([...folders.entries()]),
    '  largest modules:',
    ...rows(path.modules.map((m) => [m.id, m.gzip])),
  ]
}

async function main() {
  // Set first, as the vite command does: the config makes its plugins as it loads, and loaded
  // before this the Vue plugin compiles the templates as for development (their comments kept).
  process.env.NODE_ENV = 'production'
  const { COMPILE_ALL_HINT, isStartingChunk, STARTING_CHUNKS } = await import('../../vite.config')
  const outDir = mkdtempSync(join(tmpdir(), 'tarvik-start-path-'))
  const path: StartPath = { files: [], modules: [], marked: [] }
  let unmarked: string[]
  try {
    await build({ root, mode: 'production', logLevel: 'error', plugins: [collectStartPath(path, isStartingChunk)], build: { outDir, emptyOutDir: true } })
    unmarked = path.marked.filter((name) => !readFileSync(join(outDir, name), 'utf8').startsWith(COMPILE_ALL_HINT))
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
  const total = path.files.reduce((sum, f) => sum + f.gzip, 0)
  const summary = `start-path JS: ${kb(total)} gzip in ${path.files.length} files (budget ${START_PATH_BUDGET_KB} KB)`
  // The mark only works as the file's first line; lost, the start compiles its code on the main thread again.
  if (path.marked.length <= STARTING_CHUNKS.length || unmarked.length > 0) {
    console.error(`start path check failed: the starting files must open with "${COMPILE_ALL_HINT.trim()}": ${unmarked.join(', ') || `only ${path.marked.length} found`}`)
    process.exit(1)
  }
  if (total > START_PATH_BUDGET_KB * 1024) {
    console.error(`start path check failed: ${summary}\n${largest(path).join('\n')}`)
    process.exit(1)
  }
  console.log(`start path check: ${summary}`)
  if (process.argv.includes('--list')) console.log(largest(path).join('\n'))
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
