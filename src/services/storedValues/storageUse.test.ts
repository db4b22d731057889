import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { describe, expect, it } from 'vitest'
import { NET_STORED_KEYS } from '@/net/storedKeys'
import { STORED } from './storedValues'

const SRC = join(__dirname, '../..')

/** A call that reaches storage itself rather than through the stored values. */
const RAW_STORAGE = /\b(localStorage|sessionStorage|keyValueStore)\b|from\s+['"]idb-keyval['"]/

/** Where storage may be reached: the services, the platform's store, test code, and the network stack's own keys. */
const MAY_REACH = /^(services|platform|testing)\/|^net\/(SessionStore|AppIdentity|ApiClient)\.ts$/


function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

const files = sources(SRC).map((path) => ({ path: relative(SRC, path).split(sep).join('/'), text: readFileSync(path, 'utf8') }))

/** The keys of the table's single values; keyed families are functions and named where they are made. */
const tableKeys = Object.values(STORED).flatMap((value) => (typeof value === 'function' ? [] : [value.key]))
const KEY_HOMES = ['services/storedValues/storedValues.ts', 'services/storedValues/startValues.ts']
/** The network stack's keys are words like "token" that records read too; src/net/storedKeys.ts names them once. */
const NET_KEYS = new Set<string>(Object.values(NET_STORED_KEYS))

const rawCallers = () => files.filter((f) => !MAY_REACH.test(f.path) && RAW_STORAGE.test(f.text)).map((f) => f.path)

/**
 * Texts that are a stored key and also the name of something else: the popup mode of the rating
 * invitation, and the home index's service path, under which its copy is kept.
 */
const SAME_NAMES: Record<string, string[]> = {
  grade_score: ['models/content/PopupDetail.ts', 'services/popups/PopupManager.ts'],
  '/api/home/index': ['api/home.ts'],
}

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1')

/** Files outside the table that write a stored key as a quoted text. */
function keyWriters(): string[] {
  const keys = tableKeys.filter((key) => !NET_KEYS.has(key))
  const quoted = new RegExp(`(['"\`])(${keys.map((k) => k.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})\\1`)
  return files
    .filter((f) => !KEY_HOMES.includes(f.path) && !f.path.startsWith('testing/'))
    .filter((f) => {
      const key = quoted.exec(withoutComments(f.text))?.[2]
      return key !== undefined && !(SAME_NAMES[key] ?? []).includes(f.path)
    })
    .map((f) => f.path)
}

describe('stored values', () => {
  it('declare each key once', () => {
    expect(tableKeys.length).toBeGreaterThan(40)
    expect(tableKeys.filter((key, i) => tableKeys.indexOf(key) !== i)).toEqual([])
  })

  it('are reached by pages and components only through src/services', () => {
    expect(files.length).toBeGreaterThan(500)
    expect(rawCallers()).toEqual([])
  })

  it('have their keys written nowhere but the table', () => {
    expect(keyWriters()).toEqual([])
  })

  it.each([
    ["import { keyValueStore } from '@/platform/keyValueStore'", true],
    ['localStorage.getItem(key)', true],
    ["import { get } from 'idb-keyval'", true],
    ["import { STORED } from '@/services/storedValues/storedValues'", false],
    ['const store = useStore()', false],
  ])('%s reaches storage: %s', (line, raw) => {
    expect(RAW_STORAGE.test(line)).toBe(raw)
  })
})
