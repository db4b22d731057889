import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SRC, sourceFiles } from '@/testing/sourceFiles'
import { ownPictureMarkup } from './pictures'


// Where the code names a picture asset: `pictureUrl('x')`, a tile's `icon="x"`, and the entry tables' `icon: 'x'`
// or the picture name beside a title ("forShop('店铺诊断', 'work_shop_doctor', …)").
const NAMED = [
  /pictureUrl\(\s*'([a-z0-9_]+)'/g,
  /<MenuEntryTile[^>]*?\sicon="([a-z0-9_]+)"/g,
  /\bicon: '([a-z]+_[a-z0-9_]+)'/g,
  /forShop\('[^']*', '([a-z0-9_]+)'/g,
]

function namedPictures(): Map<string, string> {
  const named = new Map<string, string>()
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8')
    for (const pattern of NAMED) for (const [, name] of text.matchAll(pattern)) named.set(name, relative(SRC, file))
  }
  return named
}

describe('picture assets', () => {
  it('every picture the code names by its asset name is one of our own drawings, never the placeholder', () => {
    const named = namedPictures()
    expect(named.size).toBeGreaterThan(60)
    const undrawn = [...named].filter(([name]) => ownPictureMarkup(name) === undefined).map(([name, file]) => `${name} (${file})`)
    expect(undrawn).toEqual([])
  })

  it.each(['work_shop_doctor', 'work_supplier_share', 'work_hot_search', 'rank_live_icon', 'mine_orders'])('%s is found where the code names it', (name) => {
    expect(namedPictures().has(name)).toBe(true)
  })
})
