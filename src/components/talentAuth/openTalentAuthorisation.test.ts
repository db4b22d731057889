/*
 * Checks what stands between a user and the talent authorisation page: the boolean
 * `openTalentAuthorisation` resolves to, and which calls it makes on the way. Each case builds
 * fresh stubs with `deps` and a fresh `fakeAppSide()`, so call counts start at zero. The cases
 * follow the order of the function's own checks: sign-in, then the limit against the bound count,
 * then the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { openTalentAuthorisation, type TalentAuthorisationDeps } from './openTalentAuthorisation'

function deps(o: { signedIn?: boolean; limit?: number | Error; bound?: number } = {}) {
  return {
    isSignedIn: () => o.signedIn ?? true,
    talent: {
      bindLimit: vi.fn(async () => {
        // Thrown inside an async function, the error reaches the caller as a rejected promise,
        // which it turns into limit 0.
        if (o.limit instanceof Error) throw o.limit
        return o.limit ?? 0
      }),
    },
    boundCount: () => o.bound ?? 0,
    openAuthPage: vi.fn(async () => {}),
  } satisfies TalentAuthorisationDeps
}

describe('openTalentAuthorisation', () => {
  it('signed out: opens the login page and yields false without a request', async () => {
    const d = deps({ signedIn: false })
    const app = fakeAppSide()
    await expect(openTalentAuthorisation(d, app)).resolves.toBe(false)
    expect(app.push).toHaveBeenCalledTimes(1)
    expect(app.push).toHaveBeenCalledWith('/oneClickLoginPage')
    expect(d.talent.bindLimit).not.toHaveBeenCalled()
    expect(d.openAuthPage).not.toHaveBeenCalled()
  })

  // With 9 accounts the first two rows pass only because 0 skips the comparison; in the third, 2
  // >= 3 is false.
  it.each([
    ['no limit (0)', 0, 9],
    ['a failed limit request', new Error('offline'), 9],
    ['a limit of 3 with 2 accounts', 3, 2],
  ])('%s: the authorisation page opens and yields true once closed', async (_, limit, bound) => {
    const d = deps({ limit, bound })
    const app = fakeAppSide()
    await expect(openTalentAuthorisation(d, app)).resolves.toBe(true)
    expect(d.openAuthPage).toHaveBeenCalledTimes(1)
    expect(app.showVipBuySheet).not.toHaveBeenCalled()
  })

  it.each([
    [3, 3],
    [3, 4],
  ])('a limit of %s with %s accounts: toast, VIP purchase, false', async (limit, bound) => {
    const d = deps({ limit, bound })
    const app = fakeAppSide()
    await expect(openTalentAuthorisation(d, app)).resolves.toBe(false)
    expect(app.showToast).toHaveBeenCalledWith('当前会员绑定数量上限3个')
    expect(app.showVipBuySheet).toHaveBeenCalledWith('达人工作台-绑定达人达到上限')
    expect(d.openAuthPage).not.toHaveBeenCalled()
  })
})
