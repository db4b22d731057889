/**
 * Proves that a production build carries no test code: no module of src/testing and no unit test
 * reaches its output, and none of the test hooks' marker strings does. The stand-in build is built
 * too and must carry every marker, so a marker that the minifier mangles cannot pass unnoticed.
 * Exits non-zero with the reasons when the proof fails.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, dirname, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

/** A text each hook leaves in the bundle that loads it; the key names the hook. */
const MARKERS: Record<string, string> = {
  'shell hook': '__tarvikShell',
  'dialogs hook': '__tarvikDialogs',
  'platform hook': '__tarvikPlatform',
  'analysis hook': 'BaseAnalysisTestPage',
  'pictures hook': 'pickAndUpload',
  'move cart hook': 'removeFirst',
}

/** Texts of the developer-only paths, which a production build (developer page off) must not carry. */
const DEVELOPER_ONLY: Record<string, string> = {
  'home header developer entry': 'dev-password__input',
}

interface BuildOutput {
  moduleIds: Set<string>
  text: string
}

function collectModules(into: Set<string>): Plugin {
  return {
    name: 'collect-module-ids',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) if (file.type === 'chunk') file.moduleIds.forEach((id) => into.add(id))
    },
  }
}

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? allFiles(join(dir, e.name)) : [join(dir, e.name)]))
}

async function buildInto(mode: string): Promise<BuildOutput> {
  const outDir = mkdtempSync(join(tmpdir(), `tarvik-${mode}-`))
  const moduleIds = new Set<string>()
  try {
    await build({ root, mode, logLevel: 'error', plugins: [collectModules(moduleIds)], build: { outDir, emptyOutDir: true } })
    const text = allFiles(outDir)
      .filter((f) => /\.(js|html|css)$/.test(f))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n')
    return { moduleIds, text }
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

const source = (id: string) => relative(root, id.split('?')[0]).split(sep).join('/')
const isTestCode = (path: string) => path.startsWith('src/testing/') || /\.test\.ts$/.test(path)

/** Production files that import src/testing statically; only a dynamic import behind the mode check may reach it. */
function staticTestingImports(): string[] {
  return allFiles(join(root, 'src'))
    .map(source)
    .filter((path) => /\.(ts|vue)$/.test(path) && !isTestCode(path))
    .filter((path) => /^\s*(import|export)\b[^;]*?from\s+['"](@\/testing|(\.\.\/)+testing)\//m.test(readFileSync(join(root, path), 'utf8')))
}

async function main() {
  const faults: string[] = []
  for (const path of staticTestingImports()) faults.push(`${path} imports src/testing statically`)

  const standIn = await buildInto('standin')
  for (const [hook, marker] of Object.entries(MARKERS)) {
    if (!standIn.text.includes(marker)) faults.push(`the stand-in build lacks the ${hook} ("${marker}"), so its marker proves nothing`)
  }

  for (const [path, marker] of Object.entries(DEVELOPER_ONLY)) {
    if (!standIn.text.includes(marker)) faults.push(`the stand-in build lacks the ${path} ("${marker}"), so its marker proves nothing`)
  }

  const production = await buildInto('production')
  for (const [path, marker] of Object.entries(DEVELOPER_ONLY)) {
    if (production.text.includes(marker)) faults.push(`the production build contains the ${path} ("${marker}")`)
  }
  for (const path of [...production.moduleIds].map(source).filter(isTestCode)) faults.push(`the production build contains ${path}`)
  for (const [hook, marker] of Object.entries(MARKERS)) {
    if (production.text.includes(marker)) faults.push(`the production build contains the ${hook} ("${marker}")`)
  }

  // The developer page and its Mine entry exist only in builds with the developer page setting.
  const isDeveloperCode = (path: string) => path.startsWith('src/pages/devConfig/') || path === 'src/pages/mine/devEntry.ts'
  if (![...standIn.moduleIds].map(source).some(isDeveloperCode)) faults.push('the stand-in build lacks the developer page, so its absence proves nothing')
  for (const path of [...production.moduleIds].map(source).filter(isDeveloperCode)) faults.push(`the production build contains ${path}`)
  if (production.text.includes('APP配置')) faults.push('the production build contains the developer page ("APP配置")')

  if (faults.length > 0) {
    console.error(`production build check failed:\n  ${faults.join('\n  ')}`)
    process.exit(1)
  }
  console.log(`production build check: ${production.moduleIds.size} modules, no test code, none of ${Object.keys(MARKERS).length} hook markers`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
