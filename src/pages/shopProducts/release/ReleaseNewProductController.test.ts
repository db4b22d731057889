/*
 * Checks how a move quota becomes the number of moves left, what a failed read leaves behind, and
 * how the move tool opens, with copyNum stubbed and a fake app side.
 */
import { describe, expect, it, vi } from 'vitest'
import { MoveQuota } from '@/models/moving/MoveCounts'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ReleaseNewProductController } from './ReleaseNewProductController'

const open = (moveQuota: () => Promise<MoveQuota>) => {
  const app = fakeAppSide()
  return { c: new ReleaseNewProductController({ move: { copyNum: vi.fn(moveQuota) } }, app), app }
}

describe('ReleaseNewProductController', () => {
  it.each([
    [{ limit_num: '50', use_num: 12 }, 38],
    [{ limit_num: 10, use_num: 12 }, -2],
    [{ use_num: 12 }, -12],
  ])('the quota %j leaves %i moves', async (json, left) => {
    // MoveQuota parses the row itself, so '50' as text still gives 50 - 12 = 38, and a missing
    // limit counts as 0, giving -12.
    const { c } = open(async () => MoveQuota.read(json))
    await c.onInit()
    expect(c.state.remainingMoves).toBe(left)
  })

  it('a failed quota read shows no count at all', async () => {
    const { c } = open(async () => Promise.reject(new Error('offline')))
    // onInit swallows the rejection, so the await resolves and the null set in the constructor
    // remains.
    await c.onInit()
    expect(c.state.remainingMoves).toBeNull()
  })

  it('leads to the move tool on the tab asked for, keyboard down first', () => {
    const { c, app } = open(async () => MoveQuota.read({}))
    c.openMoveTool(1)
    expect(app.hideKeyboard).toHaveBeenCalled()
    expect(app.push).toHaveBeenCalledWith('/moveToolPage', { index: 1 })
  })
})
