import { execSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

/** The app's production build and the bare pages it is measured against, each in its own folder. */
export const dists = {
  app: join(root, 'dist-bench'),
  /** Vue and Vant with a button and the tab bar. */
  bare: join(root, 'dist-bench-bare'),
  /** The bare shell doing the start's own work: the splash list, its picture with a skip, then the tabs. */
  bareStart: join(root, 'dist-bench-bare-start'),
  /** The bare shell whose row opens the same line chart with the same chart parts. */
  bareChart: join(root, 'dist-bench-bare-chart'),
  /** The app as built at another commit (`BENCH_BASE`), measured beside this one. */
  base: join(root, 'dist-bench-base'),
}

export function buildApp(source = root, outDir = dists.app): void {
  // Production mode with the test base set, so the production build talks to the local stand-in.
  // The manifest tells which files the chart library is made of.
  execSync(`npx vite build --mode production --manifest --outDir ${outDir}`, {
    cwd: source,
    stdio: 'inherit',
    env: { ...process.env, VITE_DEFAULT_BASE_SET: 'test' },
  })
}

/**
 * Builds the app as it was at `commit`, in a worktree of its own under the system's temporary
 * folder (kept for the next run), with this checkout's packages.
 */
export function buildBase(commit: string): void {
  const rev = execSync(`git rev-parse --short ${commit}`, { cwd: root }).toString().trim()
  const tree = join(tmpdir(), `tarvik-bench-${rev}`)
  if (!existsSync(tree)) execSync(`git worktree add --detach ${tree} ${rev}`, { cwd: root, stdio: 'inherit' })
  const modules = join(tree, 'node_modules')
  // A link left by a checkout since removed points nowhere: it is made again, to this one's packages.
  if (!existsSync(modules)) {
    rmSync(modules, { force: true })
    symlinkSync(join(root, 'node_modules'), modules)
  }
  buildApp(tree, dists.base)
}

/** Builds a bare page with the app's own build settings and plugins, so the two differ only in what they carry. */
export async function buildBare(folder: 'bare' | 'bareStart' | 'bareChart'): Promise<void> {
  await build({
    root: join(root, 'tests', 'bench', folder),
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: dists[folder], emptyOutDir: true, manifest: true },
  })
}

interface ManifestChunk {
  file: string
  src?: string
  imports?: string[]
}

/** The chart library's files in a build: the module that sets up the chart parts and every file it imports. */
export function chartLibraryFiles(dist: string): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const entry = Object.keys(manifest).find((key) => key.endsWith('src/components/charts/chartLibrary.ts'))
  if (!entry) throw new Error(`no chart library in ${dist}`)
  const files = new Set<string>()
  const add = (key: string) => {
    const chunk = manifest[key]
    if (files.has(chunk.file)) return
    files.add(chunk.file)
    for (const next of chunk.imports ?? []) add(next)
  }
  add(entry)
  return [...files]
}
