/*
 * Holds the palette module and theme.css to the same colours, and keeps hand-written brand blues
 * out of the source outside the assets folder. The first test parses the stylesheet text; the
 * second walks the source tree and searches it line by line.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as palette from './palette'

const SRC = join(__dirname, '..')
const theme = readFileSync(join(__dirname, 'theme.css'), 'utf8')

/** The theme's colour variables whose value is a colour of its own (not built from another variable). */
function themeColours(): Map<string, string> {
  const colours = new Map<string, string>()
  for (const [, name, value] of theme.matchAll(/--tv-([\w-]+):\s*([^;]+);/g)) {
    if (name.startsWith('radius') || value.includes('var(')) continue
    // Turns a CSS name into an export name: `some-blue-2` becomes `someBlue2`. A variable declared
    // twice keeps its later value.
    colours.set(name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase()), value.trim())
  }
  return colours
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue|css)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

// The two blues as hex (with or without an alpha) or as rgb()/rgba() figures.
const BRAND_BY_HAND = /#(0064ff|4892ff)([0-9a-f]{2})?\b|rgba?\(\s*(0\s*,\s*100\s*,\s*255|72\s*,\s*146\s*,\s*255)\b/i

describe('palette', () => {
  it('holds every colour of the theme under its name, with the same value', () => {
    const colours = themeColours()
    expect(colours.get('brand')).toBe('#0064ff')
    expect(Object.keys(palette).sort()).toEqual([...colours.keys()].sort())
    // The key sits in both pairs so that a mismatch names its colour; letter case in the values
    // does not count.
    for (const [key, value] of colours) expect([key, palette[key as keyof typeof palette].toLowerCase()]).toEqual([key, value.toLowerCase()])
  })

  it('is the only place besides the theme that writes the brand blues', () => {
    const files = sourceFiles(SRC).map((path) => relative(SRC, path))
    // Proves the walk found files; an empty list would let the check below pass without reading
    // anything.
    expect(files).toContain(join('assets', 'theme.css'))
    // The assets folder is skipped because its drawings write the blues in their markup. Each hit
    // reads as file, 1-based line and text.
    const offenders = files
      .filter((file) => !file.startsWith(`assets${sep}`))
      .flatMap((file) =>
        readFileSync(join(SRC, file), 'utf8')
          .split('\n')
          .map((line, i) => (BRAND_BY_HAND.test(line) ? `${file}:${i + 1}: ${line.trim()}` : null))
          .filter((hit): hit is string => hit !== null),
      )
    expect(offenders).toEqual([])
  })
})
