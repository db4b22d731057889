/*
 * Exercises the history controller with a fixed clock and mocked API calls: grouping by day,
 * ticking, deleting and leaving the edit mode. Each test builds its own controller through make
 * and loads tab 0 with refresh. Rows are read from the list state again whenever needed, because
 * grouping and deleting replace that array.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { BrowseHistoryController, type BrowseHistoryDeps } from './BrowseHistoryController'
import { BrowsedProduct, type BrowsedRecord } from '../../models/account/BrowsedRecords'

const NOW = new Date('2026-12-26T12:00:00+08:00').getTime()
/**
 * created_time is in whole seconds while NOW is in milliseconds, hence the division. r_id is 900
 * plus the id, so a mix-up of the entry id (deleting) and the viewed id (opening) would show.
 */
const row = (id: number, hoursAgo: number) => BrowsedProduct.read({ id, r_id: String(900 + id), created_time: Math.floor((NOW - hoursAgo * 3600_000) / 1000) })

function make(rows: BrowsedRecord[], user: Partial<BrowseHistoryDeps['user']> = {}) {
  const deps: BrowseHistoryDeps = {
    user: { viewLogs: vi.fn(async () => rows), viewLogsDel: vi.fn(async () => undefined), ...user },
    open: vi.fn(),
  }
  const app = fakeAppSide({ now: NOW })
  return { controller: new BrowseHistoryController(deps, app), deps, app }
}
const rowsOf = (c: BrowseHistoryController) => c.listOf(0).state.rows

describe('BrowseHistoryController', () => {
  it('labels the day groups of the loaded rows', async () => {
    // Counted back from noon in UTC+8: 1 hour is the same day, 20 and 30 hours both fall on the
    // day before, so the second of them gets null instead of a repeated heading, 80 hours is three
    // days before, and 800 hours is over a month.
    const { controller } = make([row(1, 1), row(2, 20), row(3, 30), row(4, 80), row(5, 800)])
    await controller.refresh(0)
    expect(rowsOf(controller).map((r) => r.groupLabel)).toEqual(['今天', '昨天', null, '一周内', '更早'])
  })

  it.each([
    ['the ticked rows, in row order', [2, 0], [1, 3]],
    ['one row', [1], [2]],
  ])('deletes %s with {"type", "id"}', async (_name, tickOrder, ids) => {
    const { controller, deps, app } = make([row(1, 1), row(2, 2), row(3, 3)])
    await controller.refresh(0)
    controller.toggleEditMode()
    // In the first case row 3 is ticked before row 1, yet [1, 3] is sent: the ids follow the rows,
    // not the ticks.
    for (const i of tickOrder) controller.tap(0, rowsOf(controller)[i])
    await controller.deleteSelected(0)
    expect(deps.user.viewLogsDel).toHaveBeenCalledWith(1, ids)
    expect(app.showToast).toHaveBeenCalledWith('删除成功')
    expect(rowsOf(controller).map((r) => r.id)).toEqual([1, 2, 3].filter((id) => !ids.includes(id)))
    expect(controller.state.editMode).toBe(false)
  })

  it('nothing ticked sends nothing and shows nothing', async () => {
    const { controller, deps, app } = make([row(1, 1)])
    await controller.refresh(0)
    controller.toggleEditMode()
    await controller.deleteSelected(0)
    expect(deps.user.viewLogsDel).not.toHaveBeenCalled()
    expect(app.showToast).not.toHaveBeenCalled()
    expect(controller.state.editMode).toBe(true)
  })

  it('deleting the labelled row of a group moves its heading to the next row', async () => {
    const { controller } = make([row(1, 1), row(2, 20), row(3, 22)])
    await controller.refresh(0)
    controller.toggleEditMode()
    // Rows 2 and 3 share a day and only row 2 carries its heading, so row 3 has to gain the label
    // when row 2 goes.
    controller.tap(0, rowsOf(controller)[1])
    await controller.deleteSelected(0)
    expect(rowsOf(controller).map((r) => [r.id, r.groupLabel])).toEqual([
      [1, '今天'],
      [3, '昨天'],
    ])
  })

  it('a failed delete keeps the rows, the ticks and the edit mode', async () => {
    const { controller, app } = make([row(1, 1)], { viewLogsDel: async () => Promise.reject(new Error('x')) })
    await controller.refresh(0)
    controller.toggleEditMode()
    controller.selectAll(0, true)
    await controller.deleteSelected(0)
    expect(app.showToast).not.toHaveBeenCalled()
    expect(controller.isTicked(0, rowsOf(controller)[0])).toBe(true)
    expect(controller.state.editMode).toBe(true)
  })

  it('outside the edit mode a tap opens the row; a tab switch ends the edit mode', async () => {
    const { controller, deps } = make([row(1, 1)])
    await controller.refresh(0)
    controller.tap(0, rowsOf(controller)[0])
    expect(deps.open).toHaveBeenCalledWith(1, expect.objectContaining({ rId: '901' }))
    controller.toggleEditMode()
    controller.showTab(2)
    expect(controller.state.editMode).toBe(false)
    // Tab index 2 asks for kind 3, page 1, 10 rows. Nothing is awaited after showTab, so the
    // request must start synchronously.
    expect(deps.user.viewLogs).toHaveBeenLastCalledWith(3, 1, 10, expect.anything())
  })
})
