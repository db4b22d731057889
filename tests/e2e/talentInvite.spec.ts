import type { Page } from '@playwright/test'
import { seedBoundShops } from '../../service/seed/boundShops'
import { seedUsers } from '../../service/seed/users'
import { seedTalents } from '../../service/seed/talentInvite'
import { test, expect, type StandIn } from './fixture'
import { openAs, toastShown } from './helpers'

const TALENT = '/api/user/third/shop/talent'
// User 1003's bound shops: requests name them by their record ids, never by the Douyin ids.
const [first, second] = seedBoundShops(seedUsers().find((u) => u.id === 1003)!)
/**
 * Kept as text because queries, request bodies and the storage key are compared with it as a
 * string.
 */
const FIRST = String(first.id)
/**
 * Has the form in which the invite page stores a chosen message. A test that plants it can send at
 * once, and value.id, 100 here, comes back as the id in the send request.
 */
const TEMPLATE = { type: 0, value: { id: 100, type: 1, msg_type: 1, msg_text: '您好，我们是抖店商家，诚邀您合作带货，佣金从优，期待您的回复！', msg_img_url: '', msg_product_id: '', status: 2, audit_reason: '' } }

/**
 * The file is a module, so the addition to Window has to be declared global. The field is optional
 * because a page has it only after openRoute has run there.
 */
declare global {
  interface Window {
    __routes?: { verb: string; name: string; args: Record<string, unknown> }[]
  }
}

/** Signs in, waits for the bound shops, opens the route and records every later push and replace. */
async function openRoute(page: Page, standIn: StandIn, route: string, entries: Record<string, string> = {}, token = 'tk-1003') {
  // entries come last in the spread, so a test can add a stored message and could also override
  // the guide flag.
  await openAs(page, standIn.origin, token, '/main', { storage: { guide_invite_talent: 'true', ...entries } })
  // Waits until the shop list has been asked for, which also works for a user without shops, where
  // the list would stay empty for good.
  await expect.poll(async () => (await standIn.requests('/api/user/shop/list')).length).toBeGreaterThan(0)
  await page.evaluate((target) => {
    const navigator = window.__tarvikShell!.navigator
    window.__routes = []
    for (const verb of ['push', 'replace'] as const) {
      // bind keeps the navigator as this. Taken off its object, the method would lose it when the
      // wrapper calls it.
      const original = navigator[verb].bind(navigator)
      // The default gives a call without arguments an empty object, so it is recorded with args {}
      // and can be compared as such.
      navigator[verb] = ((name: string, args: Record<string, unknown> = {}, options?: never) => {
        window.__routes!.push({ verb, name, args })
        return original(name, args, options)
      }) as never
    }
    // "/inviteTalent?shop_id=7" becomes the name "/inviteTalent" and the arguments { shop_id: "7"
    // }. Without a question mark the query is empty and so are the arguments.
    const [name, query = ''] = target.split('?')
    // The wrappers are already in place, so this opening push is itself the first record. Tests on
    // routes() therefore look for an entry instead of comparing the whole list.
    void navigator.push(name, Object.fromEntries(new URLSearchParams(query)))
  }, route)
}

const routes = (page: Page) => page.evaluate(() => window.__routes ?? [])
const rows = (page: Page) => page.locator('.talent-row')

test.describe('talent invitation', () => {
  test('a shop_id of no bound shop takes the first bound shop; sorting by fans sends fans_sum', async ({ page, standIn }) => {
    // The route gets the shop's Douyin id, while shops are matched by record id. It fits none of
    // them, so the page falls back to the first shop, and the list request must carry that shop's
    // record id.
    await openRoute(page, standIn, `/inviteTalent?shop_id=${first.shopId}`)
    await expect(rows(page)).toHaveCount(20)
    await expect(page.locator('.target-shop-picker')).toHaveText(first.shopName)
    const [asked] = await standIn.received(`${TALENT}/list`)
    expect(asked.query).toEqual({ shop_id: FIRST, page_size: '20', page: '1' })
    await expect.poll(async () => (await standIn.requests(`${TALENT}/msg/permission`)).map((r) => r.query)).toEqual([{ level_id: '0', shop_id: FIRST }])
    await expect(page.locator('.quota-offer__row')).toHaveText(['基础版 VIP专享 100人/日', '专业版 VIP专享 200人/日', '旗舰版 VIP专享 500人/日'])
    // The invitable rows of the first page are chosen; the two already in a batch are not.
    await expect(page.locator('.message-bar__count')).toHaveText('已选 18 人')

    await page.locator('.sort-header', { hasText: '粉丝数' }).click()
    // Sorting loads the list again from page 1 in descending order. The last request is taken, as
    // the unsorted one comes before it in the log.
    await expect.poll(async () => (await standIn.requests(`${TALENT}/list`)).at(-1)?.query).toMatchObject({ sort_field: 'fans_sum', sort_type: 'desc', page: '1' })
  })

  test('达人回复 lists replies from the shop\'s own talents, by their names, at times before now', async ({ page, standIn }) => {
    await openRoute(page, standIn, `/inviteTalent?shop_id=${FIRST}`)
    await expect(rows(page)).toHaveCount(20)
    await page.getByRole('button', { name: /达人回复/ }).click()
    const names = page.locator('.chat-tip-sheet__name')
    await expect(names).toHaveCount(10)
    const own = new Set(seedTalents(first).map((t) => t.nickname))
    // The second argument is the message of a failure, so it names the talent that is not the
    // shop's own.
    for (const name of await names.allTextContents()) expect(own.has(name), name).toBe(true)
    const [latest] = await page.locator('.chat-tip-sheet__time').allTextContents()
    // The year of Shanghai's day, as the page reads it, not of the test runner's zone.
    const [now, year] = await page.evaluate(() => [Date.now(), new Date().getFullYear()])
    const at = Date.parse(`${year}-${latest.replace(' ', 'T')}:00+08:00`)
    // The sheet shows no year, so the current one is tried first. "12-31 23:50" read on 1 January
    // would lie ahead and belongs to the year before.
    const sent = at > now ? Date.parse(`${year - 1}-${latest.replace(' ', 'T')}:00+08:00`) : at
    // The newest reply must be less than 24 hours old. This also catches a reply in the future:
    // the line above moves it back a year, far beyond the limit.
    expect(now - sent).toBeLessThan(86_400_000)
  })

  test('a send turns the chosen rows "待发送", then "已发送"; a closed finished notice stays closed', async ({ page, standIn }) => {
    await openRoute(page, standIn, `/inviteTalent?shop_id=${FIRST}`, { [`invite_talent_msg_${FIRST}`]: JSON.stringify(TEMPLATE) })
    await expect(rows(page)).toHaveCount(20)
    await expect(page.locator('.message-bar__text')).toHaveText(TEMPLATE.value.msg_text)
    await page.getByRole('button', { name: '发送邀约' }).click()
    await expect.poll(async () => (await standIn.requests(`${TALENT}/msg/send`)).length).toBe(1)
    const [sent] = await standIn.received(`${TALENT}/msg/send`)
    expect(sent.body).toMatchObject({ shop_id: FIRST, msg_type: 1, id: 100 })
    // Of the 20 rows on the page, two were already in a batch and cannot be chosen, which leaves
    // 18 to send.
    expect(sent.body.talent_ids).toHaveLength(18)
    // One more than the 18 just sent, so a row outside this send carries the same status. It is
    // counted among the 19 sent ones below too.
    await expect(page.locator('.talent-row__status', { hasText: '待发送' })).toHaveCount(19)
    await expect(page.locator('.message-bar__count')).toHaveText('已选 0 人')
    await expect(page.locator('.task-notice')).toContainText('邀约发送中')
    // The statuses change as the batch makes progress, which can outlast the default wait of 5
    // seconds.
    await expect(page.locator('.talent-row__status', { hasText: '已发送' })).toHaveCount(19, { timeout: 15000 })
    await expect(page.locator('.task-notice')).toContainText('本批邀约已发送完成')

    await page.locator('.task-notice__close').click()
    await expect(page.locator('.task-notice')).toHaveCount(0)
    // Counted after the notice is closed and before the page is left, so exactly one more request
    // proves that the reopened page asked again.
    const asked = (await standIn.requests(`${TALENT}/msg/info`)).length
    await page.goBack()
    await page.evaluate((shopId) => void window.__tarvikShell!.navigator.push('/inviteTalent', { shop_id: shopId }), FIRST)
    await expect(rows(page)).toHaveCount(20)
    await expect.poll(async () => (await standIn.requests(`${TALENT}/msg/info`)).length).toBe(asked + 1)
    // Checked after the new request has been logged. Earlier, a missing notice would prove
    // nothing, as the page would not have asked about the batch yet.
    await expect(page.locator('.task-notice')).toHaveCount(0)
  })

  test('a shop without the alliance right shows the no-permission dialog', async ({ page, standIn }) => {
    // The message is stored under the second shop's own id, so that the send has a text and what
    // stops it is the missing right.
    await openRoute(page, standIn, `/inviteTalent?shop_id=${second.id}`, { [`invite_talent_msg_${second.id}`]: JSON.stringify(TEMPLATE) })
    await expect(rows(page)).toHaveCount(20)
    await page.getByRole('button', { name: '发送邀约' }).click()
    const dialog = page.locator('[data-overlay="TalentNoPermissionDialog"]')
    await expect(dialog.getByText('暂无邀约权限')).toBeVisible()
    // The host is left open, but the link must be https and end in /dashboard directly after the
    // host.
    await expect(dialog.locator('.no-permission-dialog__link')).toHaveText(/^https:\/\/[^/]+\/dashboard$/)
  })

  test('no bound shop: the toast, and the shop binding page instead', async ({ page, standIn }) => {
    await openRoute(page, standIn, '/inviteTalent', {}, 'tk-1001')
    await toastShown(page, '请先绑定抖店店铺')
    // The binding page replaces the invite page, so going back does not lead to a page that has no
    // shop to work with.
    await expect.poll(() => routes(page)).toContainEqual({ verb: 'replace', name: '/shopAddAccountPage', args: {} })
    expect(await standIn.requests(`${TALENT}/list`)).toEqual([])
  })

  test('"/setInviteMessage" returns the chosen text, which the invite page keeps for its shop', async ({ page, standIn }) => {
    await openRoute(page, standIn, `/inviteTalent?shop_id=${FIRST}`)
    await expect(rows(page)).toHaveCount(20)
    await page.locator('.message-bar__message').click()
    const setPage = page.locator('[data-route="/setInviteMessage"]')
    await setPage.locator('.message-card', { hasText: '新品正在招募达人' }).click()
    await setPage.getByRole('button', { name: '确定' }).click()
    await expect(setPage).toHaveCount(0)
    await expect(page.locator('.message-bar__text')).toHaveText(/新品正在招募达人/)
    // The key is passed in because the function runs in the browser and cannot see the test's
    // constants. A missing entry parses to null, so it fails the comparison below instead of
    // throwing here.
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `invite_talent_msg_${FIRST}`)
    expect(stored).toMatchObject({ type: 0, value: { id: 101, type: 1 } })
  })

  test('the own texts: review marks, a long one collapsed, and a new one sent for review', async ({ page, standIn }) => {
    await openRoute(page, standIn, `/setInviteMessage?shop_id=${FIRST}`)
    await page.getByRole('button', { name: '自定义消息' }).click()
    await expect(page.getByText('*自定义文本消息，需要审核才可使用')).toBeVisible()
    // Limited to the visible list, so cards of a picker list that is hidden do not count. Exactly
    // two cards carry a mark, in this order.
    await expect(page.locator('.text-picker__list:visible .message-card__audit')).toHaveText(['待审核', '不通过'])
    await expect(page.getByText('含站外引流信息')).toBeVisible()
    // A list with one entry: a single card is long enough to get the toggle, and it starts
    // collapsed, offering to expand.
    await expect(page.locator('.message-card__toggle')).toHaveText(['展开'])
    await page.getByRole('button', { name: '+ 新增' }).click()
    const dialog = page.locator('[data-overlay="AddInviteTextDialog"]')
    await expect(dialog.getByRole('button', { name: '保存' })).toBeDisabled()
    await dialog.locator('textarea').fill('您好，欢迎合作')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.text-picker__list:visible .message-card').first()).toContainText('您好，欢迎合作')
    // A text of one's own is sent with type 2, whereas the ready-made ones above have type 1;
    // msg_type is 1 for both.
    await expect.poll(async () => (await standIn.requests(`${TALENT}/msg/config/add`))[0].body).toEqual({ shop_id: FIRST, type: 2, msg_type: 1, msg_text: '您好，欢迎合作' })
  })

  test('adding a talent account at the limit of the level opens the VIP purchase', async ({ page, standIn }) => {
    await openRoute(page, standIn, '/talentAccountManager', {}, 'tk-1005')
    // User 1005 already has three accounts, the most this level allows, so the tap must lead to
    // the purchase instead of the authorisation.
    await expect(page.locator('.account-card')).toHaveCount(3)
    await page.getByRole('button', { name: '+ 添加达人账号' }).click()
    await expect(page.getByText('当前会员绑定数量上限3个')).toBeVisible()
    // viewName tells the purchase page where the user came from, so it is part of the expected
    // arguments.
    await expect.poll(() => routes(page)).toContainEqual({ verb: 'push', name: '/openVip', args: { viewName: '达人工作台-绑定达人达到上限' } })
  })

  test('below the limit, adding an account opens the authorisation page', async ({ page, standIn }) => {
    await openRoute(page, standIn, '/talentAccountManager', {}, 'tk-1003')
    await expect(page.locator('.account-card')).toHaveCount(1)
    await page.getByRole('button', { name: '+ 添加达人账号' }).click()
    await expect(page.getByText('Tarvik抖音授权')).toBeVisible()
    // Douyin's authorisation, as the stand-in serves it on its own pages.
    await expect(page.locator('.talent-auth__frame')).toHaveAttribute('src', new RegExp(`^${standIn.pagesOrigin}/web/douyin/oauth\\.html\\?`))
    // The heading is inside the iframe, which a plain page locator does not search. Finding it
    // shows that the page in the frame has really loaded.
    await expect(page.frameLocator('.talent-auth__frame').getByRole('heading', { name: '抖音授权' })).toBeVisible()
    await page.goBack()
    // The account list is asked for on opening and again on return, so that a newly authorised
    // account would appear. Further reloads are allowed, hence at least two.
    await expect.poll(async () => (await standIn.requests('/api/talent/account/list')).length).toBeGreaterThanOrEqual(2)
  })
})
