/*
 * These tests pin the reading rules of the two move list records. Ids, counts and shop ids become
 * text whether they arrive as a number or a text, while a status, a title or a link id of the
 * wrong kind makes the read throw.
 */
import { describe, expect, it } from 'vitest'
import { MoveLinkRecord } from './MoveLinkRecord'
import { MoveListItem } from './MoveListItem'

describe('the move list records', () => {
  it('reads a product id, Douyin id and points to fix of any scalar as text', () => {
    const item = MoveListItem.read({ id: 12, dy_product_id: '3581', edit_num: 2, status: 1, shop_id: 10031, reason_json: { title_arr: [] } })
    expect([item.id, item.dyProductId, item.editNum, MoveListItem.edited(item)]).toEqual(['12', '3581', '2', true])
    expect(item.reasonJson).not.toBeNull()
  })

  // A "reason_json" of the wrong kind gives null instead of throwing, unlike a wrong status or
  // title.
  it.each([
    ['a list "reason_json" reads empty', { id: 1, reason_json: [1] }, null],
    ['a text "reason_json" reads empty', { id: 1, reason_json: 'x' }, null],
  ])('%s', (_case, json, reason) => expect(MoveListItem.read(json).reasonJson).toBe(reason))

  it.each([
    ['a product status as text', () => MoveListItem.read({ id: 1, status: '2' })],
    ['a product title as a number', () => MoveListItem.read({ id: 1, title: 5 })],
    ['a link id as text', () => MoveLinkRecord.readList([{ id: 1 }, { id: '2' }])],
  ])('fails on %s', (_case, read) => expect(read).toThrow())

  // The first test shows that 2 counts as edited; these are values that do not: zero as number or
  // text, empty and null.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('counts edit_num %j as edited: %s', (editNum, edited) => expect(MoveListItem.edited(MoveListItem.read({ edit_num: editNum }))).toBe(edited))

  it('keeps a link shop id of any scalar as text', () => {
    expect(MoveLinkRecord.read({ id: 3, status: 2, shop_id: 10031 }).shopId).toBe('10031')
  })
})
