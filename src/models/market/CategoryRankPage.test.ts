import { describe, expect, it } from 'vitest'
import { CategoryRankPage } from './CategoryRankPage'

describe('CategoryRankPage', () => {
  it('leaves "list" out when the page had none', () => {
    const page = CategoryRankPage.read({ total: 0 })
    expect(page.list).toBeNull()
    expect(CategoryRankPage.write(page)).not.toHaveProperty('list')
    expect(CategoryRankPage.read({ list: [{ cat_name: '茶', store_num: '12', first_id: 3 }] }).list?.[0]).toMatchObject({ catName: '茶', storeNum: '12', firstId: 3 })
  })

  it.each([
    ['a count sent as a number', { list: [{ store_num: 12 }] }],
    ['an id sent as text', { list: [{ first_id: '3' }] }],
    ['a row that is not an object', { list: ['茶'] }],
  ])('fails on %s', (_n, json) => {
    expect(() => CategoryRankPage.read(json)).toThrow(/CategoryRankRow|CategoryRankPage/)
  })
})
