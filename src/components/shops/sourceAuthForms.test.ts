/*
 * Exercises the SMS code form and the shop authorisation form without any dialog, through fake
 * services whose answers each test decides. The helpers write every side effect they watch into
 * one `calls` array, so a test can check the order of effects as well as their presence. Both
 * forms report a refusal by resolving with false and keep their state for another try.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { readShopItemList } from '@/models/shops/ShopItem'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ShopAuthCodeForm, type ShopAuthCodeDeps } from './ShopAuthCodeForm'
import { SourceShopAuthForm, type SourceShopAuthDeps } from './SourceShopAuthForm'

/**
 * Sending succeeds unless a test passes its own `sendAuthCode`.
 */
function codeForm(checkAuthCode: ShopAuthCodeDeps['source']['checkAuthCode'], sendAuthCode: ShopAuthCodeDeps['source']['sendAuthCode'] = async () => undefined) {
  const calls: string[] = []
  const form = new ShopAuthCodeForm(
    { accountId: '953', shopId: '10043', phone: null },
    {
      source: {
        sendAuthCode: (entry) => {
          // Noted before the fake answers, so a refused send is counted too.
          calls.push('send')
          return sendAuthCode(entry)
        },
        checkAuthCode,
      },
      // An empty message becomes null, which is what the second row of each table below relies on:
      // checking a code then falls back to a fixed text, while sending shows nothing.
      errorText: (error) => (error instanceof Error && error.message !== '' ? error.message : null),
    },
    fakeAppSide(),
  )
  return { form, calls }
}

describe('the SMS code of an authorisation', () => {
  it.each([
    ['the service\'s message', new Error('验证码错误，请重新输入'), '验证码错误，请重新输入'],
    ['"验证码有误" when the failure says nothing', new Error(''), '验证码有误'],
  ])('a refused code shows %s and keeps the dialog', async (_name, failure, shown) => {
    const { form } = codeForm(async () => {
      throw failure
    })
    expect(await form.verify()).toBe(false)
    expect(form.state.error).toBe(shown)
    expect(form.state.verifying).toBe(false)
  })

  it.each([
    ['the service\'s reason', new Error('验证码发送过于频繁，请稍后再试'), '验证码发送过于频繁，请稍后再试'],
    ['nothing when the failure says nothing', new Error(''), null],
  ])('a refused send shows %s', async (_name, failure, shown) => {
    const { form, calls } = codeForm(async () => undefined, async () => {
      throw failure
    })
    await form.send()
    expect(calls).toEqual(['send'])
    expect(form.state.error).toBe(shown)
  })

  it('a second tap while checking sends nothing; the accepted code clears the error', async () => {
    const sent: string[] = []
    // Set once the fake check is called; until a test calls it, that check stays in flight.
    let accept!: () => void
    const { form } = codeForm(({ verifyCode }) => {
      sent.push(verifyCode)
      return new Promise((resolve) => (accept = resolve))
    })
    form.state.code = '123456'
    // An error left from an earlier try, so that null at the end proves it was cleared.
    form.state.error = '验证码有误'
    // Not awaited: the second call must meet the first one still running, and it returns false
    // without reaching the service.
    const first = form.verify()
    expect(await form.verify()).toBe(false)
    accept()
    expect(await first).toBe(true)
    expect(sent).toEqual(['123456'])
    expect(form.state.error).toBeNull()
  })
})

describe('asking for the sourcing authorisation of bound shops', () => {
  function authForm(authoriseSourceShops: SourceShopAuthDeps['user']['authoriseSourceShops']) {
    const calls: string[] = []
    const shops = reactive(readShopItemList([{ id: 10031, shop_name: '好物优选旗舰店', account_id: 931 }, { id: 10032, shop_name: '潮流服饰小店', account_id: 932 }]))
    const app = fakeAppSide()
    app.showLoading.mockImplementation(() => {
      calls.push('loading')
      // Closing is logged as "loaded", which shows where the loading overlay ends relative to the
      // other effects.
      return { close: () => calls.push('loaded') } as unknown as LoadingHandle
    })
    app.showToast.mockImplementation((text) => void calls.push(`toast ${text}`))
    app.showApiError.mockImplementation(() => void calls.push('error toast'))
    const form = new SourceShopAuthForm(
      shops,
      {
        user: { authoriseSourceShops },
        rememberShopNames: (names) => calls.push(`remember ${names.join(',')}`),
        shopsChanged: () => calls.push('changed'),
        openAddShop: () => undefined,
        openChildAccountHelp: () => undefined,
      },
      app,
    )
    return { form, shops, calls }
  }

  it('nothing ticked: "请选择店铺", nothing sent', async () => {
    const { form, calls } = authForm(async () => undefined)
    expect(await form.confirm()).toBe(false)
    expect(calls).toEqual(['toast 请选择店铺'])
  })

  it('sends the ticked shops, remembers their names and tells the app; a failure keeps the ticks', async () => {
    const sent: string[][] = []
    const { form, shops, calls } = authForm(async (list) => void sent.push(list.map((s) => String(s.id))))
    // Ticked in reverse, 10032 before 10031, yet sent and remembered in the order of the shop
    // list.
    form.toggle(shops[1])
    form.toggle(shops[0])
    expect(await form.confirm()).toBe(true)
    expect(sent).toEqual([['10031', '10032']])
    expect(calls).toEqual(['loading', 'loaded', 'remember 好物优选旗舰店,潮流服饰小店', 'changed'])
    const failing = authForm(async () => {
      throw new Error('500')
    })
    failing.form.toggle(failing.shops[0])
    expect(await failing.form.confirm()).toBe(false)
    // On failure the error toast comes before the overlay closes, and neither "remember" nor
    // "changed" is logged.
    expect(failing.calls).toEqual(['loading', 'error toast', 'loaded'])
    expect(failing.form.selected.value).toHaveLength(1)
  })
})
