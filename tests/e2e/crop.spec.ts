import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixture'
import { openAs, toastsShown, top } from './helpers'

const SHOP = '7300001004000000003'

/** Notes every content-security-policy refusal in the page from its start. */
async function recordRefusals(page: Page) {
  // An init script runs in a new document before the page's own scripts, so call this before
  // openAs: a page that is already loaded gets no listener. The list lives on the window and
  // starts empty again with each full load.
  await page.addInitScript(() => {
    const refused: string[] = ((window as unknown as { __refused: string[] }).__refused = [])
    document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
  return () => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)
}

/** Two fingers on the element's middle, 40 px apart, spread to `to` px apart. */
async function pinch(page: Page, target: Locator, to: number) {
  const b = (await target.boundingBox())!
  const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2]
  const cdp = await page.context().newCDPSession(page)
  // Both fingers keep the same height and move evenly from the middle, so only their distance
  // changes. The start gap of 40 sets the scale: a spread to 120 asks for 120 / 40 = 3 times the
  // size.
  const fingers = (gap: number) => [
    { x: cx - gap / 2, y: cy, id: 1 },
    { x: cx + gap / 2, y: cy, id: 2 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) })
  for (const gap of [60, 80, 100, to]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** One finger from the element's middle moved by (dx, dy). */
async function pan(page: Page, target: Locator, dx: number, dy: number) {
  const b = (await target.boundingBox())!
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2]
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
  // The finger travels in four equal steps, as a drag does, not in one jump. With dx 30 it stands
  // at 7.5, 15, 22.5 and 30 px from its start.
  for (const f of [0.25, 0.5, 0.75, 1]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx * f, y: y + dy * f, id: 1 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function openCropEditor(page: Page, origin: string) {
  await openAs(page, origin, 'tk-1004')
  // The void makes the callback return nothing, so evaluate does not wait on whatever push
  // returns.
  await page.evaluate((shop) => void window.__tarvikShell!.navigator.push('/sourceEdit', { id: '80001', shop_id: shop }), SHOP)
  const tiles = top(page, '/sourceEdit').locator('[data-test="main-pictures"] .product-image-tile')
  await tiles.first().getByRole('button', { name: '编辑图片' }).click()
  return top(page, '/imageCropEditor')
}

test.describe('the picture crop screens', () => {
  test('the editor\'s picture takes a pinch and then a pan', async ({ page, standIn }) => {
    const editor = await openCropEditor(page, standIn.origin)
    const view = editor.locator('[data-test="pinch-pan"]')
    const picture = view.locator('.pinch-pan__picture')
    await expect(picture.locator('img')).toBeVisible()
    const before = (await picture.boundingBox())!
    await pinch(page, view, 120)
    // The pinch from 40 to 120 px must triple the width. Precision 0 allows a difference of less
    // than half a pixel.
    await expect.poll(async () => (await picture.boundingBox())!.width).toBeCloseTo(before.width * 3, 0)
    const zoomed = (await picture.boundingBox())!
    await pan(page, view, 30, -20)
    await expect.poll(async () => (await picture.boundingBox())!.x).toBeCloseTo(zoomed.x + 30, 0)
    // One look is enough for y, because the poll above has already seen the pan arrive in x.
    expect((await picture.boundingBox())!.y).toBeCloseTo(zoomed.y - 20, 0)
  })

  test('the crop page shows its picture with no refusal by the page\'s security policy, and a pinch zooms it', async ({ page, standIn }) => {
    const refusals = await recordRefusals(page)
    const editor = await openCropEditor(page, standIn.origin)
    await editor.getByText('裁切').click()
    const crop = top(page, '/imageCropPage')
    const canvas = crop.locator('.cropper-canvas')
    await expect(canvas).toBeVisible()
    // The crop view reads the picture's rotation before it shows it; its read was what the policy refused.
    await expect.poll(() => canvas.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // Read only once the picture has loaded, so that a refusal met on the way is already in the
    // list.
    expect(await refusals()).toEqual([])
    const before = (await canvas.boundingBox())!.width
    await pinch(page, crop.locator('.cropper-container'), 200)
    // The fingers spread to 200 / 40 = 5 times their gap, but the test asks only for clear growth,
    // not for the full factor.
    await expect.poll(async () => (await canvas.boundingBox())!.width).toBeGreaterThan(before * 1.5)
  })

  test('a seeded drawn picture is cropped by taps, with no refusal by the page\'s policy, and its crop uploaded in its place', async ({ page, standIn }) => {
    const refusals = await recordRefusals(page)
    await openAs(page, standIn.origin, 'tk-1004', '/sourceReleaseList', { storage: { show_tolv_tip_dialog: 'false' } })
    const release = top(page, '/sourceReleaseList')
    await release.locator('[data-test="release-row"]').first().getByText('修改', { exact: true }).click()
    const first = top(page, '/sourceEdit').locator('[data-test="main-pictures"] .product-image-tile').first()
    const picture = first.locator('img.net-image__img')
    // The goods the row was listed from lend the draft their drawing, an address of the stand-in's own.
    await expect(picture).toHaveAttribute('src', new RegExp(`^${standIn.origin}/media/drawn/product/`))
    await first.getByRole('button', { name: '编辑图片' }).click()
    await top(page, '/imageCropEditor').getByText('裁切').click()
    const crop = top(page, '/imageCropPage')
    // complete is also true for an image that failed to load, so the natural width has to be above
    // 0 as well.
    await expect.poll(() => crop.locator('.cropper-canvas img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await crop.getByText('完成').click()
    await expect(crop).toHaveCount(0)
    await expect.poll(async () => (await standIn.requests('/api/common/uploadImage')).length).toBe(1)
    // The crop took the drawing's place, as the upload the stand-in keeps.
    await expect(picture).toHaveAttribute('src', new RegExp(`^${standIn.origin}/uploads/`))
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await refusals()).toEqual([])
    expect(await toastsShown(page)).not.toContain('裁剪不成功')
  })
})
