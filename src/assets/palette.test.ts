import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { palette } from './palette'

const theme = readFileSync(join(__dirname, 'theme.css'), 'utf8')

/** The theme's colour variables whose value is a colour of its own (not built from another variable). */
function themeColours(): Map<string, string> {
  const colours = new Map<string, string>()
  for (const [, name, value] of theme.matchAll(/--tv-([\w-]+):\s*([^;]+);/g)) {
    if (name.startsWith('radius') || value.includes('var(')) continue
    colours.set(name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase()), value.trim())
  }
  return colours
}

describe('palette', () => {
  it('holds every colour of the theme under its name, with the same value', () => {
    const colours = themeColours()
    expect(colours.get('brand')).toBe('#0064ff')
    expect(Object.keys(palette).sort()).toEqual([...colours.keys()].sort())
    for (const [key, value] of colours) expect([key, palette[key as keyof typeof palette].toLowerCase()]).toEqual([key, value.toLowerCase()])
  })
})
