/*
 * These tests follow the rights comparison from the loaded levels to what a cell shows. They cover
 * the marks and column colours, the loading of the two keys, the building of rows and lines by
 * position, and the controller that ties loading to page state. Access calls are replaced by local
 * functions, so order, failure and cancelling are set by each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { VipLevel } from '@/models/account/VipLevel'
import { RequestCancelled } from '@/core/latestRequests'
import { columnColour, rightMarkOf } from './rightMark'
import { compareLines, compareRows, loadCompareLevels, maxRowsOf } from './compareLevels'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { VipRightsCompareController } from './VipRightsCompareController'

/**
 * Builds a level with `items` numbered groups, "g0" upwards, so a test can tell which row a cell
 * came from; null stands for a level that has no item list, which differs from an empty one.
 */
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
    // The access flag is judged before the remark: "0" or null gives a cross even when the remark
    // says "yes", and a remark of "no" gives a cross even with the flag set.
    expect(rightMarkOf({ isAuth, remark })).toEqual(mark)
  })

  it('a fifth level column takes the first colour again', () => {
    // There are four colours, so index 4 wraps to 4 % 4 = 0, while index 3 is still the last
    // colour of its own.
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
    // The order asked is also the order of the columns: both "advanced" levels come before the
    // "professional" one.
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
    // A single answer is enough for `failed` to stay false; the error of the other key is
    // swallowed and just leaves its levels out.
    expect(await loadCompareLevels(accessItem, new AbortController().signal)).toMatchObject({ failed, levels: ids.map((levelId) => expect.objectContaining({ levelId })) })
  })

  it('a cancel passes on', async () => {
    // Unlike an ordinary error, a cancel must reject; if it were swallowed, a closed page would
    // receive an empty result marked as failed.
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
    // Index 4 exists only in the second level, which has five items, so that level supplies the
    // label and the others get null. Cells keep one place per level, which keeps them under the
    // right column.
    expect(rows[4].cells.map((c) => c?.sn ?? null)).toEqual([null, 'g4', null])
    expect(rows[0].cells.map((c) => c?.sn ?? null)).toEqual(['g0', 'g0', null])
  })
})

describe('VipRightsComparePage', () => {
  it('draws as many rows as the longest level and buys from its floating button', async () => {
    const app = fakeAppSide()
    // "professional" answers with an empty list, which still counts as an answer, so the status
    // becomes "ready" and the five rows come from the longer "advanced" level.
    const page = new VipRightsCompareController({ access: { accessItem: async (key) => (key.levelSn === 'advanced' ? [level(5, 3), level(6, 5)] : []) } }, app)
    await page.onInit()
    expect(page.state).toMatchObject({ rowCount: 5, status: 'ready' })
    expect(compareRows(page.state.levels, page.state.rowCount)).toHaveLength(5)
    page.buy()
    expect(app.showVipBuySheet).toHaveBeenCalledWith('会员购买-会员权益对比-立即开通会员悬浮按钮')
  })

  it('both keys failing show the failure, which a retry loads again', async () => {
    const accessItem = vi.fn(() => Promise.reject(new Error('offline')))
    const page = new VipRightsCompareController({ access: { accessItem } }, fakeAppSide())
    await page.onInit()
    expect(page.state.status).toBe('failed')
    // The cast is needed because the mock was created from a function that only rejects, so its
    // inferred result type accepts no levels. Both keys now get the same two-item level, and the
    // row count is the maximum, 2, not the sum.
    accessItem.mockResolvedValue([level(7, 2)] as never)
    await page.load()
    expect(page.state).toMatchObject({ status: 'ready', rowCount: 2 })
  })
})

describe('the lines of a comparison row', () => {
  it('lines up rights and sub-rights by position, leaving a level without them empty', () => {
    // The second level is deliberately shorter: it lacks the second sub-right and the whole second
    // right, which gives one gap at each depth.
    const [base, pro] = VipLevel.readList([
      { level_item: [{ child_list: [{ title: '商品排行', remark: 'yes', child_list: [{ title: '日榜' }, { title: '月榜' }] }, { title: '店铺排行' }] }] },
      { level_item: [{ child_list: [{ title: '商品排行', remark: 'no', child_list: [{ title: '日榜', remark: '3次' }] }] }] },
    ])
    const [row] = compareRows([base, pro], 1)
    const lines = compareLines(row)
    // `endsRight` falls on the last sub-right, or on the right itself when it has none, as with
    // the fourth line.
    expect(lines.map((l) => [l.title, l.sub, l.endsRight])).toEqual([
      ['商品排行', false, false],
      ['日榜', true, false],
      ['月榜', true, true],
      ['店铺排行', false, true],
    ])
    // The first null here is a cell that exists but carries no remark; the cells checked below are
    // missing altogether.
    expect(lines[1].cells.map((c) => c?.remark ?? null)).toEqual([null, '3次'])
    expect(lines[2].cells[1]).toBeNull()
    expect(lines[3].cells[1]).toBeNull()
  })
})
