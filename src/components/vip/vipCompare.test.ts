import { describe, expect, it, vi } from 'vitest'
import { VipLevel } from '@/models/account/VipLevel'
import { RequestCancelled } from '@/core/latestRequests'
import { columnColour, rightMarkOf } from './rightMark'
import { compareRows, loadCompareLevels, maxRowsOf } from './compareLevels'

const level = (id: number, items: number | null) =>
  VipLevel.read({ level_id: id, level_item: items === null ? null : Array.from({ length: items }, (_, i) => ({ sn: `g${i}`, title: `组${i}` })) })

describe('VipRightMark', () => {
  it.each([
    ['1', 'yes', { kind: 'tick' }],
    ['1', '3次/天', { kind: 'text', text: '3次/天' }],
    ['1', null, { kind: 'empty' }],
    ['0', 'yes', { kind: 'cross' }],
    ['1', 'no', { kind: 'cross' }],
    [null, 'yes', { kind: 'cross' }],
  ])('is_auth %j with remark %j shows %j', (isAuth, remark, mark) => {
    expect(rightMarkOf({ isAuth, remark })).toEqual(mark)
  })

  it('a fifth level column takes the first colour again', () => {
    expect(columnColour(4)).toBe(columnColour(0))
    expect(columnColour(3)).not.toBe(columnColour(0))
  })
})

describe('the comparison levels', () => {
  it('asks "advanced" 1, waits, then "professional" 3, and keeps that order', async () => {
    const asked: string[] = []
    const answers: Record<string, VipLevel[]> = { advanced: [level(5, 3), level(6, 5)], professional: [level(7, 5)] }
    const accessItem = vi.fn(async (key: { levelSn: string; type: number }) => {
      asked.push(`${key.levelSn}/${key.type}`)
      return answers[key.levelSn]
    })
    const { levels, failed } = await loadCompareLevels(accessItem, new AbortController().signal)
    expect(asked).toEqual(['advanced/1', 'professional/3'])
    expect(levels.map((l) => l.levelId)).toEqual(['5', '6', '7'])
    expect(failed).toBe(false)
  })

  it.each([
    ['only "advanced" answering keeps its levels', ['advanced'], ['5'], false],
    ['both failing give none and a failure', [], [], true],
  ])('%s', async (_name, answering, ids, failed) => {
    const accessItem = async (key: { levelSn: string }) => {
      if (!answering.includes(key.levelSn)) throw new Error('offline')
      return [level(5, 3)]
    }
    expect(await loadCompareLevels(accessItem, new AbortController().signal)).toMatchObject({ failed, levels: ids.map((levelId) => expect.objectContaining({ levelId })) })
  })

  it('a cancel passes on', async () => {
    await expect(loadCompareLevels(() => Promise.reject(new RequestCancelled()), new AbortController().signal)).rejects.toBeInstanceOf(RequestCancelled)
  })

  it('counts the rows by the longest level, a level without items counting 0', () => {
    expect(maxRowsOf([level(5, 3), level(6, 5), level(7, null)])).toBe(5)
    expect(maxRowsOf([])).toBe(0)
  })

  it('labels a row by the first level that has it and leaves the cells of levels that lack it empty', () => {
    const rows = compareRows([level(5, 3), level(6, 5), level(7, null)], 5)
    expect(rows).toHaveLength(5)
    expect(rows[4].label.sn).toBe('g4')
    expect(rows[4].cells.map((c) => c?.sn ?? null)).toEqual([null, 'g4', null])
    expect(rows[0].cells.map((c) => c?.sn ?? null)).toEqual(['g0', 'g0', null])
  })
})
