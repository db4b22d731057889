import type { Locator, Page } from '@playwright/test'
import { test, expect, seedStorage, type StandIn } from './fixture'
import type { PanelsTestHook } from '../../src/testing/panelsHook'
import { seedSupplierStores } from '../../service/seed/supplierStores'
import { expectNoScriptRan, openAs, pictures, scrollAndSettle, toastShown } from './helpers'

/**
 * The union of calls the hook accepts, each a tuple of method name and its arguments. A method
 * qaSheet(place: string) would give ['qaSheet', string]; members that are not functions become
 * never and drop out. It makes a wrong name or argument a type error in the tests.
 */
type PanelCall = { [K in keyof PanelsTestHook]: PanelsTestHook[K] extends (...a: infer A) => unknown ? [K, ...A] : never }[keyof PanelsTestHook]

/** Opens the app on a quiet page, signed in, with WeChat installed and the photo album allowed. */
async function openApp(page: Page, standIn: StandIn) {
  // An init script runs before the page's own scripts, so the platform's answers are in place when
  // the app first asks. It has to be registered before goto.
  await page.addInitScript(() => {
    window.__tarvikPlatform = {
      wechat: { installed: true },
      permissions: { photos: { status: 'granted' }, storage: { status: 'granted' } },
      album: {},
    }
  })
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1003' })
  await page.goto(`${standIn.origin}/#/newsPage`)
  // panels() reads this global without a check, so no test may start before the app has set it.
  await page.waitForFunction(() => window.__tarvikShell !== undefined)
  await expect(page.locator('[data-route="/newsPage"]')).toBeVisible()
}

/**
 * The two slots panels() keeps on the browser's window: the load under way, and the hook once it
 * has arrived.
 */
type HookWindow = Window & { __panelsLoad?: Promise<unknown>; __panelsHook?: Record<string, (...a: unknown[]) => unknown> }

/**
 * Calls one method of the panels hook and returns its result: start the load, wait for the hook,
 * then call by name. Arguments and result cross between the test and the browser, so they must be
 * values that can be serialised.
 */
async function panels(page: Page, ...call: PanelCall) {
  // The hook's chunk is loaded once and held on the window, so a busy browser cannot collect the
  // pending load under an evaluate that awaits it.
  await page.evaluate(() => {
    const w = window as HookWindow
    // ??= keeps a second call from loading again. The braces matter too: the callback returns
    // nothing, so evaluate does not wait for the promise. A page load clears the window, and the
    // next call then starts afresh.
    w.__panelsLoad ??= window.__tarvikShell!.panels().then((hook) => (w.__panelsHook = hook as unknown as HookWindow['__panelsHook']))
  })
  await page.waitForFunction(() => (window as HookWindow).__panelsHook !== undefined)
  // evaluate also waits for a promise the method returns, so a caller gets the settled value. The
  // cast is needed because the union of tuples does not fit the plain name-and-arguments shape
  // used in the browser.
  return page.evaluate(([name, ...args]) => (window as HookWindow).__panelsHook![name](...args), call as unknown as [string, ...unknown[]])
}

const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)

/**
 * Unfolds the intro float whose bar was brought in. Left untouched a few seconds, the bar slides
 * away again: on a busy machine the unfolding tap may find it away, and brings it in first.
 */
async function unfold(float: Locator) {
  const slide = float.locator('.intro-float__slide')
  await expect(async () => {
    // The class is read once per try. If the bar is away, this tap only brings it in and the next
    // one unfolds it; if it is in, the next tap alone does the work. The position near the corner
    // aims at what still shows, where the default centre may be off the screen.
    if (await slide.evaluate((el) => el.classList.contains('intro-float__slide--away'))) await slide.click({ position: { x: 20, y: 20 } })
    await slide.click({ position: { x: 20, y: 20 } })
    // A bar that slid away between the check and the tap leaves the cover folded; this wait then
    // fails and the whole sequence is tried again.
    await expect(float.locator('.intro-float__cover')).toBeVisible({ timeout: 5_000 })
  }).toPass()
}

test.describe('shared panels and dialogs', () => {
  test.beforeEach(async ({ page, standIn }) => openApp(page, standIn))

  test('the customer-service dialog shows the QR picture and saves it on a long press', async ({ page }) => {
    await panels(page, 'contactDialog')
    const dialog = overlay(page, 'ContactCustomerServiceDialog')
    await expect(dialog.getByText('若跳转失败请长按保存图片微信扫码联系客服')).toBeVisible()
    await expect(dialog.getByText('工作日09:30～18:30')).toBeVisible()
    const qr = dialog.locator('.service-dialog__qr')
    // The code itself, not the placeholder's logo while a configured code loads.
    await expect(pictures(qr)).toBeVisible()
    // A press is the dialog's once its first moment's shield has gone.
    await expect(page.locator('.nav-tap-guard')).toBeHidden()
    // The mouse methods take page coordinates and do not wait for an element, so the box is
    // measured only after the picture is visible and the guard has gone.
    const box = (await qr.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Held until the press has saved the picture.
    await expect.poll(() => page.evaluate(() => (window.__tarvikPlatform!.album as { saved?: string[] }).saved?.length ?? 0)).toBe(1)
    // Released only after the save was counted, so the length of the press adapts to the machine
    // instead of resting on a fixed delay.
    await page.mouse.up()
    await toastShown(page, '保存成功')
  })

  test('the help sheet pages its entries and opens an answer with its own link', async ({ page, standIn }) => {
    await panels(page, 'helpSheet')
    const sheet = overlay(page, 'HelpSheet')
    const rows = sheet.locator('.help-list__row')
    // Pull-up asks for the next page until a short page ends the list.
    await expect(async () => {
      // Every try scrolls to the bottom as it is now, which moves down as rows arrive. The short
      // wait below keeps the tries close together.
      await sheet.locator('.help-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(rows).toHaveCount(23, { timeout: 500 })
    }).toPass()
    // One more pull at the end of the finished list: had the sheet still asked for more, a page 4
    // would show in the requests read next.
    await scrollAndSettle(page, sheet.locator('.help-list'))
    const asked = await standIn.requests('/api/common/help/list')
    // 23 entries at ten a page come as 10, 10 and 3; the third page is short, so no fourth is
    // asked for.
    expect(asked.map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(asked[0].query).toMatchObject({ show_view: 'customer_service', show_type: '2', page_size: '10' })

    await rows.first().click()
    const answer = sheet.locator('.help-sheet__answer')
    await expect(answer.getByText(/支付完成后会员立即生效/)).toBeVisible()
    await expect(answer.locator('a', { hasText: '会员说明' })).toHaveAttribute('href', `${standIn.pagesOrigin}/web/help.html?topic=vip`)

    // Back shows the list as it was; "联系客服" leaves the sheet for the service card.
    await answer.getByLabel('返回').click()
    await expect(rows).toHaveCount(23)
    await sheet.getByText('联系客服').click()
    await expect(overlay(page, 'HelpSheet')).toHaveCount(0)
    await expect(overlay(page, 'ContactCustomerServiceDialog').getByText('工作日09:30～18:30')).toBeVisible()
  })

  test('an answer with a script in it shows as harmless text, its own links and pasted pictures kept', async ({ page, standIn }) => {
    // An inline picture needs no request, and its data:image address is of the kind the answer
    // should keep, unlike the bare "x" of the image beside it.
    const picture = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#0064FF"/></svg>').toString('base64')}`
    const content =
      '<p>会员开通后立即生效。</p><script>window.__helpScriptRan = true</script><img src="x" onerror="window.__helpScriptRan = true">' +
      '<p><a href="javascript:window.__helpScriptRan=true">点我领取</a></p><p><a href="/web/help.html?topic=vip">会员说明</a></p>' +
      `<p><img class="answer-picture" src="${picture}" alt="示意图"></p>`
    // Forced before the sheet opens, because opening it is what asks for the list.
    await standIn.force({ path: '/api/common/help/list', code: 1, data: { list: [{ id: 1, title: '如何开通会员？', content }], total: 1 } })
    await panels(page, 'helpSheet')
    const sheet = overlay(page, 'HelpSheet')
    await sheet.locator('.help-list__row').first().click()
    const answer = sheet.locator('.help-sheet__answer')
    await expect(answer.getByText('会员开通后立即生效。')).toBeVisible()
    await expect(answer.locator('script')).toHaveCount(0)
    // The link's text stays readable while its target is dropped; the neighbouring link keeps its
    // own, resolved against the pages' origin.
    await expect(answer.locator('a', { hasText: '点我领取' })).not.toHaveAttribute('href')
    await expect(answer.locator('a', { hasText: '会员说明' })).toHaveAttribute('href', `${standIn.pagesOrigin}/web/help.html?topic=vip`)
    await expect(answer.locator('img[alt="示意图"]')).toHaveAttribute('src', /^data:image\/svg\+xml/)
    // Tapping the link with no target must neither leave the answer nor run anything. The script,
    // the onerror and the link all set the same flag, so the one check at the end covers the
    // three.
    await answer.locator('a', { hasText: '点我领取' }).click()
    await expect(answer).toBeVisible()
    await expectNoScriptRan(page, '__helpScriptRan')
  })

  test('service HTML with an open dialog or a popover stays inside its box', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 375, height: 812 })
    // Browsers place an open dialog outside the normal flow and hide a popover until it is shown.
    // Seeing the second text therefore already tells that its popover attribute is gone.
    const content = '<p>点下方领取</p><dialog open><a href="https://foreign.example/">领取</a></dialog><div popover="manual">盖住卡片</div>'
    await standIn.force({ path: '/api/common/help/list', code: 1, data: { list: [{ id: 1, title: '如何领券？', content }], total: 1 } })
    await panels(page, 'helpSheet')
    const sheet = overlay(page, 'HelpSheet')
    await sheet.locator('.help-list__row').first().click()
    const html = sheet.locator('.help-sheet__answer .safe-html')
    await expect(html.locator('a', { hasText: '领取' })).toBeVisible()
    await expect(html.getByText('盖住卡片')).toBeVisible()
    const box = (await html.boundingBox())!
    // All four edges of both pieces are compared with the answer's box, so a piece that breaks out
    // on any side fails.
    for (const inner of [html.locator('a', { hasText: '领取' }), html.getByText('盖住卡片')]) {
      const b = (await inner.boundingBox())!
      expect(b.x).toBeGreaterThanOrEqual(box.x)
      expect(b.y).toBeGreaterThanOrEqual(box.y)
      // Half a pixel is allowed on the far edges, where adding fractional positions and sizes may
      // not come out even.
      expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width + 0.5)
      expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height + 0.5)
    }
  })

  test('service HTML with the class of a Vant overlay lays nothing over the app', async ({ page, standIn }) => {
    // The class, the id and the inline style each could stretch the link over the app or confuse
    // it with the app's root, so the markup carries all three at once.
    const content = '<p>点下方领取</p><a class="van-overlay" id="app" style="position:fixed;inset:0" href="https://foreign.example/">领取</a>'
    await standIn.force({ path: '/api/common/help/list', code: 1, data: { list: [{ id: 1, title: '如何领券？', content }], total: 1 } })
    // The class is a live one: on an element of the app's own it covers the screen.
    const probe = () => {
      const own = document.body.appendChild(Object.assign(document.createElement('div'), { className: 'van-overlay' }))
      const position = getComputedStyle(own).position
      own.remove()
      return position
    }
    // This shows that the class would do harm if it were kept; without it the checks below could
    // pass merely because no style was loaded.
    await expect.poll(() => page.evaluate(probe)).toBe('fixed')
    await panels(page, 'helpSheet')
    const sheet = overlay(page, 'HelpSheet')
    await sheet.locator('.help-list__row').first().click()
    const answer = sheet.locator('.help-sheet__answer')
    const link = answer.locator('a', { hasText: '领取' })
    await expect(link).toBeVisible()
    await expect(link).not.toHaveAttribute('class')
    await expect(link).not.toHaveAttribute('id')
    // Stretched over the screen, the link would be as tall as the viewport; as a line of text it
    // stays far under 100 pixels.
    expect((await link.boundingBox())!.height).toBeLessThan(100)
    // A tap on the back arrow reaches the arrow, not a foreign page.
    const popups: string[] = []
    // Listening starts before the tap. Outside links open in a new window, so a tap that landed on
    // one would be recorded here.
    page.on('popup', (p) => popups.push(p.url()))
    await answer.getByLabel('返回').click()
    await expect(sheet.locator('.help-list__row')).toHaveCount(1)
    expect(popups).toEqual([])
  })

  test('"常见问题与帮助" of a place without entries is empty; one with entries grows with an open answer', async ({ page }) => {
    await panels(page, 'qaSheet', 'shop_doctor')
    await expect(overlay(page, 'QASheet').getByText('暂时没有任何数据')).toBeVisible()
    // Closes the empty sheet first, so that the tag used below matches one sheet and not two.
    await page.goBack()
    await panels(page, 'qaSheet', 'move_tools')
    const sheet = overlay(page, 'QASheet')
    await expect(sheet.locator('.help-list__row')).toHaveCount(4)
    await sheet.locator('.help-list__row').first().click()
    // The open answer takes the place of the list's heading, so the heading must be gone and not
    // just pushed out of view.
    await expect(sheet.getByText('常见问题与帮助')).toHaveCount(0)
    await expect(sheet.locator('.qa-sheet__answer')).toContainText('搬家需要多久')
  })

  test('the sanitiser keeps only harmless markup', async ({ page }) => {
    // Pairs of input and exact output. An address that is not accepted costs the attribute but not
    // the element, so a javascript: link becomes a plain <a>. A dialog is unwrapped and its
    // children kept, while script, iframe and form go with all they hold. Kept outside links gain
    // target and rel.
    const cases: [string, string][] = [
      ['<p>好</p><script>alert(1)</script>', '<p>好</p>'],
      ['<img src="x" onerror="alert(1)">', '<img>'],
      ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
      ['<a href="weixin://dl/chat">聊天</a>', '<a>聊天</a>'],
      ['<p onclick="x()" style="position:fixed">字</p>', '<p>字</p>'],
      ['<a class="van-overlay" id="app" href="https://a.example/x">盖</a>', '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">盖</a>'],
      ['<iframe src="https://a.example"></iframe><form><input></form>', ''],
      ['<img src="data:text/html,x">', '<img>'],
      ['<a href="https://a.example/x">a</a>', '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">a</a>'],
      ['<img src="https://cdn.example/p.png">', '<img src="https://cdn.example/p.png">'],
      ['<dialog open><a href="https://a.example/x">盖</a></dialog>', '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">盖</a>'],
      ['<p popover="manual">字</p><a popovertarget="x" href="https://a.example/x">a</a>', '<p>字</p><a href="https://a.example/x" target="_blank" rel="noopener noreferrer">a</a>'],
    ]
    // Compared as strings, so even the order of attributes counts; the cases run one after another
    // and the first mismatch ends the test.
    for (const [html, expected] of cases) expect(await panels(page, 'sanitize', html)).toBe(expected)
  })

  test('a cap of 10 on eleven emoji keeps ten whole emoji, in a plain field and in a form row', async ({ page }) => {
    await panels(page, 'cappedFieldsPage', 10)
    for (const hint of ['普通输入', '表单输入']) {
      await page.getByPlaceholder(hint).click()
      // Each of these emoji takes two UTF-16 units, so eleven make 22. A cap counted in units
      // would keep five of them, and an odd cap could cut one in half. insertText puts the text in
      // as one input, like a paste.
      await page.keyboard.insertText('😀'.repeat(11))
      await expect(page.getByPlaceholder(hint)).toHaveValue('😀'.repeat(10))
    }
    // The fields' stored values are checked as well as the shown ones, since a cap could trim one
    // and leave the other long.
    await expect(page.locator('.capped-fields-test-page__values')).toHaveText(JSON.stringify(['😀'.repeat(10), '😀'.repeat(10)]))
  })

  test('the store share sheet produces a poster picture for WeChat', async ({ page, standIn }) => {
    await panels(page, 'shareShopSheet', '501')
    await overlay(page, 'ShareShopSheet').getByText('海报分享').click()
    const poster = overlay(page, 'ShopPoster')
    await expect(poster.getByText('杭州优品源头工厂')).toBeVisible()
    await expect(poster.locator('.shop-poster__brand')).toHaveText('选品铺货就用Tarvik')
    await expect(poster.getByText('长按扫码查看详情')).toBeVisible()
    // Every company photo of the store.
    await expect(poster.locator('.shop-poster__picture')).toHaveCount(seedSupplierStores().get('501')!.store_images.length)
    await expect(pictures(poster.locator('.shop-poster__qr'))).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/supplier/store/detail'))[0].query).toEqual({ store_id: '501' })
    await poster.getByText('微信好友').click()
    // Reads what the platform recorded as shared and reduces each picture to its scene and whether
    // it is a PNG, so the bytes need not travel out of the browser.
    const shared = () =>
      page.evaluate(() => {
        const images = (window.__tarvikPlatform!.wechat as { sharedImages?: { image: Uint8Array; scene: string }[] }).sharedImages ?? []
        // Bytes 1 to 3 of a PNG spell "PNG" (0x50, 0x4e, 0x47), after a first byte outside ASCII;
        // the eight-byte signature must be followed by something.
        return images.map((s) => ({ scene: s.scene, png: s.image.length > 8 && s.image[1] === 0x50 && s.image[2] === 0x4e && s.image[3] === 0x47 }))
      })
    // The long wait leaves a busy machine time to make the poster. The exact array also means one
    // tap shares one picture, and to the chat scene alone.
    await expect.poll(shared, { timeout: 40_000 }).toEqual([{ scene: 'session', png: true }])
    await expect(poster).toBeVisible()
  })

  test('the intro float drags, folds and plays', async ({ page }) => {
    // The width is fixed because the edges checked below are worked out from it.
    await page.setViewportSize({ width: 375, height: 812 })
    await panels(page, 'introFloatPage', 'consignment_goods')
    const float = page.getByTestId('intro-float')
    const slide = float.locator('.intro-float__slide')
    // Unseen, it peeks slid away from the edge; a tap brings the bar in and the next unfolds it.
    await expect(slide).toHaveClass(/intro-float__slide--away/)
    await slide.click({ position: { x: 20, y: 20 } })
    await expect(slide).not.toHaveClass(/intro-float__slide--away/)
    await unfold(float)
    // Polled until the float rests at its height; the box read next would otherwise be taken in
    // mid-movement and throw off the drag.
    await expect.poll(async () => Math.round((await float.boundingBox())!.y)).toBe(80)
    const start = (await float.boundingBox())!
    // Unfolded, it keeps 8 pixels from the right edge, so its own right side lies at 367.
    expect(Math.round(start.x + start.width)).toBe(375 - 8)

    // A drop left of the middle snaps to the left edge.
    await page.mouse.move(start.x + 40, start.y + 100)
    await page.mouse.down()
    // The pointer goes from 40 right of the float's edge to 120 left of it, a drag of 160 pixels.
    // The eight steps give the float moves to follow, where a single jump would give it one.
    await page.mouse.move(start.x - 120, start.y + 160, { steps: 8 })
    await page.mouse.up()
    await expect.poll(async () => (await float.boundingBox())!.x).toBe(0)

    // Playing, then closing the player by its close icon folds the float into the bar.
    await float.locator('.intro-float__body').click({ position: { x: 30, y: 100 } })
    const player = page.locator('.intro-player')
    await expect(player.locator('video')).toBeVisible()
    // Above 0 the video has at least its metadata, so the clip was really fetched and recognised,
    // not merely given an element.
    await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    await expect(player.getByText('开通会员，一键铺货')).toBeVisible()
    await player.getByLabel('关闭').click()
    await expect(player).toHaveCount(0)
    await expect(float.getByText('功能介绍 >')).toBeVisible()
    // The folded bar slides away by itself after a short while, hence the wait of its own.
    await expect(float.locator('.intro-float__slide')).toHaveClass(/intro-float__slide--away/, { timeout: 4000 })

    // The slid-away bar comes back on a tap on what shows of it, and unfolds on the next one.
    await slide.click({ position: { x: 20, y: 10 } })
    await expect(slide).not.toHaveClass(/intro-float__slide--away/)
    await slide.click({ position: { x: 20, y: 10 } })
    await expect(float.locator('.intro-float__cover')).toBeVisible()
  })

  test('a float whose clip cannot load shows "加载错误..." in the player', async ({ page }) => {
    // The demo's clips all play; this one is lost on its way.
    await page.route('**/media/video/intro-3.webm', (route) => route.fulfill({ status: 404, body: '' }))
    // Opened after the route was set, so the clip's first request already gets the 404.
    await panels(page, 'introFloatPage', 'work_home')
    const float = page.getByTestId('intro-float')
    const slide = float.locator('.intro-float__slide')
    await slide.click({ position: { x: 20, y: 20 } })
    await expect(slide).not.toHaveClass(/intro-float__slide--away/)
    await unfold(float)
    await float.locator('.intro-float__body').click({ position: { x: 30, y: 100 } })
    await expect(page.locator('.intro-player').getByText('加载错误...')).toBeVisible()
    await expect(page.locator('.intro-player').getByText('查看工作台教程')).toBeVisible()
  })

  test('the talent authorisation page shows the service\'s own authorisation page, and nothing for another site\'s http one', async ({ page, standIn }) => {
    await panels(page, 'talentAuthPage')
    const frame = page.locator('.talent-auth__frame')
    // The state must be 32 lower-case hex digits and end the address, so an added parameter would
    // fail too.
    await expect(frame).toHaveAttribute('src', new RegExp(`^${standIn.pagesOrigin}/web/douyin/oauth\\.html\\?client_key=tarvik&state=[0-9a-f]{32}$`))
    await expect(page.frameLocator('.talent-auth__frame').getByRole('button', { name: '同意授权' })).toBeVisible()
    await page.goBack()
    await expect(page.locator('.talent-auth')).toHaveCount(0)
    // Changes the scheme for the second visit only; the first one has already shown that a proper
    // address gets a frame.
    await standIn.action('talentAuthScheme', { scheme: 'http' })
    await panels(page, 'talentAuthPage')
    await expect(page.locator('.talent-auth').getByText('Tarvik抖音授权')).toBeVisible()
    // No frame is also what a page shows before its reply. Waiting for the second request makes
    // sure that this visit has asked for its address.
    await expect.poll(async () => (await standIn.requests('/api/talent/account/auth/code')).length).toBe(2)
    await expect(frame).toHaveCount(0)
  })
})

test('with "source_change_shop" off, tab 3 is the sourcing tab with "货源" and "供应商"', async ({ page, standIn }) => {
  // Set before the app opens, so the tabs are built with the switch off.
  await standIn.action('setAudit', { target: 'source_change_shop', value: false })
  // The sourcing home's daily tip would cover the tabs.
  await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { show_tolv_tip_dialog: 'false' } })
  await page.locator('.tab-item', { hasText: '货源' }).click()
  const tabs = page.locator('.sourcing-tab__tab')
  await expect(tabs).toHaveText(['货源', '供应商'])
  await expect(tabs.first()).toHaveClass(/is-selected/)
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveClass(/is-selected/)
  // Restricted to the visible page, so a search field on the other tab's page cannot satisfy it.
  await expect(page.locator('.sourcing-tab__page:visible').getByPlaceholder('搜索供应商名称/手机号')).toBeVisible()
})
