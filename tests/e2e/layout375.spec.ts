import type { Locator } from '@playwright/test'
import { test, expect } from './fixture'
import { openAs, solidPng, top } from './helpers'

// The boxes the browser lays out at the design width, 375×812.
test.describe.configure({ timeout: 90_000 })
const SCREEN = { width: 375, height: 812 }

/** How an element lies: its box, whether its own text is cut, and whether a tap at its middle reaches it. */
function laidOut(locator: Locator) {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      cut: el.scrollWidth > el.clientWidth,
      reached: hit !== null && el.contains(hit),
      hitName: hit ? `${hit.tagName}.${hit.className}` : null,
    }
  })
}

/** Shown whole: inside the window, its text not cut, and nothing over its middle, once what moves it has stood still. */
async function shownWhole(locator: Locator, within = { left: 0, right: SCREEN.width }) {
  await expect(locator).toBeVisible()
  const name = (await locator.textContent())?.trim() || (await locator.getAttribute('placeholder')) || 'the element'
  await expect(async () => {
    const b = await laidOut(locator)
    expect(b.left, `"${name}" starts inside`).toBeGreaterThanOrEqual(within.left - 0.5)
    expect(b.right, `"${name}" ends inside`).toBeLessThanOrEqual(within.right + 0.5)
    expect(b.top, `"${name}" below the top`).toBeGreaterThanOrEqual(0)
    expect(b.bottom, `"${name}" above the bottom`).toBeLessThanOrEqual(SCREEN.height + 0.5)
    expect(b.cut, `"${name}" not cut`).toBe(false)
    expect(b.reached, `"${name}" not covered (${b.hitName} is on top)`).toBe(true)
  }).toPass({ timeout: 15_000 })
}

/**
 * The width a text needs as a Chinese font draws it, every CJK character a full em: the machine that
 * runs the tests may lack such a font and draw narrower boxes in their place.
 */
function neededWidth(locator: Locator, text?: string) {
  return locator.evaluate((el, given) => {
    const style = getComputedStyle(el)
    const pen = document.createElement('canvas').getContext('2d')!
    pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    const size = parseFloat(style.fontSize)
    const shown = given ?? (el instanceof HTMLInputElement ? el.value || el.placeholder : (el.textContent ?? '').trim())
    return [...shown].reduce((sum, ch) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? size : pen.measureText(ch).width), 0)
  }, text)
}

/** The room for text inside an element's padding. */
function room(locator: Locator) {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el)
    return el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
  })
}

/** The text of `text` fits the room of `within` (itself unless told), drawn in a Chinese font. */
async function fitsInChinese(text: Locator, within: Locator = text) {
  await expect(text).toBeVisible()
  const shown = (await text.textContent())?.trim() || (await text.getAttribute('placeholder'))
  expect(await neededWidth(text), `"${shown}" fits its room`).toBeLessThanOrEqual(await room(within))
}

/**
 * The box a text takes in a Chinese font, around the middle of its own box: its needed width, and
 * `ems` of its font high with the element's vertical padding: 1.45 for a box drawn around its line
 * (the normal line of the common Chinese fonts), 1 for the characters themselves.
 */
async function chineseBox(locator: Locator, ems: number) {
  const b = (await locator.boundingBox())!
  const width = Math.max(b.width, await neededWidth(locator))
  const height = await locator.evaluate((el, { drawn, ems }) => {
    const style = getComputedStyle(el.firstElementChild ?? el)
    const own = getComputedStyle(el)
    const line = parseFloat(style.fontSize) * ems + parseFloat(own.paddingTop) + parseFloat(own.paddingBottom)
    return ems > 1 ? Math.max(drawn, line) : line
  }, { drawn: b.height, ems })
  return { x: b.x + b.width / 2 - width / 2, y: b.y + b.height / 2 - height / 2, width, height }
}

const overlap = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

test.describe('texts whole at 375 wide', () => {
  test('the data compass: every metric title in its cell', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/dataCompass', { shops: true })
    const cells = top(page, '/dataCompass').locator('.compass-metric')
    await expect(cells).toHaveCount(8)
    for (const cell of await cells.all()) {
      await shownWhole(cell)
      await fitsInChinese(cell.locator('.compass-metric__title'), cell)
    }
  })

  test('the phone check dialog: the code hint whole beside the code button', async ({ page, standIn }) => {
    await page.clock.install()
    await openAs(page, standIn.origin, 'tk-1001', '/shopAddAccountPage')
    const view = top(page, '/shopAddAccountPage')
    await view.getByRole('tab', { name: '邮箱登录' }).click()
    await view.locator('input[name="shop-email"]').fill('phone@tarvik.test')
    await view.locator('input[name="shop-password"]').fill('doudian123')
    await view.getByRole('button', { name: '同意协议' }).click()
    await page.clock.runFor(600)
    await view.getByRole('button', { name: '确定' }).click()
    const check = page.locator('[data-overlay="AddShopPhoneVerifyDialog"]')
    const code = check.locator('input[name="check-code"]')
    await expect(code).toHaveAttribute('placeholder', '请输入验证码')
    // The row holds the label, the input and the code button; in a Chinese font the button takes more of it.
    const button = check.getByRole('button', { name: '获取短信验证码' })
    const row = code.locator('xpath=..')
    const label = await row.locator('.phone-check__label').boundingBox()
    const buttonPadding = await button.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft) + parseFloat(getComputedStyle(el).paddingRight))
    const inputPadding = await code.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft) + parseFloat(getComputedStyle(el).paddingRight))
    const left = (await room(row)) - label!.width - (await neededWidth(button)) - buttonPadding - inputPadding
    expect(await neededWidth(code), '"请输入验证码" fits beside the code button').toBeLessThanOrEqual(left)
    await shownWhole(button)
  })

  test('the course card: "立即学习" clear of its VIP tag', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1002', '/videoList')
    const paid = top(page, '/videoList').locator('[data-test="course-card"]').filter({ hasText: '选品的底层逻辑' })
    const label = paid.getByText('立即学习', { exact: true })
    await expect(paid.getByText('VIP', { exact: true })).toBeVisible()
    await fitsInChinese(label, paid.locator('.primary-button'))
    const tag = await chineseBox(paid.locator('.course-card__vip'), 1.45)
    const text = await chineseBox(label, 1)
    expect(overlap(tag, text), `the tag ${JSON.stringify(tag)} lies over "立即学习" ${JSON.stringify(text)}`).toBe(false)
  })

  test('"快速发布设置": the stock input inside its card', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/sourceDetail', { args: { goods_id: '8801' } })
    const detail = top(page, '/sourceDetail')
    await expect(detail.getByText('货号：HH8801')).toBeVisible()
    await detail.getByRole('button', { name: '快速上货' }).click()
    const sheet = page.locator('[data-overlay="ReleaseSettingSheet"]')
    const stock = sheet.getByLabel('库存')
    await expect(stock).toHaveValue('9999')
    const card = await laidOut(sheet.locator('label.release-setting__line'))
    const body = await laidOut(sheet.locator('.release-setting__body'))
    const input = await laidOut(stock)
    expect(card.right, 'the card ends inside the sheet\'s padding').toBeLessThanOrEqual(body.right - 15 + 0.5)
    expect(input.right, '"9999" ends inside its card').toBeLessThanOrEqual(card.right - 12 + 0.5)
    await shownWhole(stock)
  })
})

test.describe('controls clear at 375 wide', () => {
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
    expect(tip.x + tip.width, 'the tip ends where the float begins').toBeLessThanOrEqual(button.x + 0.5)
    expect(tip.x, 'the tip starts inside the window').toBeGreaterThanOrEqual(0)
    // In a Chinese font the tip grows to its left, still clear of the window's edge.
    const text = bubble.locator('.source-guide-bubble__text')
    const lines = (await text.textContent())!.split('\n')
    let widest = 0
    for (const line of lines) widest = Math.max(widest, await neededWidth(text, line))
    const padding = await text.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft) + parseFloat(getComputedStyle(el).paddingRight))
    expect(tip.x + tip.width - (widest + padding)).toBeGreaterThanOrEqual(0)
    await shownWhole(release)
  })

  test('the shop doctor: a bar comes behind the back button once the page scrolls', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, storage: { show_tolv_tip_dialog: 'false' }, shops: true })
    const doctor = top(page, '/shopDoctor')
    await expect(doctor.getByText('第一步：基础搭建')).toBeVisible()
    const bar = doctor.locator('[data-test="doctor-bar"]')
    await expect(bar).toHaveCSS('opacity', '0')
    await doctor.locator('.shop-doctor__scroll').evaluate((el) => el.scrollTo(0, 400))
    await expect(bar).toHaveCSS('opacity', '1')
    const back = await doctor.getByRole('button', { name: '返回' }).boundingBox()
    const behind = await bar.boundingBox()
    expect(behind!.y).toBeLessThanOrEqual(back!.y)
    expect(behind!.y + behind!.height).toBeGreaterThanOrEqual(back!.y + back!.height)
    // Beside the chevron the bar is what shows, not the content scrolled under it.
    const beside = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-test'), { x: back!.x + back!.width + 20, y: back!.y + back!.height / 2 })
    expect(beside).toBe('doctor-bar')
    await shownWhole(doctor.getByRole('button', { name: '返回' }))
  })

  test('a failed upload: "重试" reads clearly, on its own background, and takes the tap', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004')
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/sourceEdit', { id: '80001', shop_id: '7300001004000000003' }))
    const grid = top(page, '/sourceEdit').locator('[data-test="main-pictures"]')
    await expect(grid.locator('.product-image-tile')).toHaveCount(2)
    await standIn.force({ path: '/api/common/uploadImage', code: 0, msg: '图片上传失败', once: true })
    const chooser = page.waitForEvent('filechooser')
    await grid.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([{ name: 'square.png', mimeType: 'image/png', buffer: solidPng(8) }])
    const retry = grid.locator('.product-image-tile').nth(2).getByText('重试', { exact: true })
    await shownWhole(retry)
    const contrast = await retry.evaluate((el) => {
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number)
      const style = getComputedStyle(el)
      const [r, g, b, a = 1] = rgb(style.backgroundColor)
      if (a < 1) return 0
      const light = ([x, y, z]: number[]) => {
        const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)
        return 0.2126 * lin(x!) + 0.7152 * lin(y!) + 0.0722 * lin(z!)
      }
      const [l1, l2] = [light(rgb(style.color)), light([r!, g!, b!])].sort((p, q) => q - p)
      return (l1! + 0.05) / (l2! + 0.05)
    })
    expect(contrast, 'the red word against its own opaque background').toBeGreaterThanOrEqual(3)
  })
})
