import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')

// A service path written as text; "@/api/…" imports and words like "src/api/" are not paths.
const SERVICE_PATH = /(?<![\w@.-])\/api\//

/** Tests may name paths for their fakes and for the stand-in's recorded requests. */
const isTestFile = (file: string) => file.endsWith('.test.ts') || file.startsWith(`testing${sep}`)

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

describe('service paths', () => {
  it('are written only in src/api', () => {
    const files = sourceFiles(SRC).map((path) => relative(SRC, path))
    expect(files).toContain(join('net', 'ApiClient.ts'))
    const offenders = files
      .filter((file) => !file.startsWith(`api${sep}`) && !isTestFile(file))
      .flatMap((file) =>
        readFileSync(join(SRC, file), 'utf8')
          .split('\n')
          .map((line, i) => (SERVICE_PATH.test(line) ? `${file}:${i + 1}: ${line.trim()}` : null))
          .filter((hit): hit is string => hit !== null),
      )
    expect(offenders).toEqual([])
  })

  it.each([
    ['a quoted path', "get('/api/user/profile')", true],
    ['a template path', 'post(`/api/${group}/getChart`)', true],
    ['a path after a base', '`${base}/api/x`', true],
    ['an import of a service module', "import { userApi } from '@/api/user'", false],
    ['a folder name', '// see src/api/user.ts', false],
    ['another host', "'https://cdn.example.com/api/x'", false],
  ])('the check finds %s: %s', (_name, line, found) => {
    expect(SERVICE_PATH.test(line)).toBe(found)
  })
})
