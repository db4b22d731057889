/*
 * Checks how rows of access rights are read and written: loose values inside `params` become text
 * or null, while a missing or wrongly typed required id makes the whole list throw.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { AccessRightInfo, AccessRightParam } from './AccessRightInfo'

describe('AccessRightInfo', () => {
  it('reads params, values as text', () => {
    const [row] = AccessRightInfo.readList([{ level_name: '高级版', role_type: 2, level_id: 5, params: [{ name: 'limit', value: 5, input_type: 'input' }, { name: 'x', sort: 1 }] }])
    // The number 5 becomes "5"; the second param has neither value nor input type, so it gives
    // null and is no input.
    expect(row.params?.map((p) => [p.value, AccessRightParam.isInput(p)])).toEqual([['5', true], [null, false]])
  })

  it('leaves params out of the writer when absent', () => {
    expect(AccessRightInfo.write(AccessRightInfo.read({ role_type: 1, level_id: 2 }))).not.toHaveProperty('params')
  })

  it.each([
    ['a row without level_id', [{ role_type: 1, level_id: 2 }, { role_type: 1 }]],
    ['a row without role_type', [{ level_id: 2 }]],
    ['a level id sent as text', [{ role_type: 1, level_id: '2' }]],
  ])('fails the whole list on %s', (_name, rows) => {
    expect(() => AccessRightInfo.readList(rows)).toThrow(RecordError)
  })
})
