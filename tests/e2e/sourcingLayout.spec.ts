/*
 * Measures the sourcing screens in a real browser, where wrapping, clipping and overlap only show
 * once the page is laid out. The tests open the app signed in with preset storage, bring up the
 * element under test, wait until it is shown, then read its box inside the page and compare the
 * numbers with the window width. The whole-text helper and the on-top helper take one locator and
 * read it once without retrying, so a caller must let the element come to rest first. The stock
 * field is an input, so it is measured by its own scroll width and a probe instead.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixture'
import { openAs, textCut, top } from './helpers'

// Checked by the boxes the browser lays out at 375×812.
const WIDTH = 375
const home = (page: Page) => top(page, '/main').locator('.sourcing-tab [data-test="source-home"]')

/**
 * Entries passed by the caller are spread last, so they win over the default that keeps the tip
 * dialog away. It returns the home locator only after the home is visible, so callers can query
 * inside it straight away.
 */
async function openSourcing(page: Page, origin: string, storage: Record<string, string> = {}) {
  // The wait is set up before the app opens and awaited afterwards. Started after `openAs`, it
  // could miss an answer that had already arrived and would then run into its timeout.
  const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
  await openAs(page, origin, 'tk-1004', '/main', { storage: { show_tolv_tip_dialog: 'false', ...storage } })
  await links
  await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
  await expect(home(page)).toBeVisible()
  return home(page)
}

/** The box lies in the window, and its text runs on as many lines as it was written with, none cut. */
async function expectWholeText(box: Locator, lines: number) {
  const laid = await box.evaluate((el) => {
    const rect = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    // A computed `normal` parses to NaN, so the line height falls back to 1.4 times the font size.
    // With a 14px font that is 19.6; a box 55.2 high with 8 + 8 of padding gives (55.2 - 16) /
    // 19.6 = 2 lines. Rounding absorbs fractions of a pixel.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom)
    return { left: rect.left, right: rect.right, top: rect.top, lines: Math.round((rect.height - padding) / lineHeight) }
  })
  expect(laid.left).toBeGreaterThanOrEqual(0)
  expect(laid.right).toBeLessThanOrEqual(WIDTH)
  expect(laid.top).toBeGreaterThanOrEqual(0)
  expect(await textCut(box), 'no text cut').toBe(false)
  expect(laid.lines).toBe(lines)
}

/** Nothing lies over the middle of the bubble's text; the bubble lets touches through, so it is hit-tested as if it took them. */
async function expectOnTop(box: Locator) {
  expect(await box.evaluate((el) => {
    const rect = el.getBoundingClientRect()
    const bubble = el.closest('.source-guide-bubble') as HTMLElement
    // `elementFromPoint` passes over elements with `pointer-events: none`. The inline value
    // switches them on for this one lookup, and the empty string afterwards removes it, so the
    // stylesheet's rule holds again for the touch that follows.
    bubble.style.pointerEvents = 'auto'
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)
    bubble.style.pointerEvents = ''
    // A hit on the text element itself or on something inside it counts. A point outside the
    // window yields null, which fails the check.
    return hit !== null && el.contains(hit)
  })).toBe(true)
}

test.describe('the sourcing screens at 375 wide', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.action('setAudit', { target: 'source_change_shop', value: false })
  })

  test('the guide bubbles of steps 3, 6 and 7 keep their lines whole, in the window and on top', async ({ page, standIn }) => {
    // Storage holds strings, so the list goes in as JSON, with the three steps marked unfinished.
    const steps = [3, 6, 7].map((step) => ({ step, finish: false }))
    const view = await openSourcing(page, standIn.origin, { source_guide_step: JSON.stringify(steps) })
    await expect(view.locator('[data-test="bag-card"]').first()).toBeVisible()
    for (const step of [3, 6, 7]) {
      await page.evaluate((s) => window.__tarvikShell!.fireAppEvent('SourceGuideStepEvent', { step: s }), step)
      const text = view.locator(`[data-guide-step="${step}"] .source-guide-bubble__text`)
      await expect(text).toBeVisible()
      // Playwright counts an element at opacity 0 as visible, so this waits for full opacity
      // before the one-time measurements below.
      await expect(text).toHaveCSS('opacity', '1')
      await expectWholeText(text, 2)
      await expectOnTop(text)
      // A touch anywhere puts the bubble away.
      await page.mouse.click(5, 400)
      // The bubble must be gone before the next round fires its step, so two bubbles never overlap
      // during a hit test.
      await expect(text).toHaveCount(0)
    }
  })

  test('the back-to-top button stays in the float column while the unread bubble shows', async ({ page, standIn }) => {
    const view = await openSourcing(page, standIn.origin)
    await expect(view.locator('.home-floats__bubble')).toBeVisible()
    await expect(view.locator('[data-test="bag-card"]').first()).toBeVisible()
    await view.getByRole('tab', { name: '选品铺货' }).click()
    await view.locator('.source-home__scroll').evaluate((el) => el.scrollBy(0, 600))
    const toTop = view.getByRole('button', { name: '回到顶部' })
    await expect(toTop).toBeVisible()
    // These boxes are read once, and `boundingBox` gives null for an element that is not visible,
    // hence the waits above. Sharing the column means that the vertical line through the release
    // button's middle crosses this button: with a middle of 340, a button from 320 to 360 passes.
    const [top, release] = [(await toTop.boundingBox())!, (await view.locator('.home-floats__release').boundingBox())!]
    const middle = release.x + release.width / 2
    expect(top.x).toBeLessThan(middle)
    expect(top.x + top.width).toBeGreaterThan(middle)
    expect(top.x + top.width).toBeLessThanOrEqual(WIDTH)
  })

  for (const [name, route, args] of [
    ['the source detail', '/sourceDetail', { goods_id: '8801', shop_id: '7300001004000000003' }],
    ['a bag product\'s source detail', '/productBagSourceDetail', { product_id: '9101', is_show: '1' }],
  ] as const) {
    test(`"上新时间…" shows whole on ${name}`, async ({ page, standIn }) => {
      const view = await openAs(page, standIn.origin, 'tk-1004', route, { args, storage: { show_tolv_tip_dialog: 'false' } })
      // Anchored at the start only, so whatever time follows the label does not matter.
      const time = view.getByText(/^上新时间/)
      await expect(time).toBeVisible()
      await expectWholeText(time, 1)
    })
  }

  test('the stock "9999" of "快速发布设置" shows whole', async ({ page, standIn }) => {
    const view = await openAs(page, standIn.origin, 'tk-1004', '/sourceDetail', { args: { goods_id: '8801', shop_id: '7300001004000000003' }, storage: { show_tolv_tip_dialog: 'false' } })
    await view.getByRole('button', { name: '快速上货' }).click()
    const sheet = page.locator('[data-overlay="ReleaseSettingSheet"]')
    const stock = sheet.getByLabel('库存')
    await stock.fill('9999')
    // An input does not wrap; text that is too long scrolls inside it, making `scrollWidth` larger
    // than `clientWidth`. Both are whole numbers, so one pixel of difference is allowed for
    // rounding.
    const laid = await stock.evaluate((el: HTMLInputElement) => ({ cut: el.scrollWidth > el.clientWidth + 1, width: el.getBoundingClientRect().width }))
    expect(laid.cut).toBe(false)
    // An input's value has no box of its own to measure, so the same text is set in a temporary
    // span with the same font and that width is read.
    const text = await stock.evaluate((el: HTMLInputElement) => {
      const probe = document.createElement('span')
      probe.style.font = getComputedStyle(el).font
      probe.textContent = el.value
      document.body.append(probe)
      const width = probe.getBoundingClientRect().width
      probe.remove()
      return width
    })
    expect(laid.width).toBeGreaterThanOrEqual(text)
  })
})
