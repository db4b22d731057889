import { describe, expect, it, vi } from 'vitest'
import { MoveQuota } from '@/models/ops/MoveCounts'
import { ReleaseNewProductController } from './ReleaseNewProductController'

const open = (moveQuota: () => Promise<MoveQuota>) => {
  const deps = { moveQuota: vi.fn(moveQuota), hideKeyboard: vi.fn(), openMoveTool: vi.fn() }
  return { c: new ReleaseNewProductController(deps), deps }
}

describe('ReleaseNewProductController', () => {
  it.each([
    [{ limit_num: '50', use_num: 12 }, 38],
    [{ limit_num: 10, use_num: 12 }, -2],
    [{ use_num: 12 }, -12],
  ])('the quota %j leaves %i moves', async (json, left) => {
    const { c } = open(async () => MoveQuota.read(json))
    await c.onInit()
    expect(c.state.remainingMoves).toBe(left)
  })

  it('a failed quota read shows no count at all', async () => {
    const { c } = open(async () => Promise.reject(new Error('offline')))
    await c.onInit()
    expect(c.state.remainingMoves).toBeNull()
  })

  it('leads to the move tool on the tab asked for, keyboard down first', () => {
    const { c, deps } = open(async () => MoveQuota.read({}))
    c.openMoveTool(1)
    expect(deps.hideKeyboard).toHaveBeenCalled()
    expect(deps.openMoveTool).toHaveBeenCalledWith(1)
  })
})
