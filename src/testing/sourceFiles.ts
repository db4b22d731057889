import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** The app's source folder, which the source scans read. */
export const SRC = join(__dirname, '..')

/** The app's own source files below a folder (scripts and components), without tests and test code. */
export function sourceFiles(dir: string = SRC): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}
