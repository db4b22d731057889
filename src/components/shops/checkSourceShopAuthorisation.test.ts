/*
 * Runs the authorisation check against in-memory fakes and compares its boolean answer with two
 * recordings: what the user was told and which reads were asked for. Raw entries pass through the
 * real model readers, so a case also covers how service fields reach the check. Each test builds
 * its own fakes, which keeps the recordings separate.
 */
import { describe, expect, it } from 'vitest'
import { readShopAuthorisationList } from '@/models/sourcing/ShopAuthorisation'
import { readSourceShopAuthList, ServiceAuthState } from '@/models/sourcing/SourceShopAuth'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { checkSourceShopAuthorisation, type SourceAuthCheckDeps } from './checkSourceShopAuthorisation'

/**
 * Passed as `shopId`, while the record id in these cases is 31. As the two differ, a mix-up shows
 * in the recorded calls: the log must be asked with 31, the service state with this id.
 */
const DY = '7301004000000003'

/**
 * Each option drives one read: an Error makes it throw, another value is what it answers. Left
 * out, both lists are empty and the service state is "1".
 */
function fakes(options: { shops?: unknown[] | Error; log?: unknown[] | Error; service?: string | Error } = {}) {
  const calls: string[] = []
  const said: string[] = []
  const deps: SourceAuthCheckDeps = {
    source: {
      authShopList: async () => {
        // Recorded before the throw, so a read that fails still counts as asked.
        calls.push('shops')
        if (options.shops instanceof Error) throw options.shops
        return readShopAuthorisationList(options.shops ?? [])
      },
      shopAuthLog: async (id) => {
        calls.push(`log ${id}`)
        if (options.log instanceof Error) throw options.log
        return readSourceShopAuthList(options.log ?? [])
      },
      authInfo: async (id) => {
        calls.push(`state ${id}`)
        if (options.service instanceof Error) throw options.service
        return ServiceAuthState.read({ status: options.service ?? '1' })
      },
    },
    openCodeDialog: ({ accountId, shopId, phone }) => said.push(`ShopAuthCodeDialog ${accountId} ${shopId} ${phone}`),
    showExpiredNotice: () => said.push('expired notice'),
    openManualAuthTip: (shopName) => said.push(`SourceAuthOpenTip ${shopName}`),
  }
  const app = fakeAppSide()
  // Toasts share one list with the dialogs, so comparing `said` as a whole also proves that no
  // second message was given.
  app.showToast.mockImplementation((text) => void said.push(`toast ${text}`))
  app.showApiError.mockImplementation(() => void said.push('error toast'))
  return { deps, app, calls, said }
}

/**
 * The defaults pass the check's filter for record id "31" and type "1"; `more` is spread last so
 * that a case can break either.
 */
const entry = (status: string, more: Record<string, unknown> = {}) => ({ shop_id: 31, account_id: 931, type: 1, status, shop_name: '悦然', reason: '资质未通过', ...more })
const phoneEntry = { info: { verify_info: { tel: '138****1004', verify_type: 'sms' } }, shop_sn: 's', service_id: '21' }

describe('checkSourceShopAuthorisation', () => {
  // In the second row the statuses 0, 1 and 2 all pass the filter. Taking simply the first would
  // toast "running" and answer false; the entry with status 1 is preferred, so the service state
  // is asked and its default "1" gives true.
  it.each([
    ['no entry of type "1"', [entry('0', { type: 2 })], true, [], false],
    ['the authorised entry wins over those before it', [entry('0'), entry('1'), entry('2')], true, [], true],
    ['running', [entry('0')], false, ['toast 服务授权中，请稍等...'], false],
    ['failed with a reason', [entry('3')], false, ['toast 悦然资质未通过'], false],
    ['an SMS code asked, with the phone it went to', [entry('2', { verify_info: [phoneEntry] })], false, ['ShopAuthCodeDialog 931 31 138****1004'], false],
    ['an SMS code asked with an empty "verify_info": the dialog without a phone', [entry('2', { verify_info: [] })], false, ['ShopAuthCodeDialog 931 31 null'], false],
    ['expired: the red notice', [entry('5')], false, ['expired notice'], false],
    ['by hand on the web, with the shop name', [entry('6')], false, ['SourceAuthOpenTip 悦然'], false],
    ["another shop's entry only", [entry('1', { shop_id: 99 })], true, [], false],
  ])('%s', async (_name, log, result, said, askedState) => {
    const t = fakes({ log })
    expect(await checkSourceShopAuthorisation(DY, '31', t.deps, t.app)).toBe(result)
    expect(t.said).toEqual(said)
    // Tells the two ways to true apart: no matching entry ends the check before the service state,
    // an authorised entry has to go through it.
    expect(t.calls.includes(`state ${DY}`)).toBe(askedState)
  })

  // Turning the feedback off must not change the answer: these states still refuse the caller.
  // Status 1 has no row because it goes on to the service state.
  it.each([['0'], ['2'], ['3'], ['5'], ['6']])('a log state "%s" tells nothing where the page tells it itself', async (status) => {
    const t = fakes({ log: [entry(status)] })
    expect(await checkSourceShopAuthorisation(DY, '31', t.deps, t.app, false)).toBe(false)
    expect(t.said).toEqual([])
  })

  it('the service state decides for an authorised entry; its failure is the shared error toast', async () => {
    const off = fakes({ log: [entry('1')], service: '0' })
    expect(await checkSourceShopAuthorisation(DY, '31', off.deps, off.app)).toBe(false)
    const failing = fakes({ log: [entry('1')], service: new Error('500') })
    expect(await checkSourceShopAuthorisation(DY, '31', failing.deps, failing.app)).toBe(false)
    expect(failing.said).toEqual(['error toast'])
  })

  // The first shop does not match, so its record id 5 must not be used. The second yields 31, and
  // the empty log then answers true without asking the service state.
  it('finds the record id through the authorised shops when only the Douyin id is known', async () => {
    const t = fakes({ shops: [{ shop_id: '1', client_shop_id: 5 }, { shop_id: DY, client_shop_id: 31 }], log: [] })
    expect(await checkSourceShopAuthorisation(DY, null, t.deps, t.app)).toBe(true)
    expect(t.calls).toEqual(['shops', 'log 31'])
  })

  // With an empty record id the answer rests on whether a product token time is present; the date
  // itself is not compared with today.
  it.each([
    ['no such shop', [{ shop_id: '1', client_shop_id: 5 }], false],
    ['an empty record id with a product token time', [{ shop_id: DY, client_shop_id: '', product_access_expires_time: '2027-01-01' }], true],
    ['an empty record id without one', [{ shop_id: DY, client_shop_id: '' }], false],
  ])('without a record id: %s, and no log asked', async (_name, shops, result) => {
    const t = fakes({ shops })
    expect(await checkSourceShopAuthorisation(DY, null, t.deps, t.app)).toBe(result)
    expect(t.calls).toEqual(['shops'])
  })

  it('asks nothing without either id', async () => {
    const none = fakes()
    expect(await checkSourceShopAuthorisation(null, null, none.deps, none.app)).toBe(false)
    expect(none.calls).toEqual([])
  })

  // Passing null as record id forces the shop list to be read, passing "31" skips it. An empty log
  // would answer true, so a failure treated as an empty list would wrongly let the caller go on.
  it.each([
    ['the authorised shops', { shops: new Error('down') }, null, ['shops']],
    ['the log', { log: new Error('down') }, '31', ['log 31']],
  ])('a failed read of %s is told and answers no, never taken for none', async (_name, options, clientShopId, calls) => {
    const t = fakes(options)
    expect(await checkSourceShopAuthorisation(DY, clientShopId, t.deps, t.app)).toBe(false)
    expect(t.said).toEqual(['error toast'])
    expect(t.calls).toEqual(calls)
  })
})
