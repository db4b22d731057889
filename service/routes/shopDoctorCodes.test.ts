// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient } from '../testing/routeClient'
import { CODE_LIFETIME_MS, CODE_TRIES, SENDS_USED_UP, SENT_TOO_OFTEN } from '../stores/codes'

/**
 * User 1003 owns the shops 10031 and 10032 used below; the calls that need a stranger pass
 * tk-1004.
 */
const api = useRouteClient({ token: 'tk-1003' })
// Sends and wrong tries are counted per number and nearly all tests use the same MOBILE, so
// without a reset one test would use up the next one's allowance.
beforeEach(() => api.server().state.reset())
afterEach(() => vi.useRealTimers())

const D = '/api/config/v2/diagnosis'
const SHOP = '10032'
const MOBILE = '13900000009'
const { post } = api

/**
 * Reads the pending code through the control route, as no ordinary answer reveals it. The kind
 * keeps address codes and customer codes apart, and null means there is none.
 */
const codeOf = async (mobile = MOBILE, kind = 'address', shopId = Number(SHOP)) => (await api.control('diagnosisSmsCode', { shopId, mobile, kind })).data as string | null
/**
 * A complete form by default. The overrides are spread last, so a test can replace a single field
 * and know what caused the refusal.
 */
const address = (sms_code: string, over: Record<string, unknown> = {}) => ({
  shop_id: SHOP, user_name: '王仓管', mobile: MOBILE, sms_code, link_way_type: 0, province_id: 33, city_id: 3301, town_id: 330106, detail: '文三路1号', ...over,
})
const addAddress = async (code: string, over?: Record<string, unknown>) => (await post(`${D}/address/addAddress`, address(code, over))).msg
/**
 * Never gives back the code itself: 123456 becomes 223457, and 950000 wraps round to 150001.
 */
const wrong = (code: string) => String((Number(code) % 900000) + 100001)

describe('the doctor\'s fix codes are the code kit\'s', () => {
  it('sends a random six-digit code, refuses a second send within the minute, and takes the right code once', async () => {
    expect((await post(`${D}/address/sendCode`, { shop_id: SHOP, mobile: '1390000' })).msg).toBe('手机号格式错误')
    expect((await post(`${D}/address/sendCode`, { shop_id: SHOP, mobile: MOBILE })).code).toBe(1)
    expect((await post(`${D}/address/sendCode`, { shop_id: SHOP, mobile: MOBILE })).msg).toBe(SENT_TOO_OFTEN)
    const code = (await codeOf())!
    expect(code).toMatch(/^\d{6}$/)
    // A form refused for another reason leaves the code alive.
    expect(await addAddress(code, { detail: '' })).toBe('参数错误')
    expect(await addAddress(code)).toBe('success')
    // A code is spent by its first success, and using it again reads just like a wrong one.
    expect(await addAddress(code)).toBe('验证码错误')
  })

  it('counts wrong codes: after the last try even the right one is refused', async () => {
    await post(`${D}/address/sendCode`, { shop_id: SHOP, mobile: MOBILE })
    const code = (await codeOf())!
    // Each wrong try gets the same message, and so does the right code afterwards, so the answer
    // does not tell that the tries have run out.
    for (let i = 0; i < CODE_TRIES; i++) expect(await addAddress(wrong(code))).toBe('验证码错误')
    expect(await addAddress(code)).toBe('验证码错误')
  })

  it('refuses a code past its lifetime', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await post(`${D}/address/sendCode`, { shop_id: SHOP, mobile: MOBILE })
    const code = (await codeOf())!
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS + 1000)
    expect(await addAddress(code)).toBe('验证码错误')
  })

  // Each call changes one thing against the send: the shop, then the kind through the customer
  // form, then the number.
  it('a code is good only for the shop, the kind and the number it was sent for', async () => {
    await post(`${D}/address/sendCode`, { shop_id: SHOP, mobile: MOBILE })
    const code = (await codeOf())!
    expect(await addAddress(code, { shop_id: '10031' })).toBe('验证码错误')
    expect((await post(`${D}/user/addCustomer`, { shop_id: SHOP, contact_way: 'mobile', contact_num: MOBILE, sms_code: code })).msg).toBe('验证码错误')
    expect(await addAddress(code, { mobile: '13900000008' })).toBe('验证码错误')
  })

  it('the customer phone takes its own code once and keeps when it was set', async () => {
    expect((await post(`${D}/sms/getVerifyCode`, { shop_id: SHOP, mobile: MOBILE })).code).toBe(1)
    expect((await post(`${D}/sms/getVerifyCode`, { shop_id: SHOP, mobile: MOBILE })).msg).toBe(SENT_TOO_OFTEN)
    // Has to ask for the kind 'customer'; the default of codeOf would look for an address code.
    const code = (await codeOf(MOBILE, 'customer'))!
    const body = { shop_id: SHOP, contact_way: 'mobile', contact_num: MOBILE, sms_code: code }
    expect((await post(`${D}/user/addCustomer`, body)).code).toBe(1)
    const report = (await post('/api/shop/diagnosis/result', { shop_id: SHOP })).data
    const detail = report.basis.items.find((i: { option: string }) => i.option === 'shop_customer_phone').diagnosis_data.data.detail
    expect(detail).toMatchObject({ mobile: MOBILE, enable_which: '2', create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // The edit sends the code that the add already used, so a spent code is refused on this path
    // too.
    expect((await post(`${D}/user/editCustomer`, { ...body, customer_id: detail.id })).msg).toBe('验证码错误')
  })

  it('spaces and caps one number\'s codes, whatever shop or kind they are for', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const sends = [
      [`${D}/address/sendCode`, SHOP],
      [`${D}/sms/getVerifyCode`, SHOP],
      [`${D}/address/sendCode`, '10031'],
    ]
    const answers = []
    for (const [path, shop] of sends) answers.push((await post(path, { shop_id: shop, mobile: MOBILE })).msg)
    // The clock stands still, so the second and third sends fall within the same minute. They are
    // refused although one differs in kind and the other in shop: the spacing belongs to the
    // number.
    expect(answers).toEqual(['success', SENT_TOO_OFTEN, SENT_TOO_OFTEN])
    // Nine more sends, each 61 seconds after the last, make ten successes with the first one,
    // spread over both kinds and both shops. The eleventh is refused for good reason of count, not
    // spacing, since the minute has passed again.
    for (let i = 1; i < 10; i++) {
      vi.setSystemTime(Date.now() + 61_000)
      const [path, shop] = sends[i % sends.length]
      expect((await post(path, { shop_id: shop, mobile: MOBILE })).msg).toBe('success')
    }
    vi.setSystemTime(Date.now() + 61_000)
    expect((await post(`${D}/sms/getVerifyCode`, { shop_id: '10031', mobile: MOBILE })).msg).toBe(SENDS_USED_UP)
    // Another number still gets its code, so the cap does not block the user or the shop.
    expect((await post(`${D}/sms/getVerifyCode`, { shop_id: '10031', mobile: '13900000008' })).msg).toBe('success')
  })

  it('another user\'s sends to the same number leave the owner\'s code alone', async () => {
    await post(`${D}/address/sendCode`, { shop_id: SHOP, mobile: MOBILE })
    const code = (await codeOf())!
    // Goes through within the minute of the owner's send, so the spacing holds per user as well as
    // per number. Nor does the wrong try below cost the owner's code anything.
    expect((await post(`${D}/address/sendCode`, { shop_id: '10041', mobile: MOBILE }, 'tk-1004')).code).toBe(1)
    expect((await post(`${D}/address/addAddress`, { ...address(wrong(code)), shop_id: '10041' }, 'tk-1004')).msg).toBe('验证码错误')
    expect(await addAddress(code)).toBe('success')
  })
})
