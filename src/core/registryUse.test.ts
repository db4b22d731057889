import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')
const REGISTRY_IMPORT = /from\s+['"](@\/core\/registry|(\.\.?\/)+(core\/)?registry)['"]/

function views(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return views(path)
    return name.endsWith('.vue') ? [path] : []
  })
}

describe('the registry', () => {
  it('is read by no view: views take app state from the composables of src/services', () => {
    const all = views(SRC)
    expect(all.length).toBeGreaterThan(100)
    const offenders = all.filter((path) => REGISTRY_IMPORT.test(readFileSync(path, 'utf8'))).map((path) => relative(SRC, path))
    expect(offenders).toEqual([])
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
