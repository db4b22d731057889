import { describe, expect, it } from 'vitest'
import { ReleaseListItem } from './ReleaseListItem'

describe('ReleaseListItem', () => {
  it.each([
    [6, '已发布'],
    ['5', '抖音草稿箱'],
    ['8', '仓库中'],
    ['1', '待修改'],
    ['9', ''],
    [null, ''],
  ])('status %s reads as "%s"', (status, text) => {
    expect(ReleaseListItem.statusText(ReleaseListItem.read({ id: 1, status }))).toBe(text)
  })

  it.each([
    ['0', false],
    ['3', true],
    [3, true],
    ['', false],
    [undefined, false],
  ])('edit_num %s has pending edits: %s', (editNum, pending) => {
    expect(ReleaseListItem.hasPendingEdits(ReleaseListItem.read({ id: 1, edit_num: editNum }))).toBe(pending)
  })

  it('reads "reason_json" from its JSON text, and "" as none', () => {
    const item = ReleaseListItem.read({ id: 1, reason_json: JSON.stringify({ title_arr: [{ desc: '标题过长' }] }) })
    expect(item.reasonJson?.titleArr?.[0]?.desc).toBe('标题过长')
    expect(ReleaseListItem.read({ id: 1, reason_json: '' }).reasonJson).toBeNull()
  })

  it.each([
    ['an "imgs" element that is no object', { imgs: [1] }],
    ['a "reason_json" that is no JSON', { reason_json: '{bad' }],
    ['a "reason_json" that is a JSON list', { reason_json: '[1]' }],
    ['a "reason_json" object instead of text', { reason_json: { title_arr: [] } }],
  ])('fails on %s', (_, json) => {
    expect(() => ReleaseListItem.read({ id: 1, ...json })).toThrow()
  })

  it('keeps "imgs" absent or empty as it came, and writes neither "select" nor a missing "imgs"', () => {
    const bare = ReleaseListItem.read({ id: 1, imgs: null })
    expect(bare.imgs).toBeNull()
    expect(ReleaseListItem.read({ id: 1, imgs: [] }).imgs).toEqual([])
    const out = ReleaseListItem.write(bare)
    expect(out).not.toHaveProperty('imgs')
    expect(out).not.toHaveProperty('select')
    expect(out.reason_json).toBeNull()
  })
})
