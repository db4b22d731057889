/*
 * Exercises the copy form without a page or network: pure link and quota helpers first, then the
 * loaders, the link field and submit. setUp wires a form to mocked dependencies whose default
 * answers let a copy succeed, and tests override single answers before the step that reads them.
 * Most loaders are started without being awaited, so tests that call start() flush pending
 * promises before they look at state.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import { MoveQuota } from '@/models/moving/MoveCounts'
import { MovePlatform } from '@/models/moving/MovePlatform'
import { ShopItem } from '@/models/shops/ShopItem'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { MoveCopyForm, type MoveCopyFormDeps } from './MoveCopyForm'
import { initialMoveCopyFormState } from './MoveCopyFormState'
import { quotaLine, routeLinks, splitLinks } from './moveLinks'

const shop = (id: number) => ShopItem.read({ id, shop_id: `73000000000000${id}`, shop_name: `店${id}` })
/**
 * By default the authorisation mock accepts '11' alone, so the first shop takes 100 links and the
 * second 20.
 */
const SHOPS = [shop(11), shop(12)]
/**
 * The code sits in the ApiResponse inside the error. Below, -2 leads to the quota or VIP path and
 * -4 is shown as an ordinary API error.
 */
const refusal = (code: number) => new RequestError('unknown', undefined, undefined, new ApiResponse(code, '搬家次数已用完'), '搬家次数已用完')

function setUp(args: Record<string, unknown> = {}, overrides: Partial<MoveCopyFormDeps> = {}) {
  // Three states: null is not marked yet, true is marked low, false is a notice the user closed.
  // The form may go from null to true but must leave false alone.
  let quotaLow: boolean | null = null
  const deps = {
    common: { movePlatforms: vi.fn(async (): Promise<MovePlatform[]> => []), helpEntries: vi.fn(async () => []) },
    user: { shops: vi.fn(async () => SHOPS) },
    move: {
      copyNum: vi.fn(async () => MoveQuota.read({ limit_num: 100, use_num: 10 })),
      copyConfig: vi.fn(async () => ListingRuleConfig.initialCopyConfig() as ListingRuleConfig | null),
      copyConfigSubmit: vi.fn(async (_config: ListingRuleConfig) => {}),
      productCopy: vi.fn(async () => {}),
    },
    isShopProductAuthorized: vi.fn(async (id: string) => id === '11'),
    levelId: vi.fn(async () => 1),
    quotaLow: () => quotaLow,
    setQuotaLow: () => (quotaLow = true),
    linkUrl: vi.fn(() => null),
    copyToClipboard: vi.fn(),
    showQuotaEmpty: vi.fn(),
    editFilters: vi.fn(async () => null),
    copied: vi.fn(),
  } satisfies MoveCopyFormDeps
  // Overrides go into the same object the form holds and the test gets back, so a mock changed
  // later still reaches the form.
  Object.assign(deps, overrides)
  const app = fakeAppSide()
  // The state has to be reactive: start() watches selectedShop, and on a plain object choosing a
  // shop would never trigger the authorisation check. The signal is never aborted here.
  const form = new MoveCopyForm(reactive(initialMoveCopyFormState(args)), deps, app, new AbortController().signal)
  return { form, deps, app, quotaLow: () => quotaLow, setQuotaLow: (v: boolean | null) => (quotaLow = v) }
}

describe('links', () => {
  it.each([
    ['blanks, line feeds and a tab', 'a b\n\nc\t d', ['a', 'b', 'c', 'd']],
    ['blanks only', '   \n\t ', []],
    ['repeats kept', 'a a', ['a', 'a']],
  ])('splits %s', (_case, text, links) => {
    expect(splitLinks(text)).toEqual(links)
  })

  it('takes only the text entries a route hands over, one a line', () => {
    expect(routeLinks(['https://a', null, 3, 'https://b'])).toEqual(['https://a', 'https://b'])
    expect(initialMoveCopyFormState({ urls: ['https://a', null, 'https://b'] }).linkText).toBe('https://a\nhttps://b')
  })

  // Limit 5 with use 7 leaves -2, which is shown as 0.
  it.each([
    [5, 7, '可搬家5次   剩余0次'],
    [100, 95, '可搬家100次   剩余5次'],
  ])('reads the quota of limit %i and use %i', (limit, use, line) => {
    expect(quotaLine(limit, use)).toBe(line)
  })
})

describe('MoveCopyForm loaders', () => {
  it.each([
    ['the asked shop', { shop_id: 12 }, 12],
    ['the first shop for an unknown id', { shop_id: 99 }, 11],
    ['the first shop without an id', {}, 11],
  ])('chooses %s', async (_case, args, id) => {
    // The route id is kept as text, so 12 becomes '12' and is compared with String(s.id). An id
    // that matches no shop falls back to the first one.
    const { form } = setUp(args)
    form.start()
    await flush()
    expect(form.state.selectedShop?.id).toBe(id)
    expect(form.state.shops).toHaveLength(2)
  })

  it.each([
    ['a failed read is the error view, not "no platform"', () => Promise.reject(new Error('down')), 'failed', 0],
    ['an empty answer is the empty view', async () => [], 'done', 0],
    ['platforms are shown', async () => [MovePlatform.read({ id: '1', name: '甲', is_show: '1' })], 'done', 1],
  ])('platforms: %s', async (_case, answer: () => Promise<MovePlatform[]>, status, count) => {
    const { form, deps, app } = setUp()
    // Replaces the next answer only; later calls get the default empty list again. loadPlatforms
    // is called directly, so no other loader can add an app call.
    deps.common.movePlatforms.mockImplementationOnce(answer)
    await form.loadPlatforms()
    expect(form.state.platformsLoad.status).toBe(status)
    expect(form.state.platforms).toHaveLength(count)
    expect(app.showApiError).not.toHaveBeenCalled()
  })

  it('reads the platforms again after a failure', async () => {
    const { form, deps } = setUp()
    // The first call fails and the second gets the default empty list, so 'done' proves that the
    // retry replaced the failed status.
    deps.common.movePlatforms.mockRejectedValueOnce(new Error('down'))
    await form.loadPlatforms()
    await form.loadPlatforms()
    expect(form.state.platformsLoad.status).toBe('done')
  })

  it('sends a user without bound shops to bind one', async () => {
    const { form, deps, app } = setUp({}, {})
    // An empty list ends loadShops before it chooses anything. That is different from a failed
    // read or a null answer, which both return without a toast or a page change.
    deps.user.shops.mockResolvedValueOnce([])
    form.start()
    await flush()
    expect(app.showToast).toHaveBeenCalledWith('请先绑定店铺')
    expect(app.push).toHaveBeenCalledOnce()
    expect(app.push).toHaveBeenCalledWith('/shopAddAccountPage')
    expect(form.state.selectedShop).toBeNull()
  })

  it('takes 100 links for an authorised shop and drops an answer for a shop no longer chosen', async () => {
    let answerFirst!: (authorised: boolean) => void
    const { form, deps } = setUp()
    // Holds back the check for shop 11, which start() chooses first, until answerFirst is called.
    // Shop 12 is chosen and answered meanwhile.
    deps.isShopProductAuthorized.mockImplementationOnce(() => new Promise((done) => (answerFirst = done)))
    form.start()
    await flush()
    form.selectShop(SHOPS[1])
    await flush()
    expect(form.state.maxPerSubmit).toBe(20)
    // The late true belongs to shop 11 while shop 12 is selected, so the limit must stay 20.
    // Choosing shop 11 again runs a new check, and that one raises it to 100.
    answerFirst(true)
    await flush()
    expect(form.state.maxPerSubmit).toBe(20)
    form.selectShop(SHOPS[0])
    await flush()
    expect(form.state.maxPerSubmit).toBe(100)
  })

  // The threshold of 10 is inclusive: 20 - 10 = 10 marks the quota, 21 - 10 = 11 does not. The
  // last row has -2 left but starts from false, so it stays false.
  it.each([
    ['7 used of 5', 5, 7, null, true],
    ['exactly 10 left', 20, 10, null, true],
    ['11 left', 21, 10, null, null],
    ['a closed notice', 5, 7, false, false],
  ])('marks the quota low: %s', async (_case, limit, use, before, after) => {
    const { form, deps, quotaLow, setQuotaLow } = setUp()
    setQuotaLow(before)
    deps.move.copyNum.mockResolvedValueOnce(MoveQuota.read({ limit_num: limit, use_num: use }))
    await form.loadQuota()
    expect(quotaLow()).toBe(after)
  })

  it('posts the first-use configuration once, reads again, and counts its four filters', async () => {
    const { form, deps } = setUp()
    // Only the first read answers nothing. After the post, the second read gets the default
    // configuration, and filterCount is taken from that one.
    deps.move.copyConfig.mockResolvedValueOnce(null)
    await form.loadCopyConfig()
    expect(deps.move.copyConfigSubmit).toHaveBeenCalledOnce()
    expect(ListingRuleConfig.write(deps.move.copyConfigSubmit.mock.calls[0][0])).toMatchObject({
      cate_setting: '1',
      sales_service: '7-1',
      sku_price_add: '0',
      sensitive_repeat_product: '1',
      sensitive_key_word_product: '1',
    })
    expect(form.filterCount).toBe(4)
  })

  it('posts the first-use configuration at most once even when the service keeps answering nothing', async () => {
    const { form, deps } = setUp()
    deps.move.copyConfig.mockResolvedValue(null)
    await form.loadCopyConfig()
    await form.loadCopyConfig()
    expect(deps.move.copyConfigSubmit).toHaveBeenCalledOnce()
    // The first load reads, posts and reads again; the second load reads once and stops, because
    // the form remembers it has posted. That makes three reads and one post, and no endless
    // recursion.
    expect(deps.move.copyConfig).toHaveBeenCalledTimes(3)
    expect(form.filterCount).toBe(0)
  })
})

describe('MoveCopyForm link field and PC address', () => {
  it('keeps 10,000 lines of links and drops the lines beyond', () => {
    const { form } = setUp()
    // Numbering starts at 0, so 10,001 lines end in /10000 and the capped text must end in /9999.
    // The links are split from the capped text, so their count follows it.
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `https://a/${i}`).join('\n')
    form.setLinkText(lines(10_001))
    expect(form.state.linkText).toBe(lines(10_000))
    expect(form.state.links).toHaveLength(10_000)
  })

  // The second row needs a non-empty VITE_PC_WEB_URL in the test environment, since copyPcLink
  // copies nothing when the address is empty.
  it.each([
    ['the configured link', 'https://pc.example/move', 'https://pc.example/move'],
    ['the build\'s address without one', null, import.meta.env.VITE_PC_WEB_URL],
  ])('shows and copies the same address: %s', (_case, configured, address) => {
    const { form, deps } = setUp({}, { linkUrl: vi.fn(() => configured) })
    form.copyPcLink()
    expect(form.pcAddress).toBe(address)
    expect(deps.copyToClipboard).toHaveBeenCalledWith(address)
  })
})

describe('MoveCopyForm submit', () => {
  // The flush matters: submit refuses while no shop is selected, and selection waits for the shop
  // list. Afterwards shop 11 is chosen and its limit is 100.
  async function ready(text: string, overrides: Partial<MoveCopyFormDeps> = {}) {
    const made = setUp({}, overrides)
    made.form.start()
    await flush()
    made.form.setLinkText(text)
    return made
  }

  it('copies the links into the chosen shop by its record id, then empties the field and shows the lists', async () => {
    const { form, deps } = await ready('a\nb\n\nc d')
    await form.submit()
    expect(deps.move.productCopy).toHaveBeenCalledWith(['a', 'b', 'c', 'd'], 11)
    expect([form.state.linkText, form.state.links]).toEqual(['', []])
    // One read comes from start(), the other refreshes the quota after the copy.
    expect(deps.move.copyNum).toHaveBeenCalledTimes(2)
    expect(deps.copied).toHaveBeenCalledOnce()
  })

  it.each([
    ['no links', '  ', '请输入商品链接'],
    ['more links than the shop takes', Array.from({ length: 21 }, (_, i) => `l${i}`).join('\n'), '最多支持20个商品'],
  ])('refuses %s', async (_case, text, toast) => {
    const { form, deps, app } = await ready(text)
    // Shop 12 brings the limit down to 20, so 21 links are one too many; under shop 11 they would
    // pass. The blank text is refused before the limit is looked at.
    form.selectShop(SHOPS[1])
    await flush()
    await form.submit()
    expect(app.showToast).toHaveBeenCalledWith(toast)
    expect(deps.move.productCopy).not.toHaveBeenCalled()
  })

  it.each([
    ['offers a level 1 user the VIP sheet', 1, 'vip'],
    ['tells a higher member the moves are used up', 2, 'empty'],
  ])('on a -2 refusal %s', async (_case, level, shown) => {
    const { form, deps, app } = await ready('a', { levelId: async () => level })
    deps.move.productCopy.mockRejectedValueOnce(refusal(-2))
    // submit does not wait for the level lookup behind the sheet. The mocked level resolves at
    // once, so the choice is made before this await ends; a slower mock would need a flush before
    // the assertions.
    await form.submit()
    expect(app.showVipBuySheet.mock.calls).toEqual(shown === 'vip' ? [['搬家工具-搬家按钮']] : [])
    expect(deps.showQuotaEmpty).toHaveBeenCalledTimes(shown === 'empty' ? 1 : 0)
    expect(form.state.linkText).toBe('a')
  })

  // A failed copy returns before the field is emptied, so the user can submit the same links
  // again.
  it('shows any other failure as it is and keeps the links', async () => {
    const { form, deps, app } = await ready('a')
    const failure = refusal(-4)
    deps.move.productCopy.mockRejectedValueOnce(failure)
    await form.submit()
    expect(app.showApiError).toHaveBeenCalledWith(failure)
    expect(deps.copied).not.toHaveBeenCalled()
    expect(form.state.linkText).toBe('a')
  })
})
