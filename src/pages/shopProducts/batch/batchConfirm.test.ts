/*
 * Pins the question's wording on both sides of the 500 limit, and the cut that decides which ids
 * one run sends.
 */
import { describe, expect, it } from 'vitest'
import { confirmPieces, idsOfOneRun } from './batchConfirm'

/**
 * Puts number pieces in brackets, so an expected string also shows which parts are highlighted.
 */
const text = (pieces: ReturnType<typeof confirmPieces>) => pieces.map((p) => (p.number ? `[${p.text}]` : p.text)).join('')

describe('the batch confirmation', () => {
  it.each([
    ['offline', 3, '确定要下架[3]个商品吗？商品将迁移至「已下架」列表中'],
    ['offline', 500, '确定要下架[500]个商品吗？商品将迁移至「已下架」列表中'],
    ['offline', 501, '单次最多可下架个[500]个\n确定要下架前[500]个商品吗？商品将迁移至「已下架」列表中'],
    ['delete', 2, '确定要删除[2]个商品吗？商品将迁移至「已删除/回收站」列表中'],
    ['delete', 800, '单次最多可删除个[500]个\n确定要删除前[500]个商品吗？商品将迁移至「已删除/回收站」列表中'],
  ] as const)('%s of %i reads as the dialog says', (task, n, expected) => {
    expect(text(confirmPieces(task, n))).toBe(expected)
  })

  it('one run sends the first 500 ids in list order', () => {
    const ids = Array.from({ length: 501 }, (_, i) => String(i))
    // The last id, '500', is the 501st and is left out.
    expect(idsOfOneRun(ids)).toEqual(ids.slice(0, 500))
    expect(idsOfOneRun(['a', 'b'])).toEqual(['a', 'b'])
  })
})
