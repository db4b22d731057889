/*
 * Checks when the guide's welfare button opens the offer, when it says the offer has expired, and
 * when it stores a start time. The claim() helper runs the function against a fixed clock and a
 * chosen stored start, where 0 means none was stored yet.
 */
import { describe, expect, it, vi } from 'vitest'
import { VipWelfareOffer } from '@/models/account/VipLevel'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { claimWelfareOffer, type ClaimWelfareDeps } from './claimWelfareOffer'

const NOW = 1_800_000_000_000

function claim(start: number, json: Record<string, unknown> = { id: 9, count_down: 600 }, over: Partial<ClaimWelfareDeps> = {}) {
  const deps: ClaimWelfareDeps = {
    vip: { welfareInfo: vi.fn(async () => VipWelfareOffer.read(json)) },
    readStart: () => start,
    writeStart: vi.fn(),
    showDialog: vi.fn(),
    ...over,
  }
  const app = fakeAppSide({ now: NOW })
  return { deps, app, done: claimWelfareOffer(deps, app) }
}

describe('the open-shop guide\'s welfare claim', () => {
  // With count_down 600 the offer lasts 600,000 ms: a start 600,000 ms ago leaves 0, which still
  // shows, and one more millisecond leaves -1, which toasts. The last row is 1,000,000 ms old, so
  // it shows only because the default of 1,800,000 ms applies.
  it.each([
    ['a first claim starts the count-down now', 0, {}, true, NOW],
    ['time left shows the offer', NOW - 599_000, {}, true, null],
    ['exactly at the end still shows it', NOW - 600_000, {}, true, null],
    ['past the end toasts', NOW - 600_001, {}, false, null],
    ['an offer without a duration lasts 1800 s', NOW - 1_000_000, { id: 9 }, true, null],
  ])('%s', async (_name, start, json, shown, written) => {
    // An empty object in a row stands for the helper's default offer; undefined triggers that
    // default.
    const { deps, app, done } = claim(start, Object.keys(json).length ? json : undefined)
    await done
    expect(app.reportClick).toHaveBeenCalledWith('shop_open_welfare')
    expect(deps.showDialog).toHaveBeenCalledTimes(shown ? 1 : 0)
    expect(app.showToast).toHaveBeenCalledTimes(shown ? 0 : 1)
    if (!shown) expect(app.showToast).toHaveBeenCalledWith('新用户福利已过期！')
    if (written === null) expect(deps.writeStart).not.toHaveBeenCalled()
    else expect(deps.writeStart).toHaveBeenCalledWith(written)
  })

  it('a failed offer shows the error and opens nothing', async () => {
    const error = new Error('x')
    const { deps, app, done } = claim(0, undefined, { vip: { welfareInfo: vi.fn(async () => Promise.reject(error)) } })
    await done
    expect(app.showApiError).toHaveBeenCalledWith(error)
    expect(deps.showDialog).not.toHaveBeenCalled()
    // The stored start is 0 here, yet a failed request must not begin the count-down.
    expect(deps.writeStart).not.toHaveBeenCalled()
  })
})
