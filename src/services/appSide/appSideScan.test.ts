import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { AppSide } from './AppSide'

const SRC = join(__dirname, '../..')

/** Names of app-side functions that deps interfaces used before there was one app side. */
const OLD_ALIASES = ['toast', 'apiError', 'loading', 'close', 'openRoute', 'vipSheet', 'showBuySheet', 'clock']
const NAMES: Record<keyof AppSide, true> = {
  showToast: true,
  showApiError: true,
  showLoading: true,
  confirm: true,
  ask: true,
  showVipBuySheet: true,
  push: true,
  replace: true,
  back: true,
  reportClick: true,
  reportSdkEvent: true,
  hideKeyboard: true,
  now: true,
}
const APP_SIDE = [...Object.keys(NAMES), ...OLD_ALIASES]

/** The services the app side is made of keep their own clocks and hooks: they cannot take the app side. */
const BELOW_APP_SIDE = ['services/reporter/', 'services/toast/', 'services/dialogs/', 'services/keyboard/', 'services/access/showVipBuySheet.ts']

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sources(path)
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : []
  })
}

/** The text between the brace at `open` and its match, with the index after the closing brace. */
function braceBody(source: string, open: number): { body: string; end: number } {
  let depth = 1
  let i = open + 1
  for (; i < source.length && depth > 0; i += 1) {
    const ch = source[i]
    if (ch === '>' && source[i - 1] === '=') continue
    if ('{([<'.includes(ch ?? '')) depth += 1
    else if ('})]>'.includes(ch ?? '')) depth -= 1
  }
  return { body: source.slice(open + 1, i - 1), end: i }
}

/** The body's own member names, and the bodies of members typed as object literals. */
function membersOf(body: string): { members: string[]; objects: { name: string; body: string }[] } {
  let depth = 0
  let top = ''
  const objects: { name: string; body: string }[] = []
  for (let i = 0; i < body.length; i += 1) {
    const ch = body[i] ?? ''
    if (ch === '>' && body[i - 1] === '=') {
      if (depth === 0) top += ch
    } else if (ch === '{' && depth === 0) {
      const name = /(\w+)\s*\??\s*:\s*$/.exec(top)?.[1]
      const inner = braceBody(body, i)
      if (name) objects.push({ name, body: inner.body })
      top += ' '
      i = inner.end - 1
    } else if ('{([<'.includes(ch)) depth += 1
    else if ('})]>'.includes(ch)) {
      depth -= 1
      if (depth === 0) top += ' '
    } else if (depth === 0) top += ch
  }
  const members = [...top.matchAll(/(?:^|[;,\n])\s*(?:readonly\s+)?(\w+)\s*\??\s*:/g)].map((m) => m[1] ?? '')
  return { members, objects }
}

/**
 * The member names each `*Deps` interface or type of a source declares at its top level, and one level down in
 * members typed as object literals (as `lists.showToast`).
 */
function depsMembers(text: string): { deps: string; members: string[] }[] {
  const source = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '')
  const found: { deps: string; members: string[] }[] = []
  const head = /(?:interface\s+(\w+Deps)\b[^{]*|type\s+(\w+Deps)\s*=\s*)\{/g
  for (let match = head.exec(source); match; match = head.exec(source)) {
    const { members, objects } = membersOf(braceBody(source, head.lastIndex - 1).body)
    const nested = objects.flatMap(({ name, body }) => membersOf(body).members.map((member) => `${name}.${member}`))
    found.push({ deps: match[1] ?? match[2] ?? '', members: [...members, ...nested] })
  }
  return found
}

/** An app-side name, whether a deps member itself or one level down. */
const isAppSide = (member: string) => APP_SIDE.includes(member.split('.').pop() ?? '')

describe('the app side', () => {
  it('is declared again by no deps interface', () => {
    const offenders = sources(SRC)
      .map((path) => ({ file: relative(SRC, path), source: readFileSync(path, 'utf8') }))
      .filter(({ file }) => !BELOW_APP_SIDE.some((below) => file.startsWith(below)))
      .flatMap(({ file, source }) =>
        depsMembers(source).flatMap(({ deps, members }) => members.filter(isAppSide).map((m) => `${file}: ${deps}.${m}`)),
      )
    expect(offenders).toEqual([])
  })

  it.each([
    ['interface ADeps {\n  showToast(text: string): void\n  load(id: string): Promise<void>\n}', ['showToast', 'load']],
    ['export interface BDeps extends Base {\n  lists: { showToast(x: string): void; load(): Promise<{ a: 1 }> }\n  readonly now: () => number\n}', ['lists', 'now', 'lists.showToast', 'lists.load']],
    ['type CDeps = { toast: (t: string) => void; open?(name: string): void }', ['toast', 'open']],
  ])('reads the members of %j', (source, members) => {
    expect(depsMembers(source).flatMap((d) => d.members)).toEqual(members)
  })
})
