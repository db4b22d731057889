import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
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
}

export function buildApp(): void {
  // Production mode with the test base set, so the production build talks to the local stand-in.
  // The manifest tells which files the chart library is made of.
  execSync(`npx vite build --mode production --manifest --outDir ${dists.app}`, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_DEFAULT_BASE_SET: 'test' },
  })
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
