/*
 * Follows pictures through the app: picked and uploaded, refused by the camera, drawn for seeded
 * goods, and saved to the album, with a first test on the developer log. Expected shops, talents
 * and goods come from the same seed functions the service is built on, so ids are not copied by
 * hand. Pictures count as shown only once they have loaded with a real size, and often by their
 * address too. Steps that wait on the user, such as a file chooser or a permission prompt, are
 * started without awaiting them, answered, and awaited afterwards.
 */
import type { Locator, Page } from '@playwright/test'
import { seedBoundShops } from '../../service/seed/boundShops'
import { seedMarketGoods } from '../../service/seed/marketGoods'
import { seedShopProducts } from '../../service/seed/shopProducts'
import { seedTalents } from '../../service/seed/talentInvite'
import { seedUsers } from '../../service/seed/users'
import { test, expect, seedStorage } from './fixture'
import { openAs, pictures, solidPng, toastShown, top } from './helpers'

test.describe('developer log panel', () => {
  test('in developer mode the panel lists a request and its response with the token masked', async ({ page, standIn }) => {
    // The developer switch is stored as JSON text and has to be there before the app starts.
    await seedStorage(page, { token: 'tk-1001', agreeBool: 'true', dev_config: JSON.stringify({ dev_base: true }) })
    await page.goto(`${standIn.origin}/`)
    await page.getByRole('button', { name: '日志面板' }).click()
    const lines = page.locator('.debug-panel__lines')
    await expect(lines).toContainText('Request')
    await expect(lines).toContainText('Response')
    // The whole page is searched, not just the panel, once both lines are in; an earlier look
    // would pass on an empty log.
    await expect(page.locator('body')).not.toContainText('tk-1001')
    await lines.locator('.debug-panel__text--tappable').filter({ hasText: 'Request' }).first().click()
    await expect(page.locator('.debug-panel__card')).toContainText('token：***')
    await expect(page.locator('.debug-panel__card')).not.toContainText('tk-1001')
  })
})

// ---- picking and uploading ----

const openApp = async (page: Page, origin: string) => {
  await openAs(page, origin, 'tk-1002')
}

test.describe('picking and uploading pictures', () => {
  test('three picked pictures of which the second upload fails: the other two arrive in order, and "部分图片上传失败"', async ({ page, standIn }) => {
    await openApp(page, standIn.origin)
    // Within this test the name hides the imported helper. The three colours differ so that the
    // bytes of each file tell which picture came back.
    const pictures = (
      [
        [0, 100, 255],
        [72, 146, 255],
        [255, 255, 255],
      ] as const
    ).map((rgb, i) => ({ name: `p${i + 1}.png`, mimeType: 'image/png', buffer: solidPng(8, rgb) }))
    await standIn.action('failUpload', { nth: 2 })

    // The wait is set up before the picker is called; begun later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    // Not awaited here: the call ends only after files are chosen, and the test has yet to choose
    // them.
    const picked = page.evaluate(async () => (await window.__tarvikShell!.pictures()).pickAndUpload(9))
    const fileChooser = await chooser
    expect(fileChooser.isMultiple()).toBe(true)
    await fileChooser.setFiles(pictures)

    const outcome = await picked
    // Just two addresses and no gap or null for the failed picture.
    expect(outcome).toEqual({ ok: [expect.any(String), expect.any(String)] })
    await toastShown(page, '部分图片上传失败')
    const urls = (outcome as { ok: string[] }).ok
    const served = await Promise.all(urls.map(async (url) => Buffer.from(await (await page.request.get(url)).body())))
    // Bytes are compared with the first and third file, so a swapped order fails as surely as a
    // wrong picture.
    expect(served).toEqual([pictures[0].buffer, pictures[2].buffer])
    // The failed upload counts as well: it did not keep the third from being sent.
    await expect.poll(() => standIn.requests('/api/common/uploadImage')).toHaveLength(3)
  })

  test('a refused camera shows the permission notice while it asks, then "温馨提示", and opens no camera', async ({ page, standIn }) => {
    // The prompt stays up until the test has seen the notice beside it.
    await page.addInitScript(() => {
      const answered = new Promise<void>((answer) => ((window as unknown as { answerPrompt: () => void }).answerPrompt = answer))
      window.__tarvikPlatform = { permissions: { camera: { status: 'denied', answer: 'denied', answered } } }
    })
    await openApp(page, standIn.origin)
    // Counts every chooser from before the request on; the 0 at the end is how the test knows no
    // camera was opened.
    let choosers = 0
    page.on('filechooser', () => choosers++)

    const picked = page.evaluate(async () => (await window.__tarvikShell!.pictures()).pickFromCamera())
    await expect(page.getByText('相机权限使用说明')).toBeVisible()
    const alert = page.locator('[data-overlay="CameraPermission"]')
    // While the prompt is unanswered only the notice may show; the alert belongs to the refusal
    // and comes after it.
    await expect(alert).toHaveCount(0)
    await page.evaluate(() => (window as unknown as { answerPrompt: () => void }).answerPrompt())

    expect(await picked).toEqual({ error: '没有相机权限' })
    await expect(page.getByText('相机权限使用说明')).toHaveCount(0)
    await expect(alert).toContainText('温馨提示')
    await expect(alert).toContainText('您当前没有开启相机权限，无法拍照')
    expect(choosers).toBe(0)

    await alert.getByRole('button', { name: '去开启' }).click()
    await expect(alert).toHaveCount(0)
    // Polled because the settings are opened by the platform after the alert has closed; exactly
    // one opening is expected.
    await expect.poll(() => page.evaluate(() => (window.__tarvikPlatform!.permissions as { settingsOpened?: number }).settingsOpened)).toBe(1)
  })
})

// ---- the demo's pictures ----

/** A tile's icon is one of the app's own drawings on the brand gradient, loaded, not the grey stand-in. */
async function drawnIcons(tiles: Locator, count: number) {
  const icons = tiles.locator('img.menu-entry-tile__icon')
  await expect(icons).toHaveCount(count)
  // complete is also true for an image that failed, so the natural width must be above 0 too. The
  // address is decoded before the search because a drawing held in it may be percent-encoded.
  await expect
    .poll(() => icons.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0 && decodeURIComponent((i as HTMLImageElement).src).includes('linearGradient')).length))
    .toBe(count)
}

test.describe('the demo draws a picture for each it names', () => {
  test('the home tab\'s feature icons and banners show loaded pictures', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { show_tolv_tip_dialog: 'false' } })
    const home = top(page, '/main')
    const features = home.locator('[data-test="home-features"] .home-features__page').first()
    const tiles = features.locator('.entry-icon-tile__icon')
    await expect(tiles.first()).toBeVisible()
    // The number of tiles is read once, after the first is visible, and each tile must then have
    // its loaded picture.
    await expect(pictures(features)).toHaveCount(await tiles.count())
    const banners = home.locator('[data-test="home-banners"]')
    await expect(pictures(banners).first()).toBeVisible()
    await expect(banners.locator('.image-placeholder')).toHaveCount(0)
  })

  test('all 23 workbench tiles, merchant, supplier and talent, and the bound shop\'s logo show drawn pictures', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { guide_mine_work: 'true' }, shops: true })
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '工作台' }).click()
    const workbench = main.locator('[data-tab="2"]')
    // The three groups of 16, 5 and 2 make the 23 of the title; adding a tile means changing its
    // group's number and the title.
    await drawnIcons(workbench.locator('[data-test="workbench-tools"]'), 16)
    await expect(pictures(workbench.locator('[data-test="workbench-shop"] .net-image'))).toHaveCount(1)
    // The name is matched exactly and inside the role group, so other buttons with such words in
    // them are not tapped.
    const role = (name: string) => workbench.getByRole('group', { name: '工作台角色' }).getByRole('button', { name, exact: true })
    await role('供应商').click()
    await drawnIcons(workbench.locator('[data-test="workbench-supplier"]'), 5)
    await role('达人').click()
    await drawnIcons(workbench.locator('[data-test="workbench-talent"]'), 2)
  })

  test('the shop doctor\'s checks show their icons', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, shops: true })
    const doctor = top(page, '/shopDoctor')
    const rows = doctor.locator('.task-row__icon')
    await expect(rows.first()).toBeVisible()
    // At least six, so further checks with icons may be added without breaking this.
    await expect.poll(async () => (await pictures(doctor.locator('.task-row__main')).count()) >= 6).toBe(true)
  })
})

/** Loaded pictures in a scope that are the stand-in's drawings, served on its own origin. */
const drawnShown = (scope: Locator) =>
  pictures(scope).evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0 && (i as HTMLImageElement).src.includes('/media/drawn/')).length)

/**
 * The user's first bound shop as the seed has it. The user id must exist in the seed, or the
 * lookup fails as the tests are collected.
 */
const shopOf = (userId: number) => seedBoundShops(seedUsers().find((u) => u.id === userId)!)[0]
/**
 * Seeded from the same shop whose id the talent page is opened with, so the two arguments agree.
 */
const TALENT = seedTalents(shopOf(1004))[1]
// Detail pages make a chain of requests: on a busy machine they take longer than one look.
const SLOW = { timeout: 45_000 }

test.describe('the market\'s pages show a drawn picture for every product, talent and shop they name', () => {
  // One row makes one test. Each part must match a single element, because a visibility check on
  // several is an error; "nth=0" and the like pick one from a repeated row.
  const PAGES: { name: string; token: string; route: string; args: Record<string, unknown>; parts: string[] }[] = [
    {
      name: 'the K product detail: the product',
      token: 'tk-1004',
      route: '/productDetailK',
      args: { goods_id: seedMarketGoods()[1].goodsId, goods_tag: 'x', headers: { 'providers-int': 1 } },
      parts: ['.product-basics-section__picture'],
    },
    {
      name: 'the talent detail: the talent and the products it sold',
      token: 'tk-1004',
      route: '/tiktokTalentDetail',
      args: { talent_id: String(TALENT.talent_id), shop_id: String(shopOf(1004).id) },
      parts: ['.talent-detail-header', '.talent-sale-product >> nth=0'],
    },
    { name: 'the search results: the first goods', token: 'tk-1004', route: '/searchResult', args: { keywords: '', tab: 1 }, parts: ['.search-goods-tab__row >> nth=0', '.search-goods-tab__row >> nth=1'] },
    {
      name: 'same products: the shop\'s product and the three it is compared with',
      token: 'tk-1002',
      route: '/productSame',
      args: { mission_id: '12', shop_id: shopOf(1002).shopId, product_id: seedShopProducts(shopOf(1002))[0].productId },
      parts: ['.same-product-header', '.compare-product-cell >> nth=0', '.compare-product-cell >> nth=1', '.compare-product-cell >> nth=2'],
    },
  ]
  for (const { name, token, route, args, parts } of PAGES) {
    test(name, async ({ page, standIn }) => {
      await page.setViewportSize({ width: 375, height: 812 })
      const view = await openAs(page, standIn.origin, token, route, { args, shops: true })
      // Parts are taken in turn, each scrolled to and loaded before the next is looked for.
      for (const part of parts) {
        const scope = view.locator(part)
        await expect(scope).toBeVisible(SLOW)
        // Seen as a user sees it: a lazy picture starts once its part is on screen.
        await scope.scrollIntoViewIfNeeded()
        await expect.poll(() => drawnShown(scope), SLOW).toBeGreaterThanOrEqual(1)
        // A loaded picture beside a placeholder is not enough: nothing in the part may be left
        // waiting.
        await expect(scope.locator('.image-placeholder')).toHaveCount(0)
      }
    })
  }
})

test.describe('a product\'s picture fits its kind', () => {
  test('in the shop\'s products, the earphones, the T-shirt and the juicer each show their own goods', async ({ page, standIn }) => {
    const view = await openAs(page, standIn.origin, 'tk-1012', '/productBatchOperate', { args: { shop_id: 10121 }, shops: true })
    const cells = view.locator('.batch-product-cell')
    await expect(cells).toHaveCount(10)
    // The kind is a folder in the picture's address, so the earphones must come from
    // /product/earphones/ and not merely show some drawing.
    for (const [name, kind] of [
      ['骨传导运动耳机', 'earphones'],
      ['莫代尔圆领T恤', 'clothes'],
      ['无线便携榨汁机', 'appliance'],
      ['木质拼图积木 100粒', 'toy'],
    ]) {
      const picture = cells.filter({ hasText: name }).first().locator('img').first()
      // The second argument of expect names the product in a failure, which the loop would
      // otherwise leave open.
      await expect(picture, name).toHaveAttribute('src', new RegExp(`^${standIn.origin}/media/drawn/product/${kind}/`))
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), name).toBe(true)
    }
  })
})

test.describe('a seeded picture is saved', () => {
  test('a product\'s drawn picture, pressed long in the gallery, is saved to the album', async ({ page, standIn }) => {
    // Installed before the app loads, so that its timers are set on the clock the test later moves
    // by hand.
    await page.clock.install()
    await page.addInitScript(() => {
      window.__tarvikPlatform = { permissions: { photos: { status: 'granted' }, storage: { status: 'granted' } }, album: {} }
    })
    const view = await openAs(page, standIn.origin, 'tk-1002', '/productDetailPage', { args: { goods_id: seedMarketGoods()[1].goodsId }, storage: { overlayProduct: 'true' } })
    const picture = view.locator('.product-header-card__picture img.net-image__img')
    await expect(picture).toHaveAttribute('src', new RegExp(`^${standIn.origin}/media/drawn/product/`), SLOW)
    await view.locator('.product-header-card__picture').click()
    // Looked up by the address read from the card, so the gallery must open on that very picture.
    const shown = page.locator('[data-route="/ImageGalleryViewer"]').locator(`img[src="${await picture.getAttribute('src')}"]`)
    await expect(shown).toBeVisible()
    await expect(page.locator('.nav-tap-guard')).toBeHidden()
    // A finger held on the picture for longer than a tap, on the page's own clock, offers the save.
    const box = (await shown.boundingBox())!
    // The touchscreen of Playwright can tap but not hold, so the touch is sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }] })
    // Moves the page's time on by 800 ms with the finger still down; put after touchEnd, it would
    // make the touch a tap.
    await page.clock.runFor(800)
    // The protocol wants an empty list here: it names the fingers still on the screen, and none
    // is.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(page.getByText('保存图片至本地')).toBeVisible()
    await page.getByText('保存图片至本地').click()
    // The save shows first in the platform's album, then as a toast; both are checked, as the
    // toast alone would not prove a stored picture.
    await expect.poll(() => page.evaluate(() => (window.__tarvikPlatform!.album as { saved?: string[] }).saved?.length ?? 0)).toBe(1)
    await toastShown(page, '保存成功')
  })
})
