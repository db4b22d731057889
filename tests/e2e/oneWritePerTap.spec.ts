import type { Locator, Page } from '@playwright/test'
import { seedMarketGoods } from '../../service/seed/marketGoods'
import { seedMarketShops } from '../../service/seed/marketShops'
import { expect, seedStorage, test, type StandIn } from './fixture'
import { doubleTapRowDelete, freshRequestLog, holdPurchasePage, openAs, openMain, openSourcingHome, pageNow, pastTapWindow, push, pushed, recordPushes, settled, skipSplash, slideRowOpen, toastShown, top } from './helpers'

// Every control that sends a write takes one write per intent: on a fast network the first tap's
// write has often ended when the second tap of a double tap comes, 0.15 s later. A switch (a
// favourite's star) is one intent too: its second tap would send the other way and undo the first.

/** Two taps on the control 150 ms apart, as a finger's double tap; the second lands where the first did. */
const doubleTap = (control: Locator) =>
  control.evaluate(
    (el) =>
      new Promise<void>((done) => {
        // Measured before the first tap, so the point stays where the control was even if that tap
        // moves or removes it. A box at left 100, top 600, 80 wide and 40 high gives the point
        // (140, 620).
        const box = el.getBoundingClientRect()
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
        // Dispatched straight on the element, so Playwright does not wait for the control to be
        // enabled or uncovered between the taps. The `?.` is for `elementFromPoint`, which gives
        // null when nothing lies at the point.
        const tap = (target: Element | null) => target?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }))
        tap(el)
        // The timer runs inside the page, so the gap does not grow by the round trips between the
        // test and the browser.
        setTimeout(() => {
          try {
            // A control that the first tap took away, such as a button on a sheet that closed,
            // cannot get the second tap; whatever now lies at that point gets it, as under a real
            // finger. A control still in the document gets it even if something covers it.
            tap(el.isConnected ? el : document.elementFromPoint(x, y))
          } finally {
            // In `finally`, because a throw in a timer callback does not reject the promise:
            // without it `evaluate` would wait until the test times out.
            done()
          }
        }, 150)
      }),
  )

/**
 * One case of the first table. `reach` must stop short of tapping the control it returns, as the
 * test does that. `answered` is left out where the case names no visible sign of the answer; the
 * test then relies on the request count alone.
 */
interface Row {
  name: string
  /** Signs in and taps the way to the control, which it returns. */
  reach(page: Page, standIn: StandIn): Promise<Locator>
  /** The paths of the writes it sends: a switch's both ways. */
  writes: string[]
  /** What the page shows once the write has been answered, where it tells. */
  answered?(page: Page): Promise<void>
}

/**
 * Taken from the seed, so the ids follow it when it changes. Index 1 is the second entry; a seed
 * with fewer than two would throw while the file loads, before a test runs.
 */
const GOODS = seedMarketGoods()[1].goodsId
const SHOP = seedMarketShops()[1].shopId
/**
 * Both paths are counted together: an add undone by a cancel makes 2 and fails, while counting the
 * add alone would make 1 and pass. The order, add before cancel, matters too, as the last test of
 * the first group compares the log with this very array.
 */
const FAVOURITE = ['/api/collect/add', '/api/collect/cancel']

/** A route pushed over the main page, signed in. */
async function pushAs(page: Page, standIn: StandIn, token: string, route: string, args: Record<string, unknown>, storage: Record<string, string> = {}) {
  // The caller's storage is spread last, so a case can override the tip dialog's flag.
  await openAs(page, standIn.origin, token, '/main', { storage: { show_tolv_tip_dialog: 'false', ...storage } })
  // A locked section's upgrade link stays on the page.
  await holdPurchasePage(page)
  await push(page, route, args)
  return top(page, route)
}

/**
 * The parts in which one favourite case differs from another. Without `shown` the case goes
 * straight to its control, and without `writes` it counts the paths of `FAVOURITE`.
 */
interface Star {
  storage?: Record<string, string>
  /** What shows once the page takes the tap. */
  shown?(view: Locator): Locator
  /**
   * May be a promise, because one case has to open a further page before its star exists.
   */
  control(view: Locator, page: Page): Locator | Promise<Locator>
  writes?: string[]
}

/** A favourite's star on a pushed page: answered, it tells that the thing was kept. */
function star(name: string, token: string, route: string, args: Record<string, unknown>, { storage, shown, control, writes = FAVOURITE }: Star): Row {
  return {
    name,
    writes,
    async reach(page, standIn) {
      const view = await pushAs(page, standIn, token, route, args, storage)
      // The control can be on screen before the page is ready for it, so this waits for content
      // that comes with the loaded page.
      if (shown) await expect(shown(view)).toBeVisible()
      // `reach` is async, so returning either a locator or a promise of one gives the caller a
      // locator.
      return control(view, page)
    },
    // This also fixes the starting state: the thing must not be a favourite yet. If it were, one
    // tap would send one cancel, the count would still be 1, and this toast would be missing.
    answered: (page) => toastShown(page, '收藏成功'),
  }
}

/**
 * The names become test titles, so they have to differ from each other, and one of them is looked
 * up again by its exact text further down.
 */
const ROWS: Row[] = [
  {
    name: 'tk-1004 → 货源 → 选品铺货: a card\'s "上货"',
    writes: ['/api/source/v2/tarvik/product/add'],
    async reach(page, standIn) {
      const home = await openSourcingHome(page, standIn, 'tk-1004')
      await home.getByRole('tab', { name: '选品铺货' }).click()
      await expect(home.getByText('上货到:家居生活馆')).toBeVisible()
      // Limited to the panel with the key `normal`, so that cards in another tab's panel cannot be
      // picked by `first()`.
      const goods = home.locator('[role="tabpanel"][data-tab-key="normal"] [data-test="goods-card"]')
      return goods.first().locator('[data-test="goods-add"]')
    },
    answered: (page) => toastShown(page, '已加入上货列表'),
  },
  {
    name: 'tk-1004 → 首页 → 精选货源: a card\'s "上货"',
    writes: ['/api/source/v2/tarvik/product/add'],
    async reach(page, standIn) {
      // Stored before the page is loaded, so the app starts with the token and these flags already
      // there.
      await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1004' })
      await page.goto(standIn.origin + '/')
      await skipSplash(page)
      const cards = top(page, '/main').locator('[data-test="home"] [data-test="home-sources"] [data-test="source-card"]')
      await cards.first().scrollIntoViewIfNeeded()
      // Waits for the full set of cards, so that positions 0 and 1 below refer to a list that has
      // stopped growing.
      await expect(cards).toHaveCount(5)
      // The shop is taken on the first tap; the double tap is on a card of a section that holds it.
      await cards.nth(0).locator('[data-test="add-to-listing"]').click()
      await toastShown(page, '已加入上货列表')
      return cards.nth(1).locator('[data-test="add-to-listing"]')
    },
  },
  {
    name: 'tk-1003 → 我的 → 意见反馈: "提交"',
    writes: ['/api/advise/submit'],
    async reach(page, standIn) {
      await openMain(page, standIn.origin, { agreeBool: 'true', token: 'tk-1003', guide_mine_work: 'true' })
      await push(page, '/feedback')
      const form = top(page, '/feedback')
      await form.getByRole('button', { name: '建议' }).click()
      await form.locator('textarea').fill('希望可以导出数据')
      return form.getByText('提交', { exact: true })
    },
    answered: (page) => toastShown(page, '反馈成功'),
  },
  {
    name: 'tk-1003 → 搬家 → 待发布: a row\'s "发布", then "发布到“售卖中”"',
    writes: ['/api/move/product/mesh/add'],
    async reach(page, standIn) {
      await standIn.action('moveCollectAfterReads', { userId: 1003, reads: null })
      await openAs(page, standIn.origin, 'tk-1003', '/moveToolPage', { args: { index: 1, child_index: 2 }, storage: { move_agreement_tool: 'true' }, shops: true })
      const view = top(page, '/moveToolPage')
      await expect(view.locator('.move-item')).toHaveCount(3)
      await view.locator('.move-item').first().getByText('发布', { exact: true }).click()
      await expect(page.getByText('确定发布该商品')).toBeVisible()
      // The row's own "发布" merely opens the dialog. The control under test is the dialog's choice,
      // which is the one that gets the double tap.
      return page.getByText('发布到“售卖中”')
    },
    // The sign of the answer here is a tab label with its count, not a toast.
    answered: (page) => expect(top(page, '/moveToolPage').getByRole('tab', { name: '发布中(3)' })).toBeVisible(),
  },
  {
    name: 'tk-1003 → 搬家 → 发布配置: "保存"',
    writes: ['/api/move/product/batch/issue/config/save'],
    async reach(page, standIn) {
      await openAs(page, standIn.origin, 'tk-1003', '/moveIssueConfig', { shops: true })
      const view = top(page, '/moveIssueConfig')
      // The value shows that the form has been filled with the configuration. Picking a freight
      // template earlier would race with that filling.
      await expect(view.getByLabel('乘')).toHaveValue('120')
      const freight = view.locator('[data-test="freight-picker"]').first()
      await freight.getByText('请选择运费模板').click()
      await page.getByRole('menuitem', { name: '全国包邮' }).click()
      await expect(freight.getByText('全国包邮')).toBeVisible()
      return view.getByText('保存', { exact: true })
    },
    answered: (page) => toastShown(page, '保存成功'),
  },
  {
    name: 'tk-1002 → 会员中心 → 季卡 → 立即购买 → 微信支付: "立即支付"',
    writes: ['/api/vip/pay'],
    async reach(page, standIn) {
      // An init script runs before the page's own scripts on a load, so it has to be registered
      // before `openAs` loads the page.
      await page.addInitScript(() => {
        ;(window as { __tarvikPlatform?: unknown }).__tarvikPlatform = { wechat: { installed: true } }
      })
      await openAs(page, standIn.origin, 'tk-1002', '/vipCenter', { storage: { guide_mine_work: 'true' } })
      const centre = top(page, '/vipCenter')
      await centre.getByRole('radio', { name: /季卡/ }).click()
      await centre.getByRole('checkbox', { name: '同意协议' }).click()
      await centre.getByRole('button', { name: /^立即购买/ }).click()
      const sheet = page.locator('[data-overlay="OpenVipPaySheet"]')
      await sheet.getByText('微信支付').click()
      // The way runs through plan, agreement, buy button and payment method, all tapped once; the
      // double tap falls on the sheet's last button.
      return sheet.getByText('立即支付')
    },
    answered: (page) => toastShown(page, '支付成功'),
  },
  {
    name: 'a new phone → 验证码登录: "获取短信验证码"',
    writes: ['/api/common/sendSms'],
    async reach(page, standIn) {
      await openMain(page, standIn.origin, { agreeBool: 'true' })
      await push(page, '/mineInfoPage')
      // The page pushed is `/mineInfoPage`, but no token was stored, so the page expected on top
      // is the login page.
      const login = top(page, '/codeLoginPage')
      await login.locator('input[name="phone"]').fill('13912345678')
      return login.getByRole('button', { name: '获取短信验证码' })
    },
  },
  {
    name: 'tk-1002 → 供应商详情 → 咨询 → 聊天: "发送商品"',
    writes: ['/im/api/v1/talk/send-card'],
    async reach(page, standIn) {
      const detail = await pushAs(page, standIn, 'tk-1002', '/supplierProductDetailPage', { pro_sn: 'P1002' })
      await detail.getByRole('button', { name: '咨询' }).click()
      return top(page, '/chat').locator('.chat-product-bar').getByText('发送商品')
    },
  },
  {
    name: 'tk-1002 → 供应商入驻 (refused): "提交申请"',
    writes: ['/api/supplier/submit'],
    async reach(page, standIn) {
      const apply = await pushAs(page, standIn, 'tk-1002', '/supplierApplyPage', {})
      // Waits for the refused application to be shown. No field is filled in here: what is
      // submitted is the form as the page presents it after the refusal.
      await expect(apply.getByText('驳回原因')).toBeVisible()
      return apply.getByText('提交申请')
    },
    answered: (page) => toastShown(page, '提交成功'),
  },
  // The switches: the second tap of a double tap would cancel what the first added.
  star('tk-1002 → 商品详情: "收藏"', 'tk-1002', '/productDetailPage', { goods_id: GOODS }, {
    storage: { overlayProduct: 'true' },
    shown: (view) => view.getByText('搜同款低价'),
    control: (view) => view.locator('.product-detail-bottom-bar').getByText('收藏'),
  }),
  star('tk-1003 → 商品详情 (K): "收藏"', 'tk-1003', '/productDetailK', { goods_id: GOODS, goods_tag: 'x', headers: { 'providers-int': 1 } }, {
    shown: (view) => view.getByText('查看价格'),
    control: (view) => view.locator('.product-detail-bottom-bar').getByText('收藏'),
  }),
  star('tk-1002 → 小店详情: "收藏"', 'tk-1002', '/shopDetailPage', { shop_id: SHOP }, {
    storage: { overlayShop: 'true' },
    shown: (view) => view.getByText('小店热销', { exact: true }).first(),
    control: (view) => view.getByRole('button', { name: '收藏' }),
  }),
  star('tk-1003 → 小店详情 (K): the star', 'tk-1003', '/shopDetailK', { shop_id: SHOP }, {
    // Role names match as substrings by default, so `exact` keeps out a button whose name merely
    // contains "收藏". There is no `shown` here; the test's own visibility check is the wait.
    control: (view) => view.getByRole('button', { name: '收藏', exact: true }),
  }),
  star('tk-1001 → 供应商店铺: "收藏"', 'tk-1001', '/storeInfo', { store_id: 501 }, {
    shown: (view) => view.getByText('杭州优品源头工厂'),
    control: (view) => view.locator('[data-test="store-collect"]'),
  }),
  star('tk-1001 → 供应商店铺 → 商品: "收藏"', 'tk-1001', '/storeInfo', { store_id: 501 }, {
    // The pushed page is the store, while the star belongs to the goods page opened from its first
    // card. The store's name on that page is awaited before the star is handed over.
    async control(store, page) {
      await store.locator('[data-test="store-goods-card"]').first().click()
      const detail = top(page, '/mineStoreGoodDetailPage')
      await expect(detail.locator('[data-test="goods-store-card"]')).toContainText('杭州优品源头工厂')
      return detail.locator('[data-test="goods-collect"]')
    },
  }),
  star('tk-1004 → 货源详情: "收藏"', 'tk-1004', '/sourceDetail', { goods_id: '8801' }, {
    writes: ['/api/source/product/collect/add', '/api/source/product/collect/del'],
    shown: (view) => view.getByText('货号：HH8801'),
    control: (view) => view.getByRole('button', { name: '收藏' }),
  }),
  star('tk-1003 → 橱窗商品: "收藏"', 'tk-1003', '/showcaseProduct', { product_id: '7300000061000000003' }, {
    shown: (view) => view.locator('.showcase-product__title'),
    control: (view) => view.getByText('收藏', { exact: true }),
  }),
]

test.describe('one write per intent', () => {
  for (const row of ROWS) {
    test(`${row.name}: a double tap sends one of ${row.writes.join(', ')}`, async ({ page, standIn }) => {
      const control = await row.reach(page, standIn)
      await expect(control).toBeVisible()
      // Only what the double tap sends counts, however late a read of the way here is answered.
      await freshRequestLog(page, standIn)
      // Adds up the requests of the row's paths. One add and one cancel make 2, just as two adds
      // do.
      const sent = async () => (await Promise.all(row.writes.map((path) => standIn.requests(path)))).flat().length
      await doubleTap(control)
      // Waits for a first write, then for the page to settle, and checks for exactly 1 at the end.
      // Polling for 1 straight away would pass as soon as the first write arrived and miss a
      // second one behind it.
      await expect.poll(sent).toBeGreaterThan(0)
      await row.answered?.(page)
      await settled(page)
      expect(await sent()).toBe(1)
    })
  }

  test('a favourite kept by a double tap is let go by the next tap past the window', async ({ page, standIn }) => {
    // Found by its full name; renaming that row without changing this line leaves `star` undefined
    // and the next line throws.
    const star = ROWS.find((row) => row.name === 'tk-1002 → 商品详情: "收藏"')!
    const control = await star.reach(page, standIn)
    await freshRequestLog(page, standIn)
    await doubleTap(control)
    // Read after both taps, so it is no earlier than either of them, and a wait counted from it is
    // long enough for the second tap as well.
    const tappedBy = await pageNow(page)
    await toastShown(page, '收藏成功')
    await settled(page)
    await pastTapWindow(page, tappedBy)
    await control.click()
    await toastShown(page, '取消成功')
    await settled(page)
    // The whole log is read and then filtered, because separate requests per path would lose the
    // order between them. The result must be one add followed by one cancel; add, cancel, add
    // would fail.
    expect((await standIn.requests()).map((r) => r.path).filter((path) => FAVOURITE.includes(path))).toEqual(FAVOURITE)
  })
})

/**
 * One list whose rows can be deleted. `rows`, `cell` and `card` are selectors from the outside in:
 * the container, one row's place in it, and the part of the row that reacts to a tap. `tapped` is
 * compared with `nothing` twice, first for equality and later for difference.
 */
interface RemovedRow {
  name: string
  /** Signs in and opens the list of at least three rows; returns its layer. */
  reach(page: Page, standIn: StandIn): Promise<Locator>
  rows: string
  cell: string
  /** The part of a row a tap opens or ticks. */
  card: string
  remove: string
  /** What a tap on a row would have done, as far as it has: nothing, while the tap is dropped. */
  tapped(page: Page, view: Locator): Promise<unknown>
  nothing: unknown
}

const REMOVED_ROWS: RemovedRow[] = [
  {
    name: 'tk-1002 → 收藏 → 小店',
    reach: async (page, standIn) => {
      // The rating invitation was answered before: a card's tap opens its page in the tap's own task.
      await openMain(page, standIn.origin, { agreeBool: 'true', token: 'tk-1002', guide_mine_work: 'true', is_show_good_dialog: 'true' })
      await push(page, '/collect')
      const view = top(page, '/collect')
      await view.getByText('小店', { exact: true }).click()
      // Recording starts once the list is open, so the push of `/collect` itself is not counted
      // and `nothing` can be 0.
      await recordPushes(page)
      return view
    },
    rows: '.collect-page__rows',
    cell: '.collect-page__cell:visible',
    card: '.collect-page__card',
    remove: '/api/collect/cancel',
    tapped: async (page) => (await pushed(page)).length,
    nothing: 0,
  },
  {
    name: 'tk-1003 → 搬家车',
    reach: async (page, standIn) => {
      await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { move_agreement_car: 'true' }, shops: true })
      // Gives the ids 3581234567890123410, ...411 and ...412. They stay strings because a number
      // of that size, far above 2^53, would lose its last digits. The three are added one after
      // another, before the cart page is opened.
      for (let i = 0; i < 3; i += 1) await page.evaluate((id) => window.__tarvikShell!.moveCart().then((c) => c.add(id)), `35812345678901234${10 + i}`)
      await push(page, '/moveCar')
      return top(page, '/moveCar')
    },
    rows: '.move-cart-page__rows',
    cell: '.move-cart-page__cell',
    card: '.move-cart-page__row',
    remove: '/api/v2/car/del',
    // The batch button carries the number of ticked rows in brackets, so a tap that was taken
    // shows up as a text other than "(0)".
    tapped: (_page, view) => view.getByText(/^商品批量搬家\(\d+\)$/).textContent(),
    nothing: '商品批量搬家(0)',
  },
]

test.describe('a row removed by a double tap on its 删除', () => {
  for (const row of REMOVED_ROWS) {
    test(`${row.name}: the second tap lands on the row that moved up and does nothing; a tap past the window takes it`, async ({ page, standIn }) => {
      const view = await row.reach(page, standIn)
      const cells = view.locator(row.cell)
      await expect(cells).toHaveCount(3)
      // Read before the deletion, while the second row is still at index 1. Its first line of text
      // is enough to recognise it once it has moved up.
      const next = (await cells.nth(1).locator(row.card).innerText()).split('\n')[0]
      await slideRowOpen(page, cells.first())
      await freshRequestLog(page, standIn)
      const remove = cells.first().getByRole('button', { name: '删除' })
      // `:visible` is Playwright's own addition to CSS; the browser's selector functions reject
      // it, so it is cut off here.
      const landedOn = await doubleTapRowDelete(page, remove, row.rows, row.cell.replace(':visible', ''))
      const removedBy = await pageNow(page)
      // Makes sure that the second tap did hit the row that moved up. Had it landed beside it, the
      // next check would pass without proving anything.
      expect(landedOn).toContain(next)
      expect(await row.tapped(page, view)).toEqual(row.nothing)
      await expect(cells).toHaveCount(2)
      expect(await standIn.requests(row.remove)).toHaveLength(1)
      // The counterpart to the check above: the same kind of tap, made later, must have an effect.
      // This shows that the row does react to taps and that the earlier one was dropped for its
      // timing.
      await pastTapWindow(page, removedBy)
      await cells.first().locator(row.card).click()
      await expect.poll(() => row.tapped(page, view)).not.toEqual(row.nothing)
    })
  }
})

