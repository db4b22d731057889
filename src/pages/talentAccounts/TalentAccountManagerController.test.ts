/*
 * Drives the talent account controller with scripted replies and a real event bus, covering the
 * first load, later reloads and the authorisation. `onInit` starts its load without waiting for
 * it, so the tests flush pending promises before they look at the outcome. The load counts include
 * that first load.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppEventBus } from '@/core/eventBus'
import { TalentAccount } from '@/models/account/UserProfile'
import { TalentAccountManagerController } from './TalentAccountManagerController'
import { initialTalentAccountManagerState } from './TalentAccountManagerState'

/**
 * Ids start at 1 but nicknames at 0, so the first account has id 1 and the name "达人0".
 */
const accounts = (n: number) => Array.from({ length: n }, (_, i) => TalentAccount.read({ id: i + 1, nickname: `达人${i}` }))

function setUp(answers: (TalentAccount[] | null | Error)[], authorised = true) {
  const events = new AppEventBus()
  const api = {
    accounts: vi.fn(async (_page: number, _size: number) => {
      // Replies are used up in order until one is left, and that one then answers every further
      // call. With `[accounts(2), new Error('offline')]` the first load succeeds and all later
      // ones fail; a single reply serves any number of loads.
      const answer = answers.length > 1 ? answers.shift() : answers[0]
      if (answer instanceof Error) throw answer
      return answer ?? null
    }),
  }
  const openTalentAuthorisation = vi.fn(async () => authorised)
  const controller = new TalentAccountManagerController(initialTalentAccountManagerState(), { talent: api, events, openTalentAuthorisation })
  return { controller, api, events, openTalentAuthorisation }
}

describe('TalentAccountManagerController', () => {
  it.each<[string, (TalentAccount[] | null | Error)[], unknown, string]>([
    ['a failed first load leaves the loading view for the error view', [new Error('offline')], null, 'failed'],
    ['a reply without a list leaves the loading view for the empty view', [null], [], 'done'],
  ])('%s', async (_, answers, accounts, read) => {
    const { controller } = setUp(answers)
    controller.onInit()
    // Checked before the promises are flushed, so this sees the state while the request is still
    // pending: null means not loaded yet, unlike the empty list that a reply without a list leaves
    // behind.
    expect(controller.state.accounts).toBeNull()
    expect(controller.state.read.status).toBe('loading')
    await flushPromises()
    expect(controller.state.accounts).toEqual(accounts)
    expect(controller.state.read.status).toBe(read)
  })

  it('asks for the first 100 accounts, and keeps a loaded list when a later load fails', async () => {
    const { controller, api } = setUp([accounts(2), new Error('offline')])
    controller.onInit()
    await flushPromises()
    // This second load gets the error. As accounts are already held, the controller leaves both
    // the list and its status alone.
    await controller.loadAccounts()
    expect(api.accounts).toHaveBeenCalledWith(1, 100, expect.anything())
    expect(controller.state.accounts).toHaveLength(2)
  })

  it('reloads on the refresh event until the page closes', async () => {
    const { controller, api, events } = setUp([accounts(1)])
    controller.onInit()
    await flushPromises()
    events.fire('TalentAccountListRefreshEvent', {})
    await flushPromises()
    expect(api.accounts).toHaveBeenCalledTimes(2)
    // The refresh listener was handed to `track`, so disposing the controller must end it; the
    // event fired next may not add a third request.
    controller.dispose()
    events.fire('TalentAccountListRefreshEvent', {})
    expect(api.accounts).toHaveBeenCalledTimes(2)
  })

  it.each([
    [true, 2],
    [false, 1],
  ])('an authorisation that yields %s loads the list %s times in all', async (authorised, loads) => {
    const { controller, api } = setUp([accounts(1)], authorised)
    controller.onInit()
    await flushPromises()
    // The load from `onInit` is the first. A granted authorisation adds one more, making 2, while
    // a refused one leaves it at 1.
    await controller.authorise()
    expect(api.accounts).toHaveBeenCalledTimes(loads)
  })
})
