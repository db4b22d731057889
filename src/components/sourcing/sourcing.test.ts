/*
 * Checks how a source card gets its shop and what a tap on its add button then does. Both halves
 * replace the surroundings with fakes that write to a log, so an expectation on the whole log
 * proves the order of the steps and also that nothing else happened. The chooser is tested alone
 * first; the add flow then gets its shop from a fake chooser, so the two do not depend on each
 * other here.
 */
import { describe, expect, it, vi } from 'vitest'
import { TAP_WINDOW_MS } from '@/core/tapGuard'
import { readShopAuthorisationList, type ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { chooseSourceShop } from './chooseSourceShop'
import { SourceListingAdd, type SourceListingAddDeps } from './SourceListingAdd'

const [one, two] = readShopAuthorisationList([
  { shop_id: '7301004000000003', client_shop_id: 10043, shop_name: '甲店' },
  { shop_id: '7301004000000002', client_shop_id: 10042, shop_name: '乙店' },
])

describe('chooseSourceShop', () => {
  // Runs the chooser with a given shop list, or an Error the list request throws. What the user
  // would see lands in `seen`, so an empty array means the choice was silent.
  async function choose(shops: ShopAuthorisation[] | Error, picked?: ShopAuthorisation) {
    const seen: string[] = []
    const shop = await chooseSourceShop({
      authShops: async () => {
        if (shops instanceof Error) throw shops
        return shops
      },
      showBindTip: () => seen.push('bind tip'),
      openSheet: async () => {
        seen.push('sheet')
        return picked
      },
    })
    return { shop, seen }
  }

  // A dismissed sheet yields undefined, which the chooser must turn into null. The failed list
  // also gives null but without the bind tip, so a lost request is not mistaken for a user with no
  // shops.
  it.each([
    ['none: the bind tip', [], undefined, null, ['bind tip']],
    ['one: taken silently', [one], undefined, one, []],
    ['two: the sheet picks', [one, two], two, two, ['sheet']],
    ['two, the sheet dismissed', [one, two], undefined, null, ['sheet']],
    ['a failed list: silent', new Error('down'), undefined, null, []],
  ] as const)('%s', async (_name, shops, picked, result, seen) => {
    const t = await choose(shops as ShopAuthorisation[] | Error, picked)
    expect(t.shop).toBe(result)
    expect(t.seen).toEqual(seen)
  })
})

describe('SourceListingAdd', () => {
  // Builds a flow from fakes. Leaving `authorised` out keeps the check pending until `release` is
  // called; giving it makes the check answer at once.
  function flow(options: { signedIn?: boolean; held?: ShopAuthorisation | null; choice?: ShopAuthorisation | null; authorised?: boolean; addFails?: boolean } = {}) {
    const log: string[] = []
    let held = options.held ?? null
    // Does nothing until the check has been asked and stores its resolver here, so a test must let
    // the flow reach the check before releasing it.
    let releaseCheck: (ok: boolean) => void = () => undefined
    const busy: boolean[] = []
    const deps: SourceListingAddDeps = {
      goodsId: '88',
      source: {
        productAdd: async ({ douyinShopId }) => {
          log.push(`add ${douyinShopId}`)
          if (options.addFails) throw new Error('refused')
        },
      },
      signedIn: () => options.signedIn ?? true,
      reportTap: () => log.push('click'),
      chosenShop: () => held,
      chooseShop: async () => {
        log.push('choose')
        return options.choice ?? null
      },
      // Writes back to `held`, so a second run finds the shop through chosenShop.
      keepShop: (shop) => (held = shop),
      checkAuthorisation: (shopId, clientId) => {
        log.push(`check ${shopId} ${clientId}`)
        return options.authorised === undefined ? new Promise((resolve) => (releaseCheck = resolve)) : Promise.resolve(options.authorised)
      },
      fireAdded: () => log.push('events'),
    }
    const app = fakeAppSide()
    app.push.mockImplementation(async () => void log.push('login'))
    app.showToast.mockImplementation((text) => void log.push(`toast ${text}`))
    app.showApiError.mockImplementation(() => void log.push('error toast'))
    const add = new SourceListingAdd(deps, app, (b) => busy.push(b))
    // `release` looks up releaseCheck when called; passing the variable itself would hand out the
    // initial no-op.
    return { add, log, busy, release: (ok: boolean) => releaseCheck(ok), held: () => held }
  }

  it('signed out: the login page, nothing asked', async () => {
    const t = flow({ signedIn: false })
    await t.add.run()
    expect(t.log).toEqual(['click', 'login'])
  })

  // The first click is logged before a shop is known, the second once one is chosen. The check
  // takes both ids, 7301004000000003 and 10043, while the add takes only the first.
  it('one shop found: kept, the tap reported again, checked by both ids and added by the Douyin id', async () => {
    const t = flow({ choice: one, authorised: true })
    await t.add.run()
    expect(t.log).toEqual(['click', 'choose', 'click', 'check 7301004000000003 10043', 'add 7301004000000003', 'events', 'toast 已加入上货列表'])
    expect(t.held()).toBe(one)
    expect(t.busy).toEqual([true, false])
  })

  it('a held shop is used without asking; a refused check adds nothing', async () => {
    const t = flow({ held: two, authorised: false })
    await t.add.run()
    expect(t.log).toEqual(['click', 'check 7301004000000002 10042'])
    expect(t.add.busy).toBe(false)
  })

  it('a tap during the running check sends nothing more', async () => {
    const t = flow({ held: one })
    const first = t.add.run()
    // Gives the first run a turn while its check stays unanswered, so the second tap meets a flow
    // that is still busy.
    await Promise.resolve()
    await t.add.run()
    t.release(true)
    await first
    expect(t.log.filter((l) => l.startsWith('add'))).toHaveLength(1)
    expect(t.log.filter((l) => l.startsWith('check'))).toHaveLength(1)
  })

  // Here the first add has already finished, so the busy state no longer holds the second tap
  // back; only the time since the first tap does. At 150 ms one add is expected in total, at
  // TAP_WINDOW_MS two.
  it.each([
    ['a second tap 150 ms after a fast add sends nothing', 150, 1],
    ['a tap past the window of the first adds again', TAP_WINDOW_MS, 2],
  ])('%s', async (_name, gap, adds) => {
    // Set before the flow is built, so its taps are timed on the clock that the test moves. The
    // fakes answer through promises, which need no timer to settle.
    vi.useFakeTimers()
    try {
      const t = flow({ held: one, authorised: true })
      await t.add.run()
      vi.advanceTimersByTime(gap)
      await t.add.run()
      expect(t.log.filter((l) => l.startsWith('add'))).toHaveLength(adds)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed add shows the error toast and frees the button', async () => {
    const t = flow({ held: one, authorised: true, addFails: true })
    await t.add.run()
    // Being last in the log, the error toast also proves that neither the events nor the success
    // toast followed.
    expect(t.log.slice(-1)).toEqual(['error toast'])
    expect(t.add.busy).toBe(false)
  })
})
