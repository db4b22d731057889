import type { Locator, Page } from '@playwright/test'
import { seedMarketGoods } from '../../service/seed/marketGoods'
import { seedMarketShops } from '../../service/seed/marketShops'
import { test, expect, boundShopsLoaded, seedStorage, type StandIn } from './fixture'
import { freezeClock, holdPurchasePage, openAs, openMain, openTalentTagGuide, solidPng, textCut, TIPS_SEEN, top } from './helpers'

// The boxes the browser lays out at the design width, 375×812.
test.describe.configure({ timeout: 90_000 })
/**
 * The checks that run in the test process compare with these numbers, while those that run in the
 * page read innerWidth and innerHeight. The two agree only while the viewport has this same size,
 * so a change here must go together with the viewport's.
 */
const SCREEN = { width: 375, height: 812 }

/** How an element lies: its box, whether its own text is cut, and whether a tap at its middle reaches it. */
async function laidOut(locator: Locator) {
  // The cut is read in a round trip of its own, before the box, so the two can come from slightly
  // different moments when the page moves. Callers that need a settled answer repeat the whole
  // call, as shownWhole does.
  const cut = await textCut(locator)
  return locator.evaluate((el, cut) => {
    const r = el.getBoundingClientRect()
    // Client rects and elementFromPoint share the viewport's coordinates, so the middle needs no
    // scroll correction. The call gives null outside the window, which makes `reached` false
    // there. It also passes by elements with pointer-events none: a drawing that lets taps through
    // does not count as a cover, and an element that ignores taps itself is not reached.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      cut,
      reached: hit !== null && el.contains(hit),
      hitName: hit ? `${hit.tagName}.${hit.className}` : null,
    }
  }, cut)
}

/** The content box of an element, where what it holds must lie. */
function contentBox(locator: Locator) {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    // Computed widths come back in pixels with their unit, such as "12px", and parseFloat drops
    // the unit. With a box starting at 15, a 1px border and 12px of padding, the content starts at
    // 15 + 1 + 12 = 28.
    const side = (name: string) => parseFloat(style.getPropertyValue(`border-${name}-width`)) + parseFloat(style.getPropertyValue(`padding-${name}`))
    return { left: r.left + side('left'), right: r.right - side('right') }
  })
}

/**
 * Shown whole: inside the window (and inside `within` across, the window unless told), its text not cut,
 * and nothing over its middle, once what moves it has stood still.
 */
async function shownWhole(locator: Locator, within?: Locator) {
  await expect(locator).toBeVisible()
  // The name serves the failure messages alone and is read once, before the retries. An input has
  // no text content, so the chain falls on to its placeholder and then its value; inputValue
  // rejects on an element that is not a field, and the catch turns that into an empty string so
  // the last fallback applies.
  const name = (await locator.textContent())?.trim() || (await locator.getAttribute('placeholder')) || (await locator.inputValue().catch(() => '')) || 'the element'
  // Box and room are measured afresh at each attempt, so a sliding element or a late font gets up
  // to 15 seconds to settle, and the last failed expectation is what gets reported.
  await expect(async () => {
    const b = await laidOut(locator)
    // `within` narrows the check across only. The top and bottom are held against the window in
    // either case, so an element below the fold fails until the caller scrolls it into view.
    const room = within ? await contentBox(within) : { left: 0, right: SCREEN.width }
    // Half a pixel of slack absorbs fractional layout. With room starting at 16, a left edge at
    // 15.6 passes and one at 15.4 fails.
    expect(b.left, `"${name}" starts inside`).toBeGreaterThanOrEqual(room.left - 0.5)
    expect(b.right, `"${name}" ends inside`).toBeLessThanOrEqual(room.right + 0.5)
    expect(b.top, `"${name}" below the top`).toBeGreaterThanOrEqual(0)
    expect(b.bottom, `"${name}" above the bottom`).toBeLessThanOrEqual(SCREEN.height + 0.5)
    expect(b.cut, `"${name}" not cut`).toBe(false)
    // This tests a single point, the middle. Something lying over an end of the text goes
    // unnoticed here, and everyCharacterOnTop is there for such cases.
    expect(b.reached, `"${name}" not covered (${b.hitName} is on top)`).toBe(true)
  }).toPass({ timeout: 15_000 })
}

/**
 * Nothing drawn over any character of the element's text: a grid of points over the middle of each
 * character's box (its line's height, where the glyph's ink lies inside) all reach the element.
 */
async function everyCharacterOnTop(locator: Locator) {
  await expect(async () => {
    const covered = await locator.evaluate((el) => {
      // Walks the text nodes at any depth, so a label split over nested elements is read in full.
      // Offsets are per node, which is why the range below is set on the node and not on the
      // element.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      const found: string[] = []
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? ''
        for (let i = 0; i < text.length; i++) {
          // Whitespace is skipped: it draws no ink, and collapsed spaces have no useful box to
          // sample.
          if (!text[i]!.trim()) continue
          const range = document.createRange()
          range.setStart(node, i)
          range.setEnd(node, i + 1)
          const r = range.getBoundingClientRect()
          // Five fractions each way give 25 points per character, held off the edges where a
          // neighbour may legitimately begin. A character 20px wide starting at x = 100 is sampled
          // at 104, 107, 110, 113 and 116.
          const steps = [0.2, 0.35, 0.5, 0.65, 0.8]
          const hits = steps.flatMap((fx) => steps.map((fy) => document.elementFromPoint(r.x + r.width * fx, r.y + r.height * fy)))
          // find can return null as a match, when a sampled point lies outside the window, and
          // undefined when nothing matched. The test against undefined on the next line keeps the
          // two apart: a null is reported as "under nothing", and a plain truthiness test would
          // lose it.
          const over = hits.find((hit) => !hit || !el.contains(hit))
          if (over !== undefined) found.push(`${text[i]} under ${over ? `${over.tagName}.${over.className}` : 'nothing'}`)
        }
      }
      return found
    })
    expect(covered, `"${await locator.textContent()}" shows every character`).toEqual([])
  }).toPass({ timeout: 15_000 })
}

type Box = { x: number; y: number; width: number; height: number }
/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap. A box from 0 to
 * 100 and one starting at 100 are apart, since 100 < 100 is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** Scrolls the list to its very end, again as long as its end moves on (rows load, room is made). */
async function scrollToEnd(scroller: Locator) {
  await expect(async () => {
    // Scrolling and reading happen in one call, so the position is compared with the end as it was
    // at that very moment. scrollTo clamps, so asking for the full scrollHeight lands at the
    // greatest offset there is.
    const [top, end] = await scroller.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight)
      return [el.scrollTop, el.scrollHeight - el.clientHeight]
    })
    // scrollTop can be fractional while scrollHeight and clientHeight are rounded, so a list at
    // its end may read up to a pixel short.
    expect(top).toBeGreaterThanOrEqual(end - 1)
    // Asks again in a later round trip whether the end has moved. If rows came in meanwhile the
    // distance stays above 1, the poll gives up after 1.5 seconds, and the outer block scrolls
    // once more.
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop), { timeout: 1_500 }).toBeLessThanOrEqual(1)
  }).toPass({ timeout: 30_000 })
}

/** The part of an element on screen, a slid-away float's visible end among them. */
async function shownBox(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible, so the caller has to check
  // visibility first, as clearOfFloats does.
  const b = (await locator.boundingBox())!
  const left = Math.max(b.x, 0)
  // Clips across only. A bar at x = 340 and 120 wide becomes x = 340, width 35, its visible end.
  // One wholly past the right edge, say at x = 400, gets width -25, and overlap then finds nothing
  // in common with a target inside the window.
  return { x: left, y: b.y, width: Math.min(b.x + b.width, SCREEN.width) - left, height: b.height }
}

/** None of the floats drawn over the target, once the page stands still. */
async function clearOfFloats(target: Locator, floats: Locator) {
  await expect(target).toBeVisible()
  const name = (await target.textContent())?.trim()
  await expect(async () => {
    const box = (await target.boundingBox())!
    // The floats are listed anew at each attempt, so one that appears late is seen by the next
    // try. An empty list passes, so a test that depends on a certain float being there has to
    // assert its presence itself.
    for (const float of await floats.all()) {
      if (!(await float.isVisible())) continue
      // Compares whole boxes, not middles: a float over one corner of the target is enough to
      // fail. That is stricter than the sweep in controlsUnder.
      expect(overlap(box, await shownBox(float)), `"${name}" under ${await float.getAttribute('class')}`).toBe(false)
    }
  }).toPass({ timeout: 15_000 })
}

// The boxes mean what a user sees only where Chinese is drawn in a Chinese font, a full em a character, not a narrow box.
test.beforeEach(async ({ page }) => {
  const drawn = await page.evaluate(() => {
    const pen = document.createElement('canvas').getContext('2d')!
    pen.font = '20px sans-serif'
    // Four characters at 20px measure 80 when each fills an em. The limit of 76 leaves one pixel a
    // character for rounding, while narrow fallback boxes come out well below it and stop the test
    // before misleading boxes are read.
    return pen.measureText('成交订单').width
  })
  expect(drawn, 'a Chinese font is installed (fonts-noto-cjk)').toBeGreaterThanOrEqual(76)
})

test.describe('texts whole at 375 wide', () => {
  test('the data compass: every metric title in its cell', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/dataCompass', { shops: true })
    const cells = top(page, '/dataCompass').locator('.compass-metric')
    // locator.all() takes what is there at that moment and does not wait, so the count must have
    // settled first. Without this line the loop could run over a half-filled grid, or over
    // nothing, and pass.
    await expect(cells).toHaveCount(8)
    for (const cell of await cells.all()) {
      await shownWhole(cell)
      await shownWhole(cell.locator('.compass-metric__title'), cell)
    }
    // The period chips run on in a row that scrolls across: at its end the last one shows whole.
    const chips = top(page, '/dataCompass').locator('.range-picker__row')
    // The offset is clamped to the end of the row. The last chip has to be brought there first,
    // since shownWhole holds it against the window's 375.
    await chips.evaluate((el) => el.scrollTo(el.scrollWidth, 0))
    await shownWhole(chips.getByText('自然月', { exact: true }))
  })

  test('the phone check dialog: the code hint whole beside the code button', async ({ page, standIn }) => {
    // The clock has to be installed before the page is opened, so that the timers the app sets run
    // on it and runFor can move them.
    await page.clock.install()
    await openAs(page, standIn.origin, 'tk-1001', '/shopAddAccountPage')
    const view = top(page, '/shopAddAccountPage')
    await view.getByRole('tab', { name: '邮箱登录' }).click()
    await view.locator('input[name="shop-email"]').fill('phone@tarvik.test')
    await view.locator('input[name="shop-password"]').fill('doudian123')
    await view.getByRole('button', { name: '同意协议' }).click()
    // Carries the installed clock 600 ms on, so timers due within that span after the agreement
    // tap have fired before 确定 is tapped.
    await page.clock.runFor(600)
    await view.getByRole('button', { name: '确定' }).click()
    const check = page.locator('[data-overlay="AddShopPhoneVerifyDialog"]')
    const code = check.locator('input[name="check-code"]')
    // The placeholder is asserted first because the input is empty: the check below is about the
    // hint, and this proves which hint is being measured.
    await expect(code).toHaveAttribute('placeholder', '请输入验证码')
    // The row holds the label, the input and the code button: the hint keeps its room beside the button.
    const row = code.locator('xpath=..')
    await shownWhole(code, row)
    await shownWhole(row.locator('.phone-check__label'), row)
    await shownWhole(check.getByRole('button', { name: '获取短信验证码' }), row)
  })

  test('the course card: "立即学习" clear of its VIP tag', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1002', '/videoList')
    const paid = top(page, '/videoList').locator('[data-test="course-card"]').filter({ hasText: '选品的底层逻辑' })
    const label = paid.getByText('立即学习', { exact: true })
    // The tag must be drawn before its distance from the label means anything. If it had not
    // rendered yet, the label would be uncovered for the wrong reason.
    await expect(paid.getByText('VIP', { exact: true })).toBeVisible()
    await shownWhole(label, paid.locator('.primary-button'))
    // shownWhole tried the label's middle alone, and a tag at the button's corner would reach the
    // last character first. Sampling each character closes that gap.
    await everyCharacterOnTop(label)
  })

  test('the moved-product editor: "店铺：" and the shop\'s name whole in its half of the bar', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { shops: true })
    // `void` discards what push returns. The arrow function would otherwise hand it to evaluate,
    // which waits for a promise to settle before it goes on.
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/moveProductEdit', { id: '10030001' }))
    const shop = top(page, '/moveProductEdit').getByRole('button', { name: '店铺：惠选百货旗舰店' })
    await shownWhole(shop.locator('.border-text-button__label'), shop)
  })

  test('the batch editor\'s bar: "恢复默认" and "确认修改" side by side on one line', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/moveToolPage', { args: { index: 1, child_index: 3 }, storage: { move_agreement_tool: 'true' }, shops: true })
    const lists = top(page, '/moveToolPage')
    await lists.locator('.move-item').first().getByRole('button', { name: '选择' }).click()
    await lists.getByText('批量修改', { exact: true }).click()
    const bar = top(page, '/sourceBatchEdit').locator('.source-batch-edit__bar')
    // Returns one reading without retries. It is fit for elements that no longer move, and the
    // auto-waiting locator inside laidOut still waits for the button to exist.
    const box = async (name: string) => (await laidOut(bar.getByRole('button', { name, exact: true })))
    const [restore, confirm] = [await box('恢复默认'), await box('确认修改')]
    // Equal tops and bottoms mean one line and one height. The comparison is exact, so a bar that
    // wraps its second button, or draws it a pixel taller, fails here.
    expect({ top: confirm.top, bottom: confirm.bottom }).toEqual({ top: restore.top, bottom: restore.bottom })
    expect(confirm.left).toBeGreaterThan(restore.right)
    expect([restore.reached, confirm.reached]).toEqual([true, true])
  })

  test('the VIP centre\'s 赠送权益: every tool\'s name with its price, and its old price, whole', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { guide_mine_work: 'true' } })
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/vipCenter'))
    const gift = top(page, '/vipCenter').getByRole('button', { name: '赠送权益' })
    const chips = gift.locator('.gift-rights-card__chip')
    await expect(chips.first()).toBeVisible()
    // Two particular tools are awaited before the loop, so that the list of chips is read after
    // these names have come in and not at the first chip alone.
    await expect(chips.filter({ hasText: '商品上新助手' })).toHaveCount(1)
    await expect(chips.filter({ hasText: '标题优化' })).toHaveCount(1)
    for (const chip of await chips.all()) {
      // Chips further along may lie outside the window, where shownWhole would reject them
      // whatever their own layout.
      await chip.scrollIntoViewIfNeeded()
      // Each part is held to the chip's content box, so a name or price that runs into the chip's
      // padding fails even while it is still on screen.
      for (const part of ['.gift-rights-card__name', '.gift-rights-card__free', '.gift-rights-card__price']) await shownWhole(chip.locator(part), chip)
      await expect(chip.locator('.gift-rights-card__free')).toHaveText('￥0')
    }
  })

  test('the return-address editor: the 座机号 hint whole beside its label', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, storage: { show_tolv_tip_dialog: 'false' }, shops: true })
    await top(page, '/shopDoctor').locator('[data-test="diagnosis-task-row"]', { hasText: '退货地址' }).click()
    await page.getByRole('button', { name: '编辑' }).first().click()
    const row = top(page, '/ReturnAddressEditor').locator('.form-field-row', { hasText: '座机号' })
    const hint = row.locator('input')
    await expect(hint).toHaveAttribute('placeholder', '区号-座机号码-（选填）分级号码')
    await shownWhole(hint, row)
    await shownWhole(row.getByText('座机号', { exact: true }), row)
  })

  test('"快速发布设置": the stock input inside its card', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/sourceDetail', { args: { goods_id: '8801' } })
    const detail = top(page, '/sourceDetail')
    await expect(detail.getByText('货号：HH8801')).toBeVisible()
    await detail.getByRole('button', { name: '快速上货' }).click()
    const sheet = page.locator('[data-overlay="ReleaseSettingSheet"]')
    const stock = sheet.getByLabel('库存')
    // The value is awaited because the width under test is that of the filled field, not of an
    // empty one.
    await expect(stock).toHaveValue('9999')
    const card = await laidOut(sheet.locator('label.release-setting__line'))
    const body = await laidOut(sheet.locator('.release-setting__body'))
    const input = await laidOut(stock)
    // The 15 is the sheet's side padding and the 0.5 is rounding slack. With the body ending at
    // 375, the card may end at 360.5 at the furthest; a card ending at 360 then allows the input
    // to reach 348.5 by the next check, with its own 12 taken off.
    expect(card.right, 'the card ends inside the sheet\'s padding').toBeLessThanOrEqual(body.right - 15 + 0.5)
    expect(input.right, '"9999" ends inside its card').toBeLessThanOrEqual(card.right - 12 + 0.5)
    await shownWhole(stock, sheet.locator('label.release-setting__line'))
  })

  test('the home\'s 开店指引: every step\'s name inside the white box of the steps, the end ones too', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { ...TIPS_SEEN, home_shop_open_mask: 'true' } })
    const card = top(page, '/main').locator('[data-test="home-shop-open-guide"]')
    const box = card.locator('.open-guide__box')
    const labels = box.locator('.open-guide__label')
    // An array here checks number and order as well as text, so the loop that follows surely
    // covers these four labels.
    await expect(labels).toHaveText(['开通抖店', '绑定店铺', '发布第一件商品', '店铺诊断'])
    for (const label of await labels.all()) await shownWhole(label, box)
  })

  test('"/openVip": each level\'s three price cards fit the screen inside its margins, the row still', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/openVip')
    const view = top(page, '/openVip')
    const row = view.locator('.vip-price-list')
    const tabs = view.locator('.vip-level-tabs__tab')
    await expect(row).toBeVisible()
    expect(await tabs.count()).toBeGreaterThan(0)
    for (const tab of await tabs.all()) {
      await tab.click()
      // The selected class is awaited after the tap. Measuring earlier could read the cards of the
      // level that was open before, and each level would then appear to fit.
      await expect(tab).toHaveClass(/is-selected/)
      await expect(row.locator('.vip-price-card')).toHaveCount(3)
      // All three figures come from one call, so they describe the same layout. scrollWidth equals
      // clientWidth when nothing overflows and exceeds it once the cards run past the row.
      const laid = await row.evaluate((el) => ({ scroll: el.scrollWidth, width: el.clientWidth, right: el.lastElementChild!.getBoundingClientRect().right }))
      expect(laid.scroll, `${await tab.textContent()}: the row does not scroll sideways`).toBeLessThanOrEqual(laid.width)
      // The last card may end at 375 - 15 + 0.5 = 360.5. This catches cards that eat the margin
      // without making the row scroll, which the line before would let through.
      expect(laid.right, `${await tab.textContent()}: the last card keeps the right margin`).toBeLessThanOrEqual(SCREEN.width - 15 + 0.5)
    }
  })
})

test.describe('the longest figures and names the records hold fit at 375 wide', () => {
  /** The lines a text box is drawn on, by the tops of its characters' boxes. */
  const linesOf = (locator: Locator) =>
    locator.evaluate((el) => {
      // A range over the contents yields separate rectangles for the lines a text is broken over,
      // which the element's own single box cannot show.
      const range = document.createRange()
      range.selectNodeContents(el)
      // Rectangles are grouped by their rounded middles, not by their tops, so pieces of different
      // height that are centred on a line count once: top 100 with height 20 and top 102 with
      // height 16 both give 110. Empty rectangles are dropped, as they could add a line that
      // nobody sees.
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top + r.height / 2))).size
    })

  // The shop with the most sold of the market and 童趣食品旗舰店, whose eight digits wrapped over its tags.
  const lastTotal = (shop: ReturnType<typeof seedMarketShops>[number]) => shop.history.at(-1)!.totalSellNum
  // On a tie the earlier shop is kept, since the comparison is strict. This runs while the tests
  // are being collected, so the seed must hold at least one shop, and a shop's history at least
  // one entry. The Set below merges the two names if they are the same, as two tests may not share
  // a title.
  const bestSeller = seedMarketShops().reduce((a, b) => (lastTotal(b) > lastTotal(a) ? b : a))
  for (const name of [...new Set(['童趣食品旗舰店', bestSeller.shopName])]) {
  test(`the classic shop header of ${name}: 商品数量 and 总销量 on one line under the category tags, whole beside 店铺详情`, async ({ page, standIn }) => {
    const shop = seedMarketShops().find((s) => s.shopName === name)!
    // Guards the premise of the test: a figure such as 9999999 has seven digits and fails here. If
    // the seed data shrinks, the test says so and does not pass on a short number that would fit
    // anyway.
    expect(String(lastTotal(shop)).length, 'a long figure').toBeGreaterThanOrEqual(8)
    await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { ...TIPS_SEEN, overlayShop: 'true' } })
    await holdPurchasePage(page)
    // The function runs in the browser and cannot see the test's variables, so the shop's id is
    // handed over as an argument.
    await page.evaluate((id) => void window.__tarvikShell!.navigator.push('/shopDetailPage', { shop_id: id }), shop.shopId)
    const header = top(page, '/shopDetailPage').locator('.shop-header-block')
    const counts = header.locator('.shop-header-block__counts')
    // Waits for the real total before the lines are counted. A placeholder or a shorter number
    // would sit on one line whatever the layout.
    await expect(counts).toContainText(`总销量 ${lastTotal(shop)}`)
    await expect.poll(() => linesOf(counts), { message: 'one line' }).toBe(1)
    await shownWhole(counts.getByText(/^商品数量/), counts)
    await shownWhole(counts.getByText(/^总销量/), counts)
    await shownWhole(counts.getByText('店铺详情', { exact: true }))
    const [tags, row] = [(await header.locator('.shop-header-block__tags').boundingBox())!, (await counts.boundingBox())!]
    // The counts must begin at or below the lower edge of the tags. One line of text alone would
    // not show this, since a single line could still be drawn across them.
    expect(row.y, 'the counts below the tags').toBeGreaterThanOrEqual(tags.y + tags.height)
  })
  }

  test('the home\'s tool grid, the gift out: every tile\'s name whole on every page', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: TIPS_SEEN })
    const home = top(page, '/main').locator('[data-test="home"]')
    // The gift is part of the premise: the tiles have to fit while it takes up its room, so it
    // must be out before they are measured.
    await expect(home.locator('[data-test="float-gift"]')).toBeVisible()
    const pages = home.locator('[data-test="home-features"] .home-features__pages')
    const grid = pages.locator('.home-features__page')
    await expect(grid.first()).toBeVisible()
    expect(await grid.count(), 'more than one page').toBeGreaterThan(1)
    for (let p = 0; p < (await grid.count()); p++) {
      // `instant` overrides any smooth scrolling set in CSS, so the page is in place when its
      // tiles are read. With a strip 375 wide, page 2 (p = 1) sits at offset 375.
      await pages.evaluate((el, p) => el.scrollTo({ left: el.clientWidth * p, behavior: 'instant' }), p)
      for (const tile of await grid.nth(p).locator('.home-features__tile').all()) await shownWhole(tile.locator('.entry-icon-tile__name'), tile)
    }
  })

  test('the size charts: each tile\'s default mark clear of its picture, the longest title\'s too', async ({ page, standIn }) => {
    const view = await openAs(page, standIn.origin, 'tk-1003', '/moveIssueConfig', { shops: true })
    await view.getByRole('tab', { name: '尺码表' }).click()
    const tiles = view.locator('.size-chart-image')
    await expect(tiles).toHaveCount(2)
    for (const tile of await tiles.all()) {
      // Mark and picture are read back to back without a retry, so the two tiles must already be
      // counted, as they are above. The overlap test allows the mark to touch the picture's edge.
      const [picture, mark] = [(await tile.locator('.size-chart-image__picture').boundingBox())!, (await tile.getByRole('checkbox').boundingBox())!]
      expect(overlap(picture, mark), 'the mark over the chart').toBe(false)
      await shownWhole(tile.getByRole('checkbox'))
    }
  })

  /** The sourcing home in the selection tab's "货源" of tk-1004, once its unread bubble shows. */
  async function sourcingHome(page: Page, standIn: StandIn) {
    await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: TIPS_SEEN })
    await top(page, '/main').locator('.tab-item', { hasText: '选品' }).click()
    await page.locator('[data-test="selection-tab"] .selection-tab__label', { hasText: '货源' }).click()
    // The same home is reached in two ways in these tests: here as a sub-tab of the selection tab,
    // and in openSourcingHome as a main tab of its own. The two sit under different wrappers, so
    // their selectors cannot be swapped.
    const home = page.locator('[data-sub-tab="tolv"] [data-test="source-home"]')
    await expect(home.getByText('您有2条消息未读')).toBeVisible()
    return home
  }

  // The floats rest in the lane the rows leave: under the list's end there is room for the main bar's raised button, no more.
  for (const tab of ['一键铺货', '选品铺货', '精选现货']) {
  test(`the sourcing home's ${tab} at its end: no blank page under "没有更多了"`, async ({ page, standIn }) => {
    const home = await sourcingHome(page, standIn)
    await home.getByRole('tab', { name: tab }).click()
    // More than one tab panel can be in the DOM, so `:visible` picks the open one. Without it the
    // end text of another panel could be matched too.
    const panel = home.locator('[role="tabpanel"]:visible')
    const scroll = home.locator('.source-home__scroll')
    const end = panel.getByText('没有更多了')
    // Scrolling is repeated until the end text shows, since reaching the bottom can load further
    // rows and move the end away. scrollToEnd alone could stop at an end that still has rows to
    // come.
    await expect(async () => {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(end).toBeVisible({ timeout: 1_000 })
    }).toPass({ timeout: 30_000 })
    await scrollToEnd(scroll)
    const raised = (await page.locator('[data-page-foot]').boundingBox())!
    await expect.poll(async () => {
      const [text, list] = [(await end.boundingBox())!, (await scroll.boundingBox())!]
      // The blank is the distance from the text's lower edge to the list's lower edge. The
      // allowance is the strip from the raised button's top to the window's foot plus 40: with the
      // button at y = 740 that is 812 - 740 + 40 = 112.
      return list.y + list.height - (text.y + text.height)
    }, { message: 'blank under the list\'s end' }).toBeLessThanOrEqual(SCREEN.height - raised.y + 40)
  })
  }

  // Slid away, a bar shows only its picture: "功能介绍 >" whole or not at all, on each page that has the float.
  for (const where of ['the workbench', 'the sourcing home', 'the shop doctor'] as const) {
  test(`${where}: the slid-away intro bar cuts no character of its label`, async ({ page, standIn }) => {
    let float: Locator
    if (where === 'the workbench') {
      await openAs(page, standIn.origin, 'tk-1012', '/main', { storage: TIPS_SEEN, shops: true })
      await top(page, '/main').getByRole('tab', { name: '工作台' }).click()
      float = top(page, '/main').locator('[data-test="workbench-merchant"] [data-testid="intro-float"]')
    } else if (where === 'the sourcing home') {
      float = (await sourcingHome(page, standIn)).getByTestId('intro-float')
    } else {
      await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, storage: { show_tolv_tip_dialog: 'false' }, shops: true })
      float = top(page, '/shopDoctor').getByTestId('intro-float')
    }
    const slide = float.locator('.intro-float__slide')
    // The class is awaited before the animations are counted. Before the slide begins there are no
    // animations either, so the count alone could be satisfied too early, with the bar still fully
    // out.
    await expect(slide).toHaveClass(/intro-float__slide--away/)
    await expect.poll(() => float.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0)
    const label = float.locator('.intro-float__label')
    // Three outcomes are told apart: invisible by the label's own opacity, wholly inside the
    // window, or cut. A label 70 wide whose left edge lies at 345 reports "cut at 30 of 70".
    // Opacity is not inherited, so fading a parent would not count as gone here.
    const shown = await label.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return getComputedStyle(el).opacity === '0' ? 'gone' : r.left >= 0 && r.right <= innerWidth ? 'whole' : `cut at ${Math.round(innerWidth - r.left)} of ${Math.round(r.width)}`
    })
    expect(['gone', 'whole']).toContain(shown)
  })
  }
})

test.describe('controls clear at 375 wide', () => {
  /**
   * The controls in sight on the top page, by name, whose middle a tap does not reach. Content
   * scrolled under the tab bar, a control whose middle its strip has scrolled out of sight, and what
   * lies under a page's floats, which stand over the page by design, are left out; so is everything
   * while an overlay is open.
   */
  const unreachedControls = (page: Page) =>
    page.evaluate(() => {
      // An open overlay gives a non-empty answer, so the poll that calls this keeps asking until
      // the overlay closes, and fails with this text if it stays.
      if (document.querySelector('[data-overlay]')) return ['an overlay is open']
      const controls = document.querySelectorAll('[data-route="/main"] :is(button, a, [role="button"], [role="tab"], [role="checkbox"], [role="switch"])')
      // flatMap works as a filter with a message: an empty array drops the control, a one-item
      // array reports it.
      return [...controls].flatMap((el) => {
        const r = el.getBoundingClientRect()
        const [x, y] = [r.x + r.width / 2, r.y + r.height / 2]
        for (let box = el.parentElement; box; box = box.parentElement) {
          // Only clipping across is looked at. A control scrolled away vertically ends up under
          // the tab bar, which the hit test below deals with.
          if (getComputedStyle(box).overflowX === 'visible') continue
          const b = box.getBoundingClientRect()
          if (x < b.left || x >= b.right) return []
        }
        // Collapsed controls and those whose middle lies outside the window are passed over.
        // elementFromPoint has no answer out there, so they could not be judged.
        if (r.width < 2 || r.height < 2 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return []
        if (getComputedStyle(el).pointerEvents === 'none' || el.closest('.page-float')) return []
        const hit = document.elementFromPoint(x, y)
        // A hit inside the control counts as reached, since a tap usually lands on an icon or
        // label within it. Hits on a tab list or a page float are accepted as covers that belong
        // over the content.
        if (!hit || el.contains(hit) || hit.closest('[role="tablist"], .page-float')) return []
        return [`${(el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 20)} (under ${hit.tagName.toLowerCase()}.${hit.className})`]
      })
    })

  for (const [who, token] of [['signed out', null], ['signed in', 'tk-1002']] as const) {
    test(`${who}, every control of each main tab at rest takes a tap at its middle`, async ({ page, standIn }) => {
      // Storage is seeded before the page is opened, so the app starts with it. The token is left
      // out entirely for the signed-out run and not set to an empty value.
      await seedStorage(page, { agreeBool: 'true', showGuide: 'true', ...TIPS_SEEN, ...(token ? { token } : {}) })
      await page.goto(`${standIn.origin}/#/main`)
      const tabs = top(page, '/main').getByRole('tablist').filter({ has: page.locator('.tab-item') })
      for (const tab of ['首页', '选品', '工作台', '我的']) {
        await tabs.getByText(tab, { exact: true }).click()
        // The poll below reads whichever tab is in front, so the switch has to be confirmed first,
        // or the previous tab would be judged under the new one's name.
        await expect(tabs.locator('.tab-item[aria-selected="true"]')).toContainText(tab)
        await expect.poll(() => unreachedControls(page), { message: tab }).toEqual([])
      }
    })
  }

  /**
   * The controls in sight inside `scope` whose middle lies under a drawn `cover` (a guide bubble lets
   * taps through, yet hides what lies below), but the control the cover points at, inside its target.
   */
  const controlsUnder = (page: Page, scope: string, cover: string) =>
    page.evaluate(([scope, cover]) => {
      const covers = [...document.querySelectorAll<HTMLElement>(cover)]
      // The inline values are kept by position, so the finally block can put each one back on the
      // same element. An element without an inline value stores an empty string, and writing that
      // back removes the override.
      const was = covers.map((el) => el.style.pointerEvents)
      // elementFromPoint ignores elements that let taps through, so a see-through bubble is made
      // solid for the length of the reading. It all happens in one synchronous call, so no tap or
      // repaint can fall in between.
      covers.forEach((el) => (el.style.pointerEvents = 'auto'))
      try {
        const controls = document.querySelectorAll(`${scope} :is(button, a, [role="button"], [role="tab"], [role="checkbox"], [role="switch"])`)
        return [...controls].flatMap((el) => {
          const r = el.getBoundingClientRect()
          const [x, y] = [r.x + r.width / 2, r.y + r.height / 2]
          if (r.width < 2 || r.height < 2 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return []
          // Scrolled out of its list's box, a control is out of sight, whatever lies where it would be.
          for (let box = el.parentElement; box; box = box.parentElement) {
            // Clipping is checked both ways here, unlike in unreachedControls. The right and lower
            // edges are exclusive, so a middle exactly on the lower edge counts as out of sight.
            if (getComputedStyle(box).overflow === 'visible') continue
            const b = box.getBoundingClientRect()
            if (x < b.left || x >= b.right || y < b.top || y >= b.bottom) return []
          }
          // Only the topmost element at the point is asked, and closest climbs from it to the
          // cover, so an icon or text inside the cover counts as the cover. The reading is about
          // the control's middle: a cover over its edge alone is not reported.
          const over = document.elementFromPoint(x, y)?.closest<HTMLElement>(cover)
          // A control that shares the cover's parent is exempt. That takes in the target a bubble
          // points at when the bubble is drawn beside it, and also the controls inside the cover,
          // because the parent holds those too.
          if (!over || over.parentElement?.contains(el)) return []
          return [`${(el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 20)} (under ${over.textContent?.trim()})`]
        })
      } finally {
        // Runs on the early return and on an error alike, so the page under test is not left with
        // covers that swallow later taps.
        covers.forEach((el, i) => (el.style.pointerEvents = was[i]!))
      }
    }, [scope, cover] as const)

  test('the sourcing guide\'s "精选现货" bubble covers no control but its tab', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'source_change_shop', value: false })
    // The wait is set up before the page opens and awaited afterwards. Started after opening, it
    // could miss an answer that had already come and then run into the timeout.
    const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
    await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: { show_tolv_tip_dialog: 'false', source_guide_step: JSON.stringify([{ step: 6, finish: false }]) } })
    await links
    await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
    const home = top(page, '/main').locator('.sourcing-tab [data-test="source-home"]')
    // The order summary and the reminder's links stand just above the tab row.
    await expect(home.getByText('已代发')).toBeVisible()
    await expect(home.getByText('缴纳店铺保证金')).toBeVisible()
    await page.evaluate(() => window.__tarvikShell!.fireAppEvent('SourceGuideStepEvent', { step: 6 }))
    const bubble = home.locator('[data-guide-step="6"]')
    await expect(bubble).toHaveCSS('opacity', '1')
    // The whole bubble must be in the window. controlsUnder skips controls off screen, so a bubble
    // half out of sight would pass without having been tested against what it covers.
    await expect(bubble).toBeInViewport({ ratio: 1 })
    await expect.poll(() => controlsUnder(page, '[data-route="/main"] .sourcing-tab', '.source-guide-bubble')).toEqual([])
  })

  test('guide step 7 sits on the left of the "上货" float it points at', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'source_change_shop', value: false })
    const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
    await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: { show_tolv_tip_dialog: 'false', source_guide_step: JSON.stringify([{ step: 7, finish: false }]) } })
    await links
    await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
    const home = top(page, '/main').locator('.sourcing-tab [data-test="source-home"]')
    const release = home.locator('.home-floats__release')
    await expect(release).toBeVisible()
    await page.evaluate(() => window.__tarvikShell!.fireAppEvent('SourceGuideStepEvent', { step: 7 }))
    const bubble = home.locator('[data-guide-step="7"]')
    await expect(bubble).toHaveCSS('opacity', '1')
    const [tip, button] = [(await bubble.boundingBox())!, (await release.boundingBox())!]
    // The tip must end where the float begins, with half a pixel to spare: for a float at x = 300
    // the tip may reach 300.5. The next line bounds the other side, since a wide tip pushed left
    // could leave the window.
    expect(tip.x + tip.width, 'the tip ends where the float begins').toBeLessThanOrEqual(button.x + 0.5)
    expect(tip.x, 'the tip starts inside the window').toBeGreaterThanOrEqual(0)
    // The tip lets touches through, so its text is read by its box alone.
    expect((await laidOut(bubble.locator('.source-guide-bubble__text'))).cut, 'the tip\'s lines whole').toBe(false)
    await shownWhole(release)
  })

  /**
   * The sourcing tab's home (tab 3, "source_change_shop" off) of the user, once its unread bubble
   * shows; signed out (no token), once its message float and the main page's sign-in bar show.
   */
  async function openSourcingHome(page: Page, standIn: StandIn, token: string | null) {
    // The setting is changed before the page is opened, so that the app reads it as it starts. It
    // decides whether the sourcing home stands as a main tab, which the taps below rely on.
    await standIn.action('setAudit', { target: 'source_change_shop', value: false })
    const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
    if (token) {
      await openAs(page, standIn.origin, token, '/main', { storage: { show_tolv_tip_dialog: 'false' } })
    } else {
      await seedStorage(page, { agreeBool: 'true', showGuide: 'true', ...TIPS_SEEN })
      await page.goto(`${standIn.origin}/#/main`)
    }
    // The switch to the tab waits for this answer, which keeps the order of start-up the same from
    // run to run.
    await links
    // The guide's start, for a user who meets it, is asked with the bound shops as the tab shows.
    if (token) await boundShopsLoaded(page)
    await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
    const home = top(page, '/main').locator('.sourcing-tab [data-test="source-home"]')
    if (token) await expect(home.getByText('您有2条消息未读')).toBeVisible()
    else {
      await expect(home.getByRole('button', { name: '消息' })).toBeVisible()
      await expect(top(page, '/main').getByText('登录送会员优惠券')).toBeVisible()
    }
    return home
  }

  test('the sourcing home: the floats\' empty corners pass taps to the bags, and the last "一键铺货" scrolls clear of them', async ({ page, standIn }) => {
    const home = await openSourcingHome(page, standIn, 'tk-1003')
    const bags = home.locator('[data-test="bag-card"]')
    await expect(bags.first()).toBeVisible()
    const handles = bags.getByRole('button', { name: '一键铺货' })
    const floats = home.locator('.home-floats__bubble, .home-floats__button, .back-to-top')
    /** Every "一键铺货" in the list's window, below the home's sticky tab row and above the main bar, whose middle no float is drawn over takes a tap there. */
    const handlesFree = async () => {
      // toJSON turns each rect into a plain object. The coordinates of a DOMRect are getters on
      // its prototype, and a plain copy is what can travel to the test process and back into the
      // page below.
      const drawn = await floats.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as { left: number; right: number; top: number; bottom: number }))
      const below = (await home.locator('.source-home__tabs').boundingBox())!
      const list = (await home.locator('.source-home__scroll').boundingBox())!
      const blocked = await handles.evaluateAll((els, [drawn, tabsEnd, listEnd]) => els.flatMap((el, i) => {
        const r = el.getBoundingClientRect()
        const [x, y] = [r.x + r.width / 2, r.y + r.height / 2]
        // Handles under the tab row, past the list's end or truly beneath a drawn float are set
        // aside. What remains must take its tap, even where the invisible box around the floats
        // lies over it. With a float drawn at 290–360 × 480–540, a middle at (300, 500) is set
        // aside and one at (250, 500) must be reached.
        if (y < tabsEnd || y > listEnd || drawn.some((f) => x >= f.left && x <= f.right && y >= f.top && y <= f.bottom)) return []
        const hit = document.elementFromPoint(x, y)
        return hit && el.contains(hit) ? [] : [`bag ${i + 1} under ${hit ? `${hit.tagName}.${hit.className}` : 'nothing'}`]
      }), [drawn, below.y + below.height, list.y + list.height] as const)
      expect(blocked).toEqual([])
    }
    await expect(handlesFree).toPass({ timeout: 15_000 })
    // At the end of the list the last bag's button lies above the floats, clear of every one of them.
    const scroll = home.locator('.source-home__scroll')
    await expect(async () => {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(home.locator('[data-test="bag-list"]').getByText('没有更多了')).toBeVisible({ timeout: 1_000 })
    }).toPass({ timeout: 20_000 })
    // Scrolls once more after the end text has shown, because the rows that came with it may have
    // moved the end further down.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const last = handles.last()
    await shownWhole(last)
    await expect(async () => {
      const button = (await last.boundingBox())!
      for (const float of await floats.all()) expect(overlap(button, (await float.boundingBox())!), 'a float over the last "一键铺货"').toBe(false)
    }).toPass({ timeout: 15_000 })
    // The same check is repeated at the end of the list, where other handles lie level with the
    // floats than at first view.
    await expect(handlesFree).toPass({ timeout: 15_000 })
  })

  test('the sourcing home at first view: a tap at the middle of the second bag\'s "一键铺货" opens its listing, not the messages', async ({ page, standIn }) => {
    const home = await openSourcingHome(page, standIn, 'tk-1004')
    const second = home.locator('[data-test="bag-card"]').nth(1).getByRole('button', { name: '一键铺货' })
    await expect(second).toBeVisible()
    await shownWhole(second)
    const box = (await second.boundingBox())!
    // The mouse clicks bare coordinates, so whatever lies there receives the tap. A locator's
    // click would wait for the button to be clear or scroll it elsewhere, and so hide the very
    // thing being tested.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect(page.locator('[data-overlay="OneClickReleaseSheet"]').getByText('铺货确认')).toBeVisible()
    // The sheet opening is half of the claim. The navigator's stack shows that the same tap did
    // not also open the message page behind it.
    await expect.poll(() => page.evaluate(() => window.__tarvikShell!.navigator.stack.map((e) => e.name))).not.toContain('/sourceMsg')
  })

  // tk-1009 meets the guide's start first and has no order summary above the tabs; tk-1004 has one.
  // Signed out, the main page's sign-in bar lies over the page's foot, the floats' place at rest.
  // The bags' tab shows one column, the goods tabs a grid of two under the filter button.
  for (const [token, guided, tab] of [['tk-1009', true, '一键铺货'], ['tk-1004', false, '一键铺货'], ['tk-1009', true, '选品铺货'], ['tk-1004', false, '精选现货'], [null, false, '一键铺货']] as const) {
  test(`the sourcing home of ${token ?? 'a signed-out user'} on "${tab}" at first view and scrolled: no control under the floats, the unread bubble or the intro bar`, async ({ page, standIn }) => {
    const home = await openSourcingHome(page, standIn, token)
    if (guided) {
      const start = page.getByRole('dialog', { name: '铺货引导' })
      await start.getByRole('button', { name: '跳过引导' }).click()
      // The guide must be gone from the page, not merely tapped away, before the tabs are used and
      // covers are read.
      await expect(start).toHaveCount(0)
    }
    await home.getByRole('tab', { name: tab }).click()
    const panel = home.locator('[role="tabpanel"]:visible')
    const bags = panel.locator('[data-test="bag-card"]')
    const goods = panel.locator('[data-test="goods-card"]')
    // Enough cards must be in for the floats to have something to cover: the second bag in the
    // single column, or the fourth goods card, which in a grid of two is the right one of the
    // second row.
    await expect(tab === '一键铺货' ? bags.nth(1) : goods.nth(3)).toBeVisible()
    // A bag's "查看 >" reads as a link though the whole card takes its tap.
    const targets = tab === '一键铺货'
      ? bags.locator('.bag-card__see').or(bags.getByRole('button', { name: '一键铺货' }))
      : goods.locator('[data-test="goods-add"]').or(panel.getByRole('button', { name: '筛选' }))
    const slide = home.getByTestId('intro-float').locator('.intro-float__slide')
    await expect(slide).toHaveClass(/intro-float__slide--away/)
    const covers = '.home-floats__bubble, .home-floats__button, .back-to-top, .intro-float__slide'
    const floats = home.locator(covers)
    const scope = '[data-route="/main"] .sourcing-tab [data-test="source-home"]'
    const signInBar = top(page, '/main').locator('.main__login')
    const clear = async (where: string) => {
      // Called for both the first view and the scrolled ones. It waits for the intro bar to stop,
      // since its box in mid-slide would say nothing about where it rests.
      await expect.poll(() => slide.evaluate((el) => el.getAnimations().length), { message: where }).toBe(0)
      await expect.poll(() => controlsUnder(page, scope, covers), { message: where }).toEqual([])
      // The sign-in bar belongs to the main page and lies outside `scope`, so the sweep does not
      // see it. It is checked by itself, and only for the signed-out user.
      if (!token) await clearOfFloats(signInBar, floats)
      for (const target of await targets.all()) {
        const box = await target.boundingBox()
        // Targets wholly above or below the window are left out, as the floats stand inside it. A
        // target at y = 800 and 30 high still shows its upper part and is checked; one at y = -40
        // with the same height ends at -10 and is not.
        if (box && box.y + box.height > 0 && box.y < SCREEN.height) await clearOfFloats(target, floats)
      }
    }
    await clear('at first view')
    const scroll = home.locator('.source-home__scroll')
    // By 60 the goods tabs' filter row stands level with the intro bar.
    for (const by of tab === '一键铺货' ? [150, 420] : [60, 150]) {
      // scrollBy is relative, so the stops add up: 150 and then 570 for the bags, 60 and then 210
      // for the goods tabs.
      await scroll.evaluate((el, by) => el.scrollBy(0, by), by)
      // The back-to-top button is one of the covers, so it has to be out before the sweep;
      // otherwise the check would pass without it.
      await expect(home.locator('.back-to-top')).toBeVisible()
      await clear(`scrolled by ${by}`)
    }
  })
  }

  for (const [token, who] of [['tk-1003', 'with the ad row'], ['tk-1008', 'without the ad row']]) {
  test(`the supplier directory ${who}: the chat float clear of the second card's city at first view`, async ({ page, standIn }) => {
    await openAs(page, standIn.origin, token, '/main', { storage: { move_agreement_tool: 'true', show_tolv_tip_dialog: 'false' } })
    await page.locator('[data-route="/main"] .tab-item', { hasText: '选品' }).click()
    await page.locator('[data-test="selection-tab"] .selection-tab__label', { hasText: '供应商' }).click()
    const directory = page.locator('.supplier-directory')
    const city = directory.locator('[data-test="supplier-store-card"]').nth(1).locator('.supplier-store-card__city')
    const chat = directory.locator('[data-test="supplier-chat"]')
    await shownWhole(city)
    // The button's badge stands out of its round on purpose: the icon is what must show and take the tap.
    await shownWhole(chat.locator('.supplier-chat-button__icon'))
    // Compares the full boxes, badge included. A city name that is readable at its middle could
    // still have the float lying across its end.
    expect(overlap((await chat.boundingBox())!, (await city.boundingBox())!), 'the chat float over the city').toBe(false)
  })
  }

  /**
   * The text inside `texts` drawn where `cover` lies (a figure is read, not tapped, yet hidden all the
   * same), but text scrolled out of its box's sight.
   */
  const textsUnder = (page: Page, texts: string, cover: string) =>
    page.evaluate(([texts, cover]) => {
      // Covers without width are dropped. A hidden element reports an empty box at the origin,
      // which has no place among drawn covers.
      const drawn = [...document.querySelectorAll(cover)].map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0)
      const found: string[] = []
      for (const holder of document.querySelectorAll(texts)) {
        const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.trim()) continue
          const range = document.createRange()
          range.selectNodeContents(node)
          // A wrapped text gives separate rectangles for its lines, so the report is about the
          // line that is covered and not about a box spanning the whole paragraph.
          for (const r of range.getClientRects()) {
            const [x, y] = [r.x + r.width / 2, r.y + r.height / 2]
            let seen = true
            for (let box = node.parentElement; box && seen; box = box.parentElement) {
              if (getComputedStyle(box).overflow === 'visible') continue
              const b = box.getBoundingClientRect()
              // Sight is decided by the middle of the line, but the cover test that follows uses
              // the line's whole rectangle. A figure whose last digit alone is covered is
              // therefore reported.
              seen = x >= b.left && x < b.right && y >= b.top && y < b.bottom
            }
            if (seen && drawn.some((f) => r.left < f.right && f.left < r.right && r.top < f.bottom && f.top < r.bottom)) found.push(`"${node.textContent.trim()}" under ${cover}`)
          }
        }
      }
      return found
    }, [texts, cover] as const)

  /**
   * No control inside `scope` (nor any text inside `texts`, when given) under `cover` at the list's
   * first view, nor on the way to its end, by steps shorter than the cover is high, so that nothing
   * slips past it between two reads. A cover that shows only once the list is scrolled (a back-to-top
   * button) is passed by in steps of its own height as soon as it shows.
   */
  async function noControlUnderWhileScrolled(page: Page, scope: string, cover: string, scroller: Locator, texts?: string) {
    // Puts both sweeps in one list, so a single poll waits for controls and texts together and a
    // failure names whichever was hit.
    const hidden = async () => [...(await controlsUnder(page, scope, cover)), ...(texts ? await textsUnder(page, texts, cover) : [])]
    await expect.poll(hidden, { message: 'at first view' }).toEqual([])
    const drawn = page.locator(cover).first()
    // The step is half the cover's height, or 100 while the cover does not show. With a cover 44
    // high the list moves by 22, so a control passing beneath is read at more than one stop. The
    // height is asked anew each time, since the cover may appear on the way.
    const step = async () => ((await drawn.isVisible()) ? Math.floor((await drawn.boundingBox())!.height / 2) : 100)
    // Read afresh at each turn of the loop, because rows that load on the way push the end further
    // down.
    const end = () => scroller.evaluate((el) => el.scrollHeight - el.clientHeight)
    // The bound lies one step past the end, so the last stop reaches it. With an end of 100 and a
    // step of 22 the stops are 22, 44, 66, 88 and 110, and the browser clamps the last to 100. A
    // list that does not scroll gets its first view only.
    for (let by = await step(); by < (await end()) + (await step()); by += await step()) {
      await scroller.evaluate((el, by) => el.scrollTo(0, by), by)
      await expect.poll(hidden, { message: `scrolled to ${by}` }).toEqual([])
    }
  }

  /** The product page of a member whose 1st market product, classic or K, shows the move-cart tip above its bar. */
  async function openProductPage(page: Page, standIn: StandIn, route: '/productDetailPage' | '/productDetailK') {
    await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { ...TIPS_SEEN, overlayProduct: 'true' } })
    await page.evaluate(([route, id]) => {
      const navigator = window.__tarvikShell!.navigator
      // The original method is bound before it is replaced. Called unbound it would lose its
      // `this`, and looked up later by name it would be the replacement calling itself.
      const push = navigator.push.bind(navigator)
      // The membership offer a member limit opens stays shut: the page under test stays on top.
      navigator.push = (name, args = {}, options) => (name === '/openVip' ? Promise.resolve(undefined) : push(name, args, options))
      // Both routes open the same seeded product, but the K route takes a tag and headers besides.
      // The push goes through the replacement above, which lets these routes pass unchanged.
      void navigator.push(route, route === '/productDetailK' ? { goods_id: id, goods_tag: 'x', headers: { 'providers-int': 1 } } : { goods_id: id })
    }, [route, seedMarketGoods()[1]!.goodsId] as const)
    const view = top(page, route)
    await expect(view.locator('.product-detail-bottom-bar__guide')).toBeVisible({ timeout: 40_000 })
    return view
  }

  test('the product page whose chart fails: its 重新加载 and every other control clear of the move-cart tip, at rest and scrolled', async ({ page, standIn }) => {
    // The failure is arranged before the page opens, so the first request for the chart already
    // gets the 500 that brings up 重新加载.
    await standIn.force({ path: '/api/goods/getChart', status: 500 })
    const view = await openProductPage(page, standIn, '/productDetailPage')
    const chart = view.locator('.analysis-sub-section', { hasText: '销量趋势' })
    const reload = chart.getByText('重新加载', { exact: true })
    await expect(reload).toBeVisible({ timeout: 40_000 })
    await reload.scrollIntoViewIfNeeded()
    // The reload text is checked by its whole box. The sweep on the next line looks at buttons,
    // links and elements with certain roles, and at their middles alone.
    await clearOfFloats(reload, view.locator('.product-detail-bottom-bar__guide'))
    await noControlUnderWhileScrolled(page, '[data-route="/productDetailPage"]', '.product-detail-bottom-bar__guide', view.locator('.product-detail-page__scroll'))
  })

  test('the K product page: no control under the move-cart tip, at rest and scrolled to its end', async ({ page, standIn }) => {
    const view = await openProductPage(page, standIn, '/productDetailK')
    await expect(view.getByRole('tab').first()).toBeVisible()
    await noControlUnderWhileScrolled(page, '[data-route="/productDetailK"]', '.product-detail-bottom-bar__guide', view.locator('.product-detail-k-page__scroll'))
  })

  /** The home's sections whose side margins differ, left against right, in the list's box. */
  const unevenSides = (list: Locator) =>
    list.evaluate((el) => {
      const room = el.getBoundingClientRect()
      // A lazy section is a wrapper, so its children are measured in its place. Sections placed
      // directly in the list are taken as they are.
      const sections = el.querySelectorAll(':scope .home__sections > :not(.lazy-section), :scope .home__sections > .lazy-section > *')
      return [...sections].flatMap((section) => {
        const r = section.getBoundingClientRect()
        // Both margins are measured from the list's own edges. In a list from 0 to 375, a section
        // from 12 to 343 has 12 on the left and 32 on the right and is reported; one from 12 to
        // 363 is even.
        const [left, right] = [r.left - room.left, room.right - r.right]
        return r.width > 0 && Math.abs(left - right) > 0.5 ? [`${section.className}: ${left} at the left, ${right} at the right`] : []
      })
    })

  // While the gift stands out, the home leaves the floats a lane that keeps its sides even. The back-to-top
  // button lies over the hot lists' figures, which are read, not tapped: their text is kept clear too.
  for (const [float, cover, texts] of [
    ['the gift float', '.float-gift__tab', undefined],
    ['the back-to-top button', '.back-to-top', '[data-test="home-boom"], [data-test="home-hot-sales"], [data-test="home-hot-lists"]'],
  ] as const) {
  test(`the home, its gift out: even sides, and no control${texts ? ' or hot-list text' : ''} under ${float}, at rest and scrolled to its end`, async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: TIPS_SEEN })
    const home = top(page, '/main').locator('[data-test="home"]')
    await expect(home.locator('[data-test="float-gift"]')).toBeVisible()
    await expect(home.locator('[data-test="home-shop-open-guide"]')).toBeVisible()
    // At rest the tool grid's right column lies level with the gift: no tile's box under it, not even a corner.
    const tiles = home.locator('[data-test="home-features"] .home-features__page').first().locator('.home-features__tile')
    await expect(tiles.first()).toBeVisible()
    // Tests whole boxes at rest, for the first page of tiles only. The sweep that follows would
    // accept a tile whose corner alone lies under the gift.
    for (const tile of await tiles.all()) if (await tile.isVisible()) await clearOfFloats(tile, home.locator('.float-gift__tab'))
    const list = home.locator('[data-test="home-list"]')
    await noControlUnderWhileScrolled(page, '[data-route="/main"] [data-test="home"]', cover, list, texts)
    // Every section is made by now: each keeps the same margin on both sides.
    await expect(home.locator('[data-test="home-hot-lists"]')).toBeAttached()
    await expect.poll(() => unevenSides(list)).toEqual([])
  })
  }

  test('the 小店 tab: "更新日期" and "数据说明" keep the cards\' side margin', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: { ...TIPS_SEEN, overlayShop: 'true' } })
    await top(page, '/main').locator('.tab-item', { hasText: '小店' }).click()
    const tab = top(page, '/main').locator('.shop-tab')
    const card = tab.locator('.shop-tab__card').first()
    await expect(card).toBeVisible()
    const [date, help, row] = [await laidOut(tab.getByText(/^更新日期：/)), await laidOut(tab.getByText('数据说明')), await laidOut(card)]
    expect(date.left, 'room before "更新日期"').toBeGreaterThanOrEqual(row.left - 0.5)
    expect(help.right, 'room after "数据说明"').toBeLessThanOrEqual(row.right + 0.5)
  })

  /**
   * The controls and status marks in sight inside `scroller` whose drawn box meets one of the `floats`
   * (a slid-away float by its part on screen); what the page's top bar hides is out of sight.
   */
  const touchingFloats = (scroller: Locator, controls: string, floats: string, bar: string) =>
    scroller.evaluate(
      (el, [controls, floats, bar]) => {
        const view = el.getBoundingClientRect()
        const cover = document.querySelector(bar)
        // A bar that shows takes the upper part of the list out of sight, so the visible area
        // starts at its lower edge. With the list at 0 and a bar ending at 88, only what lies
        // below 88 counts. At opacity 0 the bar hides nothing and the list's own top is used.
        const top = cover && getComputedStyle(cover).opacity !== '0' ? Math.max(view.top, cover.getBoundingClientRect().bottom) : view.top
        const drawn = [...document.querySelectorAll(floats)].map((f) => f.getBoundingClientRect()).filter((f) => f.width > 0)
        return [...el.querySelectorAll(controls)].flatMap((c) => {
          const r = c.getBoundingClientRect()
          // The control is cut to what is in sight vertically, so the part of a row that has
          // passed under the bar cannot collide with a float.
          const [y0, y1] = [Math.max(r.top, top), Math.min(r.bottom, view.bottom, innerHeight)]
          if (r.width < 1 || y1 <= y0) return []
          // Any shared area counts here, where controlsUnder asks for the middle. The float is
          // clipped to the screen's width, so the hidden length of a slid-away bar does not
          // matter.
          const met = drawn.find((f) => r.left < Math.min(f.right, innerWidth) && Math.max(f.left, 0) < r.right && y0 < f.bottom && f.top < y1)
          return met ? [`${(c.getAttribute('aria-label') || c.textContent || c.getAttribute('class') || '').trim().slice(0, 20)} at ${Math.round(r.left)}–${Math.round(r.right)} × ${Math.round(y0)}–${Math.round(y1)}`] : []
        })
      },
      [controls, floats, bar] as const,
    )

  test('the shop doctor at first view, once its help offer folds and scrolled to its end: no control or status mark under its floats', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, storage: { show_tolv_tip_dialog: 'false' }, shops: true })
    const doctor = top(page, '/shopDoctor')
    await expect(doctor.locator('.task-row__name', { hasText: '极速退款' })).toBeVisible()
    const help = doctor.locator('[data-test="diagnosis-float"]')
    const intro = doctor.getByTestId('intro-float').locator('.intro-float__slide')
    await expect(help).toBeVisible()
    await expect(intro).toBeVisible()
    // The float's own parts cover one another's room: each drawn part is a cover, its close button inside it.
    const covers = '.diagnosis-float > :not(button), .intro-float__bar > :not(button)'
    const floats = doctor.locator('[data-test="diagnosis-float"], [data-testid="intro-float"] .intro-float__slide')
    const marks = doctor.locator('.task-row__end')
    const clear = async () => {
      await expect.poll(() => controlsUnder(page, '[data-route="/shopDoctor"]', covers)).toEqual([])
      // Status marks are not controls, so they get a check of their own, by whole box. Marks that
      // start below the window are skipped, as the floats cannot meet them there.
      for (const mark of await marks.all()) if (await mark.isVisible() && (await mark.boundingBox())!.y < SCREEN.height) await clearOfFloats(mark, floats)
    }
    // Read straight after the help offer shows, while it is still unfolded. It folds by itself
    // within the wait below, so slower steps put in before this line could let the open state slip
    // by unchecked.
    await clear()
    await expect(help).toHaveClass(/is-folded/, { timeout: 10_000 })
    await expect.poll(() => help.evaluate((el) => el.getAnimations().length)).toBe(0)
    await clear()
    // Scrolled, every row passes the floats' place: at each stop, not even a control's edge meets them.
    await expect(intro).toHaveClass(/intro-float__slide--away/)
    await expect.poll(() => intro.evaluate((el) => el.getAnimations().length)).toBe(0)
    const scroller = doctor.locator('.shop-doctor__scroll')
    const end = () => scroller.evaluate((el) => el.scrollHeight - el.clientHeight)
    // The step is fixed from the slid-away bar's height, so it has to be read after the slide has
    // ended. Half the height makes sure that a row passing the bar is read beside it.
    const step = Math.floor((await intro.boundingBox())!.height / 2)
    const controls = ':is(button, a, [role="button"], [role="tab"], [role="checkbox"], [role="switch"]), .task-row__end > *'
    // As in the other sweep, the bound is one step beyond the end, which is read again at each
    // turn; the browser clamps the last stop.
    for (let by = step; by < (await end()) + step; by += step) {
      await scroller.evaluate((el, by) => el.scrollTo(0, by), by)
      await expect
        .poll(() => touchingFloats(scroller, controls, '[data-route="/shopDoctor"] :is(.diagnosis-float, .intro-float__slide)', '[data-route="/shopDoctor"] [data-test="doctor-bar"]'), { message: `scrolled to ${by}` })
        .toEqual([])
    }
  })

  test('the shop doctor: a bar comes behind the back button once the page scrolls', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, storage: { show_tolv_tip_dialog: 'false' }, shops: true })
    const doctor = top(page, '/shopDoctor')
    await expect(doctor.getByText('第一步：基础搭建')).toBeVisible()
    const bar = doctor.locator('[data-test="doctor-bar"]')
    // Establishes the starting state. Without it a bar that was opaque from the outset would
    // satisfy the later check for opacity 1.
    await expect(bar).toHaveCSS('opacity', '0')
    // The steps still coming in can put the page back at its top: the reader scrolls again until it stays down.
    await expect(async () => {
      await doctor.locator('.shop-doctor__scroll').evaluate((el) => el.scrollTo(0, 400))
      await expect(bar).toHaveCSS('opacity', '1', { timeout: 2_000 })
    }).toPass({ timeout: 30_000 })
    const back = await doctor.getByRole('button', { name: '返回' }).boundingBox()
    const behind = await bar.boundingBox()
    // Together with the next line this says that the bar spans the button's full height: it starts
    // no lower and ends no higher. A bar at 0–88 behind a button at 50–74 passes.
    expect(behind!.y).toBeLessThanOrEqual(back!.y)
    expect(behind!.y + behind!.height).toBeGreaterThanOrEqual(back!.y + back!.height)
    // Beside the chevron the bar is what shows, not the content scrolled under it.
    const beside = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-test'), { x: back!.x + back!.width + 20, y: back!.y + back!.height / 2 })
    // The point lies 20px to the right of the button, at its middle height. An answer other than
    // the bar means that page content shows through or lies above it there.
    expect(beside).toBe('doctor-bar')
    await shownWhole(doctor.getByRole('button', { name: '返回' }))
  })

  test('a failed upload: "重试" reads clearly, on its own background, and takes the tap', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004')
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/sourceEdit', { id: '80001', shop_id: '7300001004000000003' }))
    const grid = top(page, '/sourceEdit').locator('[data-test="main-pictures"]')
    await expect(grid.locator('.product-image-tile')).toHaveCount(2)
    // The failure is set for one upload and only after the two existing pictures have loaded, so
    // the next upload is the one that fails.
    await standIn.force({ path: '/api/common/uploadImage', code: 0, msg: '图片上传失败', once: true })
    // The chooser event fires during the click, so the wait for it has to start beforehand.
    const chooser = page.waitForEvent('filechooser')
    await grid.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([{ name: 'square.png', mimeType: 'image/png', buffer: solidPng(8) }])
    // Index 2 is the third tile, the new one behind the two counted above.
    const retry = grid.locator('.product-image-tile').nth(2).getByText('重试', { exact: true })
    await shownWhole(retry)
    const contrast = await retry.evaluate((el) => {
      // Takes the numbers out of a computed colour: "rgb(255, 0, 0)" gives 255, 0, 0. An opaque
      // colour has no fourth number, which is why alpha defaults to 1 below.
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number)
      const style = getComputedStyle(el)
      const [r, g, b, a = 1] = rgb(style.backgroundColor)
      // A translucent background mixes with whatever lies behind it, so its contrast cannot be
      // told from the style alone. Zero makes the expectation fail in that case.
      if (a < 1) return 0
      const light = ([x, y, z]: number[]) => {
        // This is the relative luminance used by the web accessibility guidelines: each channel is
        // made linear first and then weighted, green the most.
        const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)
        return 0.2126 * lin(x!) + 0.7152 * lin(y!) + 0.0722 * lin(z!)
      }
      // Sorted with the lighter one first, so the ratio is at least 1 whichever of text and
      // background is darker. Pure red on white gives luminances 0.2126 and 1, hence 1.05 /
      // 0.2626, about 4, which clears the limit of 3; equal colours give 1.
      const [l1, l2] = [light(rgb(style.color)), light([r!, g!, b!])].sort((p, q) => q - p)
      return (l1! + 0.05) / (l2! + 0.05)
    })
    expect(contrast, 'the red word against its own opaque background').toBeGreaterThanOrEqual(3)
  })
})

test.describe('floats clear of what the page rests on at 375 wide', () => {
  /** The sourcing home in the selection tab's "货源", once its unread bubble shows. */
  async function sourcingInSelection(page: Page, standIn: StandIn, storage: Record<string, string> = {}) {
    // The caller's storage is spread last, so it can override one of the seen-tips entries as well
    // as add to them.
    await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: { ...TIPS_SEEN, ...storage } })
    await top(page, '/main').locator('.tab-item', { hasText: '选品' }).click()
    await page.locator('[data-test="selection-tab"] .selection-tab__label', { hasText: '货源' }).click()
    const home = page.locator('[data-sub-tab="tolv"] [data-test="source-home"]')
    await expect(home.getByText('您有2条消息未读')).toBeVisible()
    return home
  }

  test('the sourcing home at first view: the "功能介绍 >" bar at the right edge, clear of the notice\'s last line', async ({ page, standIn }) => {
    const home = await sourcingInSelection(page, standIn)
    // Slid in, the bar slides away again 1.5 s on: the app's clock waits for the test's reads.
    await page.clock.install()
    await freezeClock(page)
    const slide = home.getByTestId('intro-float').locator('.intro-float__slide')
    await expect(slide).toHaveClass(/intro-float__slide--away/)
    await expect.poll(() => slide.evaluate((el) => el.getAnimations().length)).toBe(0)
    const bar = (await slide.boundingBox())!
    // Bounded on both sides: the left edge must lie in the right half, beyond 187.5, and still
    // before 375. A bar that had slid out altogether would keep clear of the notice without being
    // any use.
    expect(bar.x, 'the slid-away bar peeks in at the right edge').toBeGreaterThan(SCREEN.width / 2)
    expect(bar.x, 'the slid-away bar peeks in at the right edge').toBeLessThan(SCREEN.width)
    // The notice's last line, by the boxes of its characters.
    const notice = home.locator('[data-test="shop-type-limit"]')
    await expect(notice).toContainText('店铺需')
    const lastLine = await notice.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0)
      const bottom = Math.max(...rects.map((r) => r.bottom))
      // Pieces whose lower edge lies within 4px of the lowest belong to the last line, which
      // allows for inline parts of unequal height. With bottoms at 120, 138 and 140, the last two
      // are kept. The box returned is the one around them.
      const line = rects.filter((r) => r.bottom > bottom - 4)
      const left = Math.min(...line.map((r) => r.left))
      const top = Math.min(...line.map((r) => r.top))
      return { x: left, y: top, width: Math.max(...line.map((r) => r.right)) - left, height: bottom - top }
    })
    expect(overlap(lastLine, await shownBox(slide)), 'the bar over the notice\'s last line').toBe(false)
    // Slid in by a tap, its label shows whole inside the screen.
    await slide.tap({ position: { x: 20, y: 20 } })
    // The class is checked before the animations, as the count would also be zero just before the
    // slide starts.
    await expect(slide).not.toHaveClass(/intro-float__slide--away/)
    await expect.poll(() => slide.evaluate((el) => el.getAnimations().length)).toBe(0)
    const label = (await home.getByTestId('intro-float').getByText('功能介绍 >').boundingBox())!
    expect(label.x, 'the label starts inside the screen').toBeGreaterThanOrEqual(0)
    expect(label.x + label.width, 'the label ends inside the screen').toBeLessThanOrEqual(SCREEN.width)
  })

  test('the sourcing home at its end: the last bag\'s "一键铺货" and "查看 >" clear of the floats', async ({ page, standIn }) => {
    const home = await sourcingInSelection(page, standIn)
    // The intro bar stands high on the page, where the list's end cannot be kept clear of it.
    const floats = home.locator('.home-floats__bubble, .home-floats__button, .back-to-top')
    const scroll = home.locator('.source-home__scroll')
    await expect(async () => {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(home.locator('[data-test="bag-list"]').getByText('没有更多了')).toBeVisible({ timeout: 1_000 })
    }).toPass({ timeout: 20_000 })
    await scrollToEnd(scroll)
    const last = home.locator('[data-test="bag-card"]').last()
    // At the very end of the list the reader cannot scroll any further to free a button, so the
    // whole box must be clear, not just its middle.
    await clearOfFloats(last.getByRole('button', { name: '一键铺货' }), floats)
    await clearOfFloats(last.getByText('查看 >'), floats)
  })

  // 已下架 holds two products today and 售卖中 a page of them: the same list, short and long.
  for (const [status, action] of [['已下架', '上架'], ['售卖中', '下架']]) {
  test(`the product manager's ${status} at its end: the last card's "${action}" clear of the pool float`, async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: TIPS_SEEN, shops: true })
    await top(page, '/main').locator('.tab-item', { hasText: '工作台' }).click()
    await top(page, '/main').locator('[data-test="workbench-merchant"]').getByText('商品管理', { exact: true }).click()
    const manager = top(page, '/productManager')
    // The pattern is anchored at the start only, so the tab is found even when something follows
    // the status in its name.
    const tab = manager.getByRole('tab', { name: new RegExp(`^${status}`) })
    await tab.click()
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    // The status pages lie side by side: the one of the tab's place.
    const place = (await manager.getByRole('tab').allTextContents()).findIndex((name) => name.startsWith(status))
    const list = manager.locator('[role="tabpanel"]').nth(place).locator('.paged-product-list')
    // A first card is awaited so that the scrolling below works on a filled list. An empty one
    // could show its end at once.
    await expect(list.locator('.shop-product-card').first()).toBeVisible()
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(list.getByText('没有更多数据了~')).toBeVisible({ timeout: 1_000 })
    }).toPass({ timeout: 30_000 })
    await scrollToEnd(list)
    await clearOfFloats(list.locator('.shop-product-card').last().getByText(action, { exact: true }), manager.locator('.pool-float'))
  })
  }

  test('the home at its end: the last store\'s "更多 >" clear of the back-to-top button', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: TIPS_SEEN })
    const home = top(page, '/main').locator('[data-test="home"]')
    const list = home.locator('[data-test="home-list"]')
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // The end is recognised by the last supplier card coming into the window. Together with the
      // button's presence this shows that the list has really moved and that there is a float to
      // be clear of.
      await expect(home.locator('[data-test="supplier-card"]').last()).toBeInViewport({ timeout: 1_000 })
      await expect(home.locator('.back-to-top')).toBeVisible({ timeout: 1_000 })
    }).toPass({ timeout: 30_000 })
    await scrollToEnd(list)
    await clearOfFloats(home.locator('[data-test="supplier-card"]').last().locator('.supplier-card__more'), home.locator('.back-to-top, [data-test="float-gift"]'))
  })

  test('Mine at rest at the top and at its end: "声明" and the version clear of the raised 工作台 button and the service button', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: TIPS_SEEN })
    await top(page, '/main').locator('.tab-item', { hasText: '我的' }).click()
    const list = top(page, '/main').locator('.mine-tab__list')
    const floats = page.locator('.tab-item--raised, .mine-tab__service')
    await expect(list.getByText(/^声明：/)).toBeVisible()
    await expect(list.getByText(/^版本号：/)).toBeVisible()
    // As the tab opens, unscrolled: both are read without scrolling.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0)
    await clearOfFloats(list.getByText(/^声明：/), floats)
    await clearOfFloats(list.getByText(/^版本号：/), floats)
    const name = top(page, '/main').locator('.mine-account-header__name')
    // Here the icons at the top of the tab act as the floats: a long account name must not run
    // beneath them.
    await clearOfFloats(name, top(page, '/main').locator('.mine-tab__icons'))
    // The declaration is measured a second time after this, because scrolling changes where it
    // lies against buttons that stay in place.
    await scrollToEnd(list)
    await clearOfFloats(list.getByText(/^声明：/), floats)
  })

  /**
   * The controls and pictures in sight inside `scope` whose drawn box meets one of the `floats` (a
   * slid-away float by its part on screen). What a scrolling box has moved out of its sight is not in
   * sight; neither are the floats' own parts.
   */
  const underFloats = (page: Page, scope: string, floats: string) =>
    page.evaluate(([scope, floats]) => {
      const drawn = [...document.querySelectorAll(floats)]
        .filter((f) => f.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        .map((f) => ({ name: f.className, box: f.getBoundingClientRect() }))
      const things = document.querySelectorAll(`${scope} :is(button, a, input, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], img, canvas, video)`)
      return [...things].flatMap((el) => {
        // The floats' own buttons and pictures would otherwise collide with themselves.
        // checkVisibility with these options also rejects elements hidden by opacity 0 or by
        // visibility, so something faded out is neither a victim here nor a cover above.
        if (el.closest(floats) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return []
        const r = el.getBoundingClientRect()
        // Begins with the part inside the window. The loop then narrows it by each clipping
        // ancestor, so what remains is what a user could see.
        let [left, right, top, bottom] = [Math.max(r.left, 0), Math.min(r.right, innerWidth), Math.max(r.top, 0), Math.min(r.bottom, innerHeight)]
        for (let box = el.parentElement; box; box = box.parentElement) {
          if (getComputedStyle(box).overflow === 'visible') continue
          // The semicolon that opens the next line is needed: without it the bracket would be read
          // as an index into this call's result. As an example, a picture at 300–420 in a strip
          // that ends at 360 is left with 300–360.
          const b = box.getBoundingClientRect()
          ;[left, right, top, bottom] = [Math.max(left, b.left), Math.min(right, b.right), Math.max(top, b.top), Math.min(bottom, b.bottom)]
        }
        // Less than a pixel left in either direction counts as out of sight; nested boxes can also
        // leave a negative size, which ends here too.
        if (right - left < 1 || bottom - top < 1) return []
        // One shared pixel area is enough, and boxes that only touch pass. This is the strictest
        // of the page sweeps, as it takes in pictures and fields along with the controls.
        const over = drawn.find(({ box: f }) => left < Math.min(f.right, innerWidth) && Math.max(f.left, 0) < right && top < f.bottom && f.top < bottom)
        const name = (el.getAttribute('aria-label') || el.textContent?.trim() || el.getAttribute('alt') || `${el.tagName.toLowerCase()}.${el.className}`).slice(0, 20)
        return over ? [`${name} at ${Math.round(left)}–${Math.round(right)} × ${Math.round(top)}–${Math.round(bottom)} under ${over.name}`] : []
      })
    }, [scope, floats] as const)

  /** Waits until nothing of the float moves, its slide, its fold or a drop. */
  const standsStill = (float: Locator) => expect.poll(() => float.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0)

  // The selector does double duty in underFloats: it names the drawn parts to test against, and it
  // marks the elements to leave out as the float's own. It takes the slide and the fold, not the
  // wrapper around them.
  const INTRO = '[data-testid="intro-float"] :is(.intro-float__slide, .intro-float__fold)'

  /**
   * The intro float of a page at first view (its bar slid away), unfolded by two taps, and folded
   * again by its fold button: in each, no control or picture of the page under it.
   */
  async function introFloatInItsLane(page: Page, scope: string) {
    const float = page.locator(`${scope} [data-testid="intro-float"]`)
    const slide = float.locator('.intro-float__slide')
    await expect(slide).toHaveClass(/intro-float__slide--away/)
    await standsStill(float)
    await expect.poll(() => underFloats(page, scope, INTRO), { message: 'at first view' }).toEqual([])
    // The tap is aimed near the bar's left end. The default would be its middle, which lies off
    // screen while it is slid away: a bar at x = 340 and 120 wide has its middle at 400, past the
    // window's 375.
    await slide.click({ position: { x: 10, y: 10 } })
    await expect(slide).not.toHaveClass(/intro-float__slide--away/)
    await slide.click({ position: { x: 10, y: 10 } })
    // The first tap only slid the bar in; this second one unfolds it. Waiting for the cover before
    // standsStill keeps the count of animations from being read before the unfolding has begun.
    await expect(float.locator('.intro-float__cover')).toBeVisible()
    await standsStill(float)
    await expect.poll(() => underFloats(page, scope, INTRO), { message: 'open' }).toEqual([])
    await float.getByRole('button', { name: '收起' }).click()
    // Folding again has to end in the slid-away state of the start, so the last reading is of the
    // same rest position as the first.
    await expect(slide).toHaveClass(/intro-float__slide--away/)
    await standsStill(float)
    await expect.poll(() => underFloats(page, scope, INTRO), { message: 'folded' }).toEqual([])
  }

  test('the workbench: the intro float in its lane at first view, open and folded', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1012', '/main', { storage: TIPS_SEEN, shops: true })
    await top(page, '/main').getByRole('tab', { name: '工作台' }).click()
    const scope = '[data-route="/main"] [data-test="workbench-merchant"]'
    await expect(page.locator(scope).getByText('发布新品', { exact: true })).toBeVisible()
    await introFloatInItsLane(page, scope)
  })

  test('the sourcing home: the intro float in its lane at first view, open and folded', async ({ page, standIn }) => {
    await sourcingInSelection(page, standIn)
    await introFloatInItsLane(page, '[data-sub-tab="tolv"] [data-test="source-home"]')
  })

  test('the shop doctor: the intro float in its lane at first view, open and folded', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, storage: { show_tolv_tip_dialog: 'false' }, shops: true })
    const scope = '[data-route="/shopDoctor"]'
    await expect(page.locator(scope).locator('.task-row__name', { hasText: '极速退款' })).toBeVisible()
    await introFloatInItsLane(page, scope)
  })

  test('the shop doctor: the help offer in its lane at first view, folded and open again', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, storage: { show_tolv_tip_dialog: 'false' }, shops: true })
    const scope = '[data-route="/shopDoctor"]'
    const help = page.locator(`${scope} [data-test="diagnosis-float"]`)
    await expect(page.locator(scope).locator('.task-row__name', { hasText: '极速退款' })).toBeVisible()
    await expect(help).toBeVisible()
    // The offer can still be moving as it shows, and its box in motion would not tell whether its
    // resting place is free.
    await standsStill(help)
    await expect.poll(() => underFloats(page, scope, `${scope} .diagnosis-float`), { message: 'at first view' }).toEqual([])
    await expect(help).toHaveClass(/is-folded/, { timeout: 10_000 })
    await standsStill(help)
    await expect.poll(() => underFloats(page, scope, `${scope} .diagnosis-float`), { message: 'folded' }).toEqual([])
    // Taps near the left end, which is the part that can be relied on to be on screen while the
    // offer is folded.
    await help.click({ position: { x: 4, y: 40 } })
    await expect(help).not.toHaveClass(/is-folded/)
    await standsStill(help)
    await expect.poll(() => underFloats(page, scope, `${scope} .diagnosis-float`), { message: 'open again' }).toEqual([])
  })

  test('the move tool: the intro float in its lane at first view, open and folded', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/moveToolPage', { storage: { move_agreement_tool: 'true' }, shops: true })
    const scope = '[data-route="/moveToolPage"]'
    await expect(page.locator(`${scope} [data-testid="intro-float"]`)).toBeVisible()
    await introFloatInItsLane(page, scope)
  })

  // tk-1003 has a supplier store; signed out, the certification entry stands above the chat.
  for (const [token, who] of [['tk-1003', 'with a store'], [null, 'signed out']] as const) {
  test(`the supplier directory ${who}: no card, control or picture under its floats at first view and on the way to its end`, async ({ page, standIn }) => {
    const storage = { ...TIPS_SEEN, move_agreement_tool: 'true' }
    if (token) await openAs(page, standIn.origin, token, '/main', { storage })
    else await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', ...storage })
    await page.locator('[data-route="/main"] .tab-item', { hasText: '选品' }).click()
    await page.locator('[data-test="selection-tab"] .selection-tab__label', { hasText: '供应商' }).click()
    const scope = '[data-route="/main"] .supplier-directory'
    const directory = page.locator(scope)
    // The third card is awaited so that there are cards far enough down to meet the floats at
    // first view.
    await expect(directory.locator('[data-test="supplier-store-card"]').nth(2)).toBeVisible()
    await expect(directory.locator('[data-test="supplier-chat"]')).toBeVisible()
    if (!token) await expect(directory.locator('[data-test="certification-entry"]')).toBeVisible()
    const floats = '.supplier-directory__floats > *'
    // underFloats knows controls and pictures, but a card is neither, so the cards' whole boxes
    // are added. The two lists come from separate calls, and the poll repeats both until they are
    // empty together.
    const cardsUnder = () => underFloats(page, scope, `${scope} ${floats}`).then(async (found) => [
      ...found,
      ...(await directory.locator('[data-test="supplier-store-card"]').evaluateAll((cards, floats) => {
        const drawn = [...document.querySelectorAll(floats)].map((f) => f.getBoundingClientRect())
        return cards.flatMap((card, i) => {
          const r = card.getBoundingClientRect()
          // The card is clipped to the window's height before the comparison, and the list reports
          // its number counted from 1.
          return drawn.some((f) => r.left < f.right && f.left < r.right && Math.max(r.top, 0) < f.bottom && f.top < Math.min(r.bottom, innerHeight)) ? [`card ${i + 1}`] : []
        })
      }, `${scope} ${floats}`)),
    ])
    await expect.poll(cardsUnder, { message: 'at first view' }).toEqual([])
    const scroller = directory.locator('.supplier-directory__scroll')
    // The stops are fixed, so this samples the way down and does not cover each pixel of it. On a
    // shorter list the later stops are clamped to its end.
    for (const by of [200, 400, 600, 800]) {
      await scroller.evaluate((el, by) => el.scrollTo(0, by), by)
      await expect.poll(cardsUnder, { message: `scrolled to ${by}` }).toEqual([])
    }
  })
  }

  test('the floats lie under the 验证码 dialog\'s mask', async ({ page, standIn }) => {
    // The log entry must exist before the home opens, since the dialog is expected to appear there
    // without a tap.
    await standIn.action('sourceAuthLog', { userId: 1004, clientShopId: 10043, status: '2' })
    const home = await sourcingInSelection(page, standIn, { source_auth_last_shop: '["家居生活馆"]' })
    const code = page.locator('[data-overlay="ShopAuthCodeDialog"]')
    await expect(code.getByText('验证码', { exact: true })).toBeVisible()
    for (const float of ['.home-floats__bubble', '.home-floats__button', '.home-floats__release', '.intro-float__slide']) {
      const target = home.locator(float).first()
      await expect(target).toBeAttached()
      await expect
        .poll(() => target.evaluate((el) => {
          const r = el.getBoundingClientRect()
          // Keeps the point inside the window, where elementFromPoint has an answer. For a
          // slid-away bar at x = 340 and 120 wide, the middle of 400 is brought back to 374, over
          // the end that would show.
          const x = Math.min(Math.max(r.x + r.width / 2, 1), window.innerWidth - 1)
          // The class must be exactly that of the mask. A float above the mask would answer with
          // its own class, and so would the dialog's box if it lay over that point.
          return document.elementFromPoint(x, r.y + r.height / 2)?.className ?? null
        }), float)
        .toBe('nav-barrier')
    }
  })
})

/** An element's box on screen. */
const boxOf = (locator: Locator) => locator.evaluate((el) => {
  // Copies the figures into a plain object, which can be returned from the page and compared with
  // toEqual, as the test of the loading home does.
  const { left, right, top, bottom, width, height } = el.getBoundingClientRect()
  return { left, right, top, bottom, width, height }
})

test.describe('boxes that join or fill at 375 wide', () => {
  test('the feedback page: the records bell keeps the page\'s side margin from the bar\'s right edge', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1002', '/feedback')
    const bell = top(page, '/feedback').getByRole('button', { name: '反馈记录' })
    await shownWhole(bell)
    const icon = (await bell.locator('svg').first().boundingBox())!
    // Measured from the drawn icon, not from the button, whose tap area may reach further right.
    // An icon at x = 336 and 24 wide leaves 375 - 360 = 15; the limit allows half a pixel less.
    expect(SCREEN.width - (icon.x + icon.width), 'room right of the bell').toBeGreaterThanOrEqual(14.5)
  })

  test('the spec picture sheet: "从相册上传图片" has room inside its pill and the sheet\'s margins around it', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/moveProductEdit', { args: { id: '10030001' }, shops: true })
    await top(page, '/moveProductEdit').getByText('价格库存').click()
    await top(page, '/moveSkuPriceStock').getByRole('button', { name: '添加图片' }).first().click()
    const sheet = page.locator('[data-overlay="MoveSelectSpecImgSheet"] .spec-picture-sheet')
    const album = sheet.getByRole('button', { name: '从相册上传图片' })
    await shownWhole(album, sheet)
    const [pill, label] = [(await album.boundingBox())!, (await album.getByText('从相册上传图片').boundingBox())!]
    // Being inside the pill is not enough, as a label can fit exactly and still look cramped. At
    // least 8px must remain on this side and on the other.
    expect(label.x - pill.x, 'room before the label').toBeGreaterThanOrEqual(8)
    expect(pill.x + pill.width - (label.x + label.width), 'room after the label').toBeGreaterThanOrEqual(8)
  })
  test('the talent tag guide: named tiles across the screen, the selected one joined to its panel by its triangle', async ({ page, standIn }) => {
    const guide = await openTalentTagGuide(page, standIn.origin)
    const tiles = guide.getByRole('tab')
    await expect(tiles).toHaveText(['选品', '涨粉', '带货'])
    for (const tile of await tiles.all()) await shownWhole(tile)
    await tiles.nth(1).click()
    const marker = guide.locator('.talent-tag-guide__marker')
    await expect(marker).toHaveCount(1)
    // Band and panel slide for 200 ms: the boxes are read until they join.
    await expect(async () => {
      // The three boxes are requested together to bring the readings close in time while things
      // slide. A mixed set from mid-motion fails the comparison and is taken again.
      const [tile, triangle, panel] = await Promise.all([boxOf(tiles.nth(1)), boxOf(marker), boxOf(guide.locator('.talent-tag-guide__panel'))])
      expect(Math.abs(triangle.top - tile.bottom), 'triangle on the tile').toBeLessThanOrEqual(1)
      expect(Math.abs(panel.top - triangle.bottom), 'triangle on the panel').toBeLessThanOrEqual(1)
      // Compares centres, so the triangle may have any width. With a tile from 125 to 250 the
      // middle is 187.5, and the triangle's may lie between 186.5 and 188.5.
      expect(Math.abs(triangle.left + triangle.width / 2 - (tile.left + tile.width / 2)), 'under the tile\'s middle').toBeLessThanOrEqual(1)
    }).toPass({ timeout: 15_000 })
    // Repeated because selecting a tile can change its size or weight, and the names have to fit
    // in that state as well.
    for (const tile of await tiles.all()) await shownWhole(tile)
  })

  test('the home while its answers are slow: the banner box and the tool grid\'s icons shimmer whole', async ({ page, standIn }) => {
    // Every answer is late, longer than any wait below: what shows, shows without one.
    await standIn.force({ path: '*', delayMs: 30_000 })
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002', guide_mine_work: 'true' })
    await page.goto(`${standIn.origin}/#/main`)
    const main = top(page, '/main')
    const banner = main.locator('[data-test="home-banners-loading"]')
    await expect(banner).toBeVisible()
    const [box, shimmer] = await Promise.all([boxOf(banner), boxOf(banner.locator('.shimmer-bar'))])
    // Rules out a collapsed placeholder: two empty boxes would be equal too, and the comparison on
    // the next line would pass on nothing.
    expect(box.height).toBeGreaterThan(100)
    // The shimmer must fill the banner exactly, in position and in size, with no tolerance.
    expect(shimmer).toEqual(box)
    const icons = main.locator('[data-test="home-grid-loading"] .home-grid-loading__icon')
    await expect(icons).toHaveCount(10)
    const icon = await boxOf(icons.first())
    expect([icon.width, icon.height]).toEqual([36, 36])
  })
})
