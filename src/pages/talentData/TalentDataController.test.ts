/*
 * Exercises the controller against a fake account API: how the list's outcome sets the status and
 * the selected account, and how a scroll offset and the reported section heights set the tab and
 * the compact bar. An identity scale keeps lengths in plain pixels, so the expected offsets can be
 * worked out by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TalentAccount } from '@/models/account/UserProfile'
import type { TalentSectionDeps } from '@/components/talentData/TalentSectionDeps'
import { TalentDataController } from './TalentDataController'
import { initialTalentDataState } from './TalentDataState'

const accounts = (...ids: number[]) => ids.map((id) => TalentAccount.read({ id, nickname: `达人${id}` }))
const identity = (px: number) => px

/**
 * The answer is returned or, when it is an Error, thrown by the fake request. The empty sections
 * object is enough because the controller stores it without reading it.
 */
function setUp(answer: TalentAccount[] | null | Error, args: Record<string, unknown> = {}) {
  const api = {
    accounts: vi.fn(async () => {
      if (answer instanceof Error) throw answer
      return answer
    }),
  }
  const controller = new TalentDataController(initialTalentDataState(args, identity), { api, sections: {} as TalentSectionDeps, scale: identity })
  return { controller, api }
}

describe('TalentDataController', () => {
  // A null reply leaves the empty list in place and still ends in success. The route's '8' is
  // non-zero after parsing, so the load does not replace it with the first account.
  it.each<[string, TalentAccount[] | null | Error, Record<string, unknown>, string, number]>([
    ['no talent_id: the first account', accounts(7, 8), {}, 'success', 7],
    ['a talent_id stays chosen', accounts(7, 8), { talent_id: '8' }, 'success', 8],
    ['no bound account', accounts(), {}, 'success', 0],
    ['a reply without a list', null, {}, 'success', 0],
    ['a failed list', new Error('offline'), {}, 'error', 0],
  ])('%s', async (_, answer, args, status, selected) => {
    const { controller, api } = setUp(answer, args)
    controller.onInit()
    await flushPromises()
    expect(api.accounts).toHaveBeenCalledWith(1, 100, expect.anything())
    expect(controller.state.status).toBe(status)
    expect(controller.state.selectedAccountId).toBe(selected)
  })

  // Header 287 less the tab bar's 80: the first section ends 207 below its height.
  it.each([
    [0, 0, true],
    [207, 0, true],
    [208, 0, false],
    [706, 0, false],
    [707, 1, false],
    [1106, 1, false],
    [1107, 2, false],
  ])('offset %s selects tab %s (header shown: %s)', (offset, tab, headerShown) => {
    const { controller } = setUp(accounts())
    // Heights 500 and 400 give the bounds 500 + 287 - 80 = 707 and 707 + 400 = 1107. The
    // comparison is strict, so offset 707 already belongs to tab 1.
    controller.onSectionHeight(0, 500)
    controller.onSectionHeight(1, 400)
    controller.followScroll(offset)
    expect(controller.state.tabIndex).toBe(tab)
    expect(controller.state.headerVisible).toBe(headerShown)
  })

  it('measures again when a section that was not built yet gets its height', () => {
    const { controller } = setUp(accounts())
    // With no heights yet both bounds are 207, so offset 300 lies past the two of them.
    controller.followScroll(300)
    // Measured before the first section was laid out, the bound would be 207 for good.
    expect(controller.state.tabIndex).toBe(2)
    controller.onSectionHeight(0, 500)
    controller.onSectionHeight(1, 400)
    controller.followScroll(300)
    expect(controller.state.tabIndex).toBe(0)
  })
})
