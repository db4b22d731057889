import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')
const REGISTRY_IMPORT = /from\s+['"](@\/core\/registry|(\.\.?\/)+(core\/)?registry)['"]/
/** An import of a registry read; `put` alone is how an opener's own service enters the registry. */
const REGISTRY_READ = /import\s*\{([^}]*)\}\s*from\s+['"](@\/core\/registry|(\.\.?\/)+(core\/)?registry)['"]/

/** The registry's owners: the kernel, the shell and the app-lifetime services, the network stack among them, and test code. */
const OWNERS = /^(core|app|services|net|testing)\//
/** Bindings, and the named openers that show one dialog or page. */
const MAY_READ = /(Binding\.ts|\/(open|show)[A-Z]\w*\.ts)$/

function files(dir: string, ends: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path, ends)
    return ends.test(name) ? [path] : []
  })
}

const views = (dir: string) => files(dir, /\.vue$/)

const readsRegistry = (text: string) => /\b(find|isRegistered)\b/.test(REGISTRY_READ.exec(text)?.[1] ?? '')

/** Every source file that reads the registry, as its path below src/ with forward slashes. */
function readers(): string[] {
  return files(SRC, /(?<!\.test)\.(ts|vue)$/)
    .filter((path) => readsRegistry(readFileSync(path, 'utf8')))
    .map((path) => relative(SRC, path).split(sep).join('/'))
}

describe('the registry', () => {
  it('is read by no view: views take app state from the composables of src/services', () => {
    const all = views(SRC)
    expect(all.length).toBeGreaterThan(100)
    const offenders = all.filter((path) => REGISTRY_IMPORT.test(readFileSync(path, 'utf8'))).map((path) => relative(SRC, path))
    expect(offenders).toEqual([])
  })

  it('is read only by bindings, named openers and its owners', () => {
    const all = readers()
    expect(all).toContain('net/ApiClient.ts')
    const offenders = all.filter((path) => !OWNERS.test(path) && !MAY_READ.test(path))
    expect(offenders).toEqual([])
  })

  it.each([
    ['pages/orders/ship/OrderShipBinding.ts', true],
    ['components/dialogs/showMoveAgreementDialog.ts', true],
    ['pages/shopOpenGuide/settleIn/openSettleInPage.ts', true],
    ['pages/orders/ship/OrderShipController.ts', false],
    ['pages/account/accountDeps.ts', false],
    ['components/dialogs/openers.ts', false],
  ])('%s may read it: %s', (path, may) => {
    expect(MAY_READ.test(path)).toBe(may)
  })

  it.each([
    ["import { find, isRegistered } from '@/core/registry'", true],
    ["import { put } from '@/core/registry'", false],
    ["import { find } from '@/core/navigator'", false],
  ])('%s is a read: %s', (line, reads) => {
    expect(readsRegistry(line)).toBe(reads)
  })

  it.each([
    ["import { find } from '@/core/registry'", true],
    ['import { find, isRegistered } from "../../core/registry"', true],
    ["import { useSession } from '@/services/session/useSession'", false],
    ["import { registryOf } from './registryOf'", false],
  ])('%s reads the registry: %s', (line, reads) => {
    expect(REGISTRY_IMPORT.test(line)).toBe(reads)
  })
})
