import type { Locator, Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openAs, push, settled, textCut, top } from './helpers'

// Every box here is read at the phone size the project tests at (375x812).
test.describe.configure({ timeout: 90_000 })

/**
 * onScreen and floatShown compare against this copy of the size, not against the live viewport, so
 * it has to change together with the project's setting.
 */
const SCREEN = { width: 375, height: 812 }

/** The element's box on screen, once it is shown. */
async function box(locator: Locator) {
  await expect(locator).toBeVisible()
  // The box is relative to the viewport, so scrolling moves it: compare two boxes only when
  // nothing scrolls between reading them. It is a single reading without retry, taken wherever the
  // element stands at that moment.
  const b = await locator.boundingBox()
  if (!b) throw new Error('the element has no box')
  return b
}

/** A text on one line: its box is no taller than one and a half of its lines. */
async function oneLine(locator: Locator) {
  await expect(locator).toBeVisible()
  const { height, line } = await locator.evaluate((el) => {
    const style = getComputedStyle(el)
    // A line height of "normal" has no number to parse, so it is estimated from the font size. At
    // 14px that gives 19.6, and the limit below becomes 29.4: one line of 19.6 passes, two lines
    // of 39.2 fail.
    const line = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.4 : parseFloat(style.lineHeight)
    return { height: el.getBoundingClientRect().height, line }
  })
  expect(height, `"${await locator.textContent()}" on one line`).toBeLessThan(line * 1.5)
}

/** A box wholly on the screen. */
async function onScreen(locator: Locator) {
  const b = await box(locator)
  expect(b.x, 'left edge on screen').toBeGreaterThanOrEqual(0)
  expect(b.y, 'top edge on screen').toBeGreaterThanOrEqual(0)
  // The half pixel allows for fractional layout: a right edge at 375.4 still passes, one at 376
  // does not.
  expect(b.x + b.width, 'right edge on screen').toBeLessThanOrEqual(SCREEN.width + 0.5)
  expect(b.y + b.height, 'bottom edge on screen').toBeLessThanOrEqual(SCREEN.height + 0.5)
}

/** Its text fits the box: nothing of it is cut or spills sideways. */
async function fitsItsText(locator: Locator) {
  await expect(locator).toBeVisible()
  expect(await textCut(locator), `"${await locator.textContent()}" fits its box`).toBe(false)
}

async function signedIn(page: Page, standIn: StandIn, token: string) {
  // An init script runs ahead of the page's own scripts on each load, so it must be registered
  // before openAs navigates; added later, it would miss the first load.
  await page.addInitScript(() => {
    ;(window as any).__tarvikPlatform = { alipay: { installed: true, resultStatus: '6001' }, wechat: { installed: true } }
  })
  await openAs(page, standIn.origin, token, '/main', { storage: { guide_mine_work: 'true' } })
}

test.describe('pictures sized by their callers', () => {
  test('the new-user offer\'s pay panel and the failed payment: small icons, names on one line, "重新支付" on screen', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'tk-1002')
    await page.waitForFunction(() => window.__tarvikDialogs !== undefined)
    const popup = { id: 1, name: 'welfare', status: 1, sort: 1, icon: '', url: '', type: 2, created_at: '', scene: ['supplier'], mode: 'welfare', frequency: 2 }
    await standIn.action('popups', { scene: 'supplier', list: [popup] })
    await page.evaluate(() => window.__tarvikShell!.loadPopupScene('supplier'))
    const welfare = page.locator('[data-tag="NewWelfareDialog"]')
    await welfare.getByRole('button', { name: /^立即体验/ }).click()
    const panel = welfare.locator('[data-test="welfare-purchase"]')
    for (const way of await panel.locator('.welfare-purchase__way').all()) {
      // With precision 0, toBeCloseTo accepts a difference below 0.5, so 23.6 passes and 25 fails.
      expect((await box(way.locator('.net-image'))).width).toBeCloseTo(24, 0)
      await oneLine(way.locator('.welfare-purchase__way-name'))
    }

    // The alipay result given in signedIn takes this payment to the sheet with "重新支付"; a change to
    // that result would change what the steps below find.
    await panel.getByRole('button', { name: '支付宝支付' }).click()
    const ways = page.getByRole('region', { name: '支付方式' })
    // all() does not wait for matches, so the count is awaited before the loop takes its list.
    await expect(ways.getByRole('button')).toHaveCount(2)
    for (const way of await ways.getByRole('button').all()) {
      expect((await box(way.locator('.net-image'))).width).toBeCloseTo(24, 0)
      await oneLine(way.locator('.order-pay-sheet__way-name'))
    }
    await onScreen(page.getByRole('button', { name: '重新支付' }))
  })

  test('every course card shows its cover beside its name, text and "立即学习", all on the card', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'tk-1002')
    await push(page, '/videoList')
    const cards = top(page, '/videoList').locator('[data-test="course-card"].course-card--compact')
    // count() and all() read the list as it stands, so the first card has to be there before
    // either is called.
    await expect(cards.first()).toBeVisible()
    expect(await cards.count()).toBeGreaterThan(1)
    for (const card of await cards.all()) {
      // Scrolling comes before the measurements, so the boxes of cover, card and parts share one
      // scroll position, and the button can meet the viewport check at the end.
      await card.scrollIntoViewIfNeeded()
      const cover = await box(card.locator('.course-card__cover'))
      expect([cover.width, cover.height]).toEqual([84, 112])
      const whole = await box(card)
      for (const part of [card.locator('.course-card__name'), card.getByText('立即学习')]) {
        const b = await box(part)
        // Beside, not below: a cover starting at x 16 ends at 100, so the name and the button must
        // start at 100 or further right.
        expect(b.x).toBeGreaterThanOrEqual(cover.x + cover.width)
        expect(b.x + b.width).toBeLessThanOrEqual(whole.x + whole.width + 0.5)
      }
      await expect(card.getByText('立即学习')).toBeInViewport()
    }
  })

  test('the mentor cards: the picture beside a one-line name and the whole "指定导师"', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'tk-1002')
    await push(page, '/tiktokTeacher')
    const cards = top(page, '/tiktokTeacher').locator('[data-test="mentor-card"]')
    await expect(cards).toHaveCount(3)
    for (const card of await cards.all()) {
      const avatar = await box(card.locator('.mentor-card__avatar'))
      expect([avatar.width, avatar.height]).toEqual([80, 106])
      await oneLine(card.locator('.mentor-card__name'))
      const choose = card.getByRole('button', { name: '指定导师' })
      await fitsItsText(choose)
      const [b, whole] = [await box(choose), await box(card)]
      expect(b.x + b.width).toBeLessThanOrEqual(whole.x + whole.width + 0.5)
    }
  })
})

/** A short portrait clip (180x320), recorded in the page from a drawn canvas. */
async function portraitClip(page: Page): Promise<Buffer> {
  // Only serializable values come back from evaluate, so the clip leaves the page as base64 text
  // and is turned into bytes again on the Node side.
  const base64 = await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 180, height: 320 })
    const ctx = canvas.getContext('2d')!
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' })
    const chunks: Blob[] = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    // The handler is attached before recording starts. The recorder delivers its last data before
    // the stop event, so once this promise resolves the chunks are complete.
    const stopped = new Promise((done) => (recorder.onstop = done))
    recorder.start()
    // Enough drawn frames for a stream with a size; frames, not time, end it.
    for (let frame = 0; frame < 12; frame++) {
      // The colour alternates so that each drawn frame differs from the one before.
      ctx.fillStyle = frame % 2 ? '#0064FF' : '#4892FF'
      ctx.fillRect(0, 0, 180, 320)
      await new Promise((next) => requestAnimationFrame(next))
    }
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let text = ''
    // btoa takes only characters up to code 255; one character per byte keeps within that.
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

test.describe('shapes', () => {
  test('the course page\'s player keeps its 16:9 box for a portrait clip', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'tk-1003')
    const clip = await portraitClip(page)
    // The route must stand before the course is opened, or the player's request would go past it.
    await page.route('**/media/course/**', (route) => route.fulfill({ status: 200, contentType: 'video/webm', body: clip }))
    await push(page, '/videoList')
    const list = top(page, '/videoList')
    await list.locator('[data-test="course-card"]').filter({ hasText: '选品的底层逻辑' }).getByText('立即学习').click()
    const course = page.locator('[data-route="/video"]').last()
    const video = course.locator('video')
    // A video reports 0 by 0 until its metadata has loaded. Polling for 180 by 320 also proves
    // that the portrait clip is in the player before the box is measured.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([180, 320])
    const player = await box(course.locator('[data-test="course-video-player"]'))
    expect(player.width).toBe(375)
    // 375 * 9 / 16 is 210.94, so about 211 passes. A box that followed the clip's own shape would
    // be 375 * 320 / 180, about 667 high.
    expect(player.height).toBeCloseTo((375 * 9) / 16, 0)
    await onScreen(course.getByRole('tablist', { name: '选集' }))
  })

  test('the move cart\'s pictures are rounded squares of 8 px, not circles', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { move_agreement_car: 'true' }, shops: true })
    // The cart is filled before its page opens, so that the page has a row with a picture to
    // measure.
    await page.evaluate(() => window.__tarvikShell!.moveCart().then((c) => c.add('3581234567890123410')))
    await push(page, '/moveCar')
    const picture = top(page, '/moveCar').locator('.move-cart-item-row .net-avatar').first()
    // Only elements that hide their overflow clip the picture, so only their corners count. The
    // element itself is put in front because querySelectorAll returns descendants alone.
    const corners = await picture.evaluate((el) =>
      [el, ...el.querySelectorAll('*')].filter((e) => getComputedStyle(e).overflow === 'hidden').map((e) => getComputedStyle(e).borderTopLeftRadius),
    )
    expect(corners).toContain('8px')
    // Together the two checks want at least one 8px corner and otherwise only square ones: 0px
    // with 8px passes, 8px with 50% fails.
    expect(corners.filter((r) => r !== '8px' && r !== '0px')).toEqual([])
    expect((await box(picture)).width).toBe(72)
  })
})

/** The part of the intro-video float that shows on screen, once it has come. */
async function floatShown(page: Page) {
  const slide = page.getByTestId('intro-float').locator('.intro-float__slide')
  await expect(slide).toHaveClass(/intro-float__slide--away/)
  // The slide is still moving when its class changes; its box is read once it stands.
  await expect.poll(() => slide.evaluate((el) => el.getAnimations().length)).toBe(0)
  const b = await box(slide)
  // The slide may reach past the right edge, and only the part on screen can cover anything. With
  // x 335 and width 120, the right edge is cut to 375 and the width becomes 40.
  const right = Math.min(b.x + b.width, SCREEN.width)
  return { x: b.x, y: b.y, width: right - b.x, height: b.height }
}

/** The float covers neither the box of each control nor a tap at its middle. */
async function notCoveredByFloat(page: Page, controls: Locator[]) {
  const float = await floatShown(page)
  for (const control of controls) {
    const b = await box(control)
    // Strict comparisons let edges touch: a control ending at x 335 does not overlap a float that
    // starts there.
    const overlap = b.x < float.x + float.width && float.x < b.x + b.width && b.y < float.y + float.height && float.y < b.y + b.height
    expect(overlap, `the float covers "${await control.textContent()}"`).toBe(false)
    const hit = await control.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
      // elementFromPoint gives the topmost element at the middle, or null outside the viewport. A
      // hit counts when it is the control, something inside it or one of its ancestors; an
      // unrelated element on top fails.
      return at !== null && (el.contains(at) || at.contains(el))
    })
    expect(hit, `a tap on "${await control.textContent()}" reaches it`).toBe(true)
  }
}

test.describe('floats out of the way at first view', () => {
  test('the shop doctor\'s right-hand buttons', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, storage: { show_tolv_tip_dialog: 'false' }, shops: true })
    const doctor = top(page, '/shopDoctor')
    await expect(doctor.getByText('第一步：基础搭建')).toBeVisible()
    const onScreenButtons = doctor.getByRole('button').filter({ hasText: /刷新|收起|展开/ })
    await expect(onScreenButtons.first()).toBeVisible()
    // The steps grow as their diagnoses come in: the buttons in view are those of the settled page.
    await settled(page)
    // Each retry lists the buttons and reads their boxes afresh, so a late shift in layout is not
    // judged on old positions.
    await expect(async () => {
      const inView: Locator[] = []
      // A button counts as in view when its top is more than 30px above the bottom edge: y 781 is
      // taken, y 782 is left out.
      for (const b of await onScreenButtons.all()) if ((await b.boundingBox())!.y + 30 < SCREEN.height) inView.push(b)
      await notCoveredByFloat(page, inView)
    }).toPass()
  })

  test('the banner of "/sourceView"', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/sourceView', { storage: { show_tolv_tip_dialog: 'false' } })
    const view = top(page, '/sourceView')
    await notCoveredByFloat(page, [view.locator('[data-test="source-banner"]'), view.getByRole('button', { name: '店铺授权使用' })])
  })

  test('the workbench\'s "批量操作"', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { guide_mine_work: 'true' }, shops: true })
    await top(page, '/main').getByRole('tab', { name: '工作台' }).click()
    const tools = top(page, '/main').locator('[data-test="workbench-tools"]')
    await notCoveredByFloat(page, [tools.getByRole('button', { name: '批量操作' })])
  })
})

test.describe('filled buttons as wide as their label and more', () => {
  /** The fill holds its label with room for its round ends. */
  async function holdsItsLabel(button: Locator) {
    const [fill, label] = [await box(button.locator('.primary-button__fill')), await box(button.locator('.primary-button__fill > *').first())]
    // Fully round ends have a radius of half the height each, so together they take one full
    // height. A label 120 wide in a fill 44 high needs at least 164.
    expect(fill.width, `"${await button.textContent()}" is wider than its label`).toBeGreaterThanOrEqual(label.width + fill.height)
    await oneLine(button.locator('.primary-button__fill > *').first())
  }

  test('"快速起店" on the shop advantage page', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1002', '/tikTokShopAdvantage')
    await holdsItsLabel(top(page, '/tikTokShopAdvantage').getByRole('button', { name: '快速起店' }))
  })

  test('the watermark dialog\'s copy button', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1001', '/videoWaterMark')
    const tool = top(page, '/videoWaterMark')
    await tool.getByRole('textbox', { name: '短视频链接' }).fill('https://v.douyin.com/abc123/')
    await tool.getByRole('button', { name: '去水印' }).click()
    await holdsItsLabel(page.locator('[data-tag="RemoveWaterMarkResultDialog"]').getByRole('button', { name: '点击复制已去水印的链接' }))
  })
})

test('the quote help\'s title breaks where its text does', async ({ page, standIn }) => {
  await openAs(page, standIn.origin, 'tk-1003', '/supplierMyPrice')
  await top(page, '/supplierMyPrice').getByRole('button', { name: '帮助' }).click()
  const title = page.locator('.guide-dialog__title')
  await expect(title).toBeVisible()
  // innerText shows a forced break as a newline but not a line that merely wraps, so this proves
  // the break in the text; the line count below proves that neither half wraps again.
  expect(await title.evaluate((el) => (el as HTMLElement).innerText)).toBe('去选品库选择对应商品\n为热销商品报价供货')
  const lines = await title.evaluate((el) => {
    const style = getComputedStyle(el)
    // The height without padding, divided by the line height, is the number of lines: 64 high with
    // 8 above and below and lines of 24 gives 2. Rounding absorbs fractions of a pixel.
    return (el.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / parseFloat(style.lineHeight)
  })
  expect(Math.round(lines)).toBe(2)
})
