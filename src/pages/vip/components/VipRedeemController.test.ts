/*
 * Runs the redeem flow against faked services: clipboard text or a given code is looked up, the
 * grant confirmed, the code submitted and the outcome shown. The redeem helper builds a controller
 * whose fakes append to one shared steps list, so a test can check the order of effects and not
 * just that they happened. Tests replace single fakes to steer a branch, and call flush where the
 * controller starts work without returning its promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { Coupon } from '@/models/account/Coupon'
import { readRedeemGrant, RedeemCodeInfo, type RedeemGrant } from '@/models/account/RedeemCodeInfo'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush, refused } from '@/testing/requestFakes'
import { clipboardCode, REDEEM_VARIANTS, type RedeemPlace } from './redeemVariants'
import { VipRedeemController, type VipRedeemDeps } from './VipRedeemController'

const VIP: RedeemGrant = { kind: '1', info: RedeemCodeInfo.make({ code: 'VIP-1', dayNum: 30, levelName: '基础版' }) }
const COUPON: RedeemGrant = { kind: '2', coupon: Coupon.make({ name: '8折券' }) }

/**
 * vip is partial on its own, so a test can replace exchangeInfo and keep the default
 * exchangeSubmit.
 */
type Over = Omit<Partial<VipRedeemDeps>, 'vip'> & { vip?: Partial<VipRedeemDeps['vip']> }

/**
 * By default look-up and submit both answer VIP, the user confirms and is signed in, so a look-up
 * runs through to back unless an override stops it. The clipboard is a mutable object: the fake
 * empties it in place and the test reads it afterwards.
 */
function redeem(place: RedeemPlace, { vip, ...over }: Over = {}, clipboard: { text: string | null } = { text: null }) {
  const steps: string[] = []
  const deps: VipRedeemDeps = {
    vip: { exchangeInfo: vi.fn(async () => VIP), exchangeSubmit: vi.fn(async () => VIP), ...vip },
    confirmGrant: vi.fn(async () => true),
    showResult: vi.fn(async (kind, grant) => void steps.push(`result ${kind} ${grant ? 'ok' : 'failed'}`)),
    signedIn: () => true,
    openLogin: vi.fn(),
    paymentDone: vi.fn(() => void steps.push('PaymentDoneEvent')),
    loadProfile: vi.fn(() => void steps.push('profile')),
    readClipboard: vi.fn(async () => clipboard.text),
    clearClipboardIfHolds: vi.fn(async (code: string) => {
      if (clipboard.text === code) clipboard.text = ''
    }),
    ...over,
  }
  const app = fakeAppSide()
  app.back.mockImplementation(() => void steps.push('back'))
  return { controller: new VipRedeemController(deps, app, place), deps, app, steps, clipboard }
}

describe('the redeem flow', () => {
  it('differs between the page and the centre\'s section only as its table says', () => {
    expect(REDEEM_VARIANTS).toEqual({
      page: { couponTag: 'ExchangeCouponWidget', fillsAnyKind: true, confirmClick: 'submit' },
      section: { couponTag: 'ExchangeCouponDialog', fillsAnyKind: false, confirmClick: 'vip_exchange_confirm' },
    })
  })

  // The text is trimmed before it is measured and tested for line breaks, so outer spaces are
  // dropped; 64 characters is the last length taken and 65 gives null.
  it.each([
    ['a code', ' VIP-1 ', 'VIP-1'],
    ['nothing', null, null],
    ['empty text', '  ', null],
    ['two lines', 'VIP-1\nmore', null],
    ['a long text', 'x'.repeat(65), null],
    ['64 characters', 'x'.repeat(64), 'x'.repeat(64)],
  ])('takes from the clipboard %s as %s', (_name, text, code) => {
    expect(clipboardCode(text)).toBe(code)
  })

  it('the page looks the clipboard up quietly when it opens, fills the field and confirms; the section waits for focus', async () => {
    // The look-up from the clipboard runs with showError false, so this refusal ends it without an
    // error being shown.
    const page = redeem('page', { vip: { exchangeInfo: vi.fn(async () => Promise.reject(refused(-4, '兑换码不存在'))) } }, { text: 'VIP-1' })
    page.controller.onInit()
    await flush()
    expect(page.deps.vip.exchangeInfo).toHaveBeenCalledWith('VIP-1', expect.anything())
    expect(page.app.showApiError).not.toHaveBeenCalled()

    const section = redeem('section', {}, { text: 'VIP-1' })
    section.controller.onInit()
    await flush()
    expect(section.deps.vip.exchangeInfo).not.toHaveBeenCalled()
    section.controller.onFocus()
    await flush()
    expect(section.app.reportClick).toHaveBeenCalledWith('vip_exchange_focus')
    expect(section.deps.confirmGrant).toHaveBeenCalledWith(VIP, 'ExchangeCouponDialog')
  })

  // The page sets fillsAnyKind, so even a grant of kind other fills its field; the section takes
  // the code just for a membership or a coupon. Kind other opens no confirmation on either.
  it.each([
    ['page', { kind: 'other', type: '9' } as RedeemGrant, 'CODE'],
    ['section', { kind: 'other', type: '9' } as RedeemGrant, ''],
    ['section', COUPON, 'CODE'],
  ])('on the %s a look-up answering %o leaves the field %s', async (place, grant, field) => {
    const { controller, deps } = redeem(place as RedeemPlace, { vip: { exchangeInfo: vi.fn(async () => grant) } })
    await controller.lookUp('CODE')
    expect(controller.state.code).toBe(field)
    expect(deps.confirmGrant).toHaveBeenCalledTimes(grant.kind === 'other' ? 0 : 1)
  })

  // lookUp reports a refusal because showError defaults to true; it stays silent for a RecordError
  // and returns before confirmGrant for a null grant.
  it('a button look-up shows a refusal; a reply that does not read as its kind shows nothing', async () => {
    const refusedLookUp = redeem('page', { vip: { exchangeInfo: vi.fn(async () => Promise.reject(refused(-4, '兑换码不存在'))) } })
    await refusedLookUp.controller.lookUp('X')
    expect(refusedLookUp.app.showApiError).toHaveBeenCalled()

    // "30" is no number: the membership's record does not read.
    const unreadable = redeem('page', { vip: { exchangeInfo: vi.fn(async () => readRedeemGrant('1', { exchange_code_type: '1', day_num: '30' })) } })
    await unreadable.controller.lookUp('X')
    expect(unreadable.app.showApiError).not.toHaveBeenCalled()
    expect(unreadable.deps.confirmGrant).not.toHaveBeenCalled()
  })

  it('a redeem shows the grant, at once reloads, and leaves the screen when the dialog closes', async () => {
    let close!: () => void
    // The dialog's promise is held open here, so the steps before and after its closing can be
    // told apart. This override records no result step, which is why the list starts with
    // PaymentDoneEvent.
    const { controller, steps, deps } = redeem('page', { showResult: vi.fn(() => new Promise<void>((resolve) => (close = resolve))) })
    void controller.submit('1', 'VIP-1')
    await flush()
    expect(steps).toEqual(['PaymentDoneEvent', 'profile'])
    expect(deps.showResult).toHaveBeenCalledWith('1', VIP)
    close()
    await flush()
    expect(steps).toEqual(['PaymentDoneEvent', 'profile', 'back'])
  })

  // "result 2 failed" is the submitted kind 2 shown with a null grant. The second error's message
  // is matched exactly and gives a toast in place of the failure dialog.
  it.each([
    ['a refusal shows the failure form', refused(-4, '兑换码已失效'), ['result 2 failed'], []],
    ['"请重新登录" asks to sign in', refused(-4, '请重新登录'), [], ['请先登录']],
  ])('%s and stays', async (_name, error, steps, toasts) => {
    const made = redeem('section', { vip: { exchangeSubmit: vi.fn(async () => Promise.reject(error)) } })
    await made.controller.submit('2', 'C1')
    expect(made.steps).toEqual(steps)
    expect(vi.mocked(made.app.showToast).mock.calls.map(([t]) => t)).toEqual(toasts)
    expect(made.app.back).not.toHaveBeenCalled()
  })

  it('signed out sends nothing and opens the sign-in', async () => {
    const { controller, deps } = redeem('page', { signedIn: () => false })
    await controller.submit('1', 'VIP-1')
    expect(deps.vip.exchangeSubmit).not.toHaveBeenCalled()
    expect(deps.openLogin).toHaveBeenCalled()
  })

  // submit passes VIP-1 to clearClipboardIfHolds either way; the comparison with the current text
  // decides, so "my note" survives.
  it.each([
    ['holds the code: emptied', 'VIP-1', ''],
    ['holds other text: kept', 'my note', 'my note'],
  ])('after a redeem the clipboard that %s', async (_name, text, after) => {
    const { controller, clipboard } = redeem('page', {}, { text })
    await controller.submit('1', 'VIP-1')
    expect(clipboard.text).toBe(after)
  })

  it('a refused clipboard read looks nothing up', async () => {
    const { controller, deps } = redeem('page', { readClipboard: vi.fn(async () => null) })
    controller.onInit()
    await flush()
    expect(deps.vip.exchangeInfo).not.toHaveBeenCalled()
  })

  // The click is reported before the field is checked, so an empty field still counts as a click
  // but sends no request.
  it('the confirm button looks the field up and reports its click; an empty field asks nothing', async () => {
    const { controller, deps, app } = redeem('page')
    await controller.confirm()
    expect(deps.vip.exchangeInfo).not.toHaveBeenCalled()
    controller.state.code = 'VIP-1'
    await controller.confirm()
    expect(app.reportClick).toHaveBeenCalledWith('submit')
    expect(deps.vip.exchangeInfo).toHaveBeenCalledWith('VIP-1', expect.anything())
  })
})
