import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type StandIn } from './fixture'
import { holdNextReply, pictures, skipSplash } from './helpers'

const HOME = '[data-route="/main"] [data-test="home"]'
const BANNERS = '/api/banner/getBanner'

declare global {
  interface Window {
    __touched?: Element | null
  }
}

async function openHome(page: Page, standIn: StandIn) {
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002' })
  await page.goto(standIn.origin + '/')
  await skipSplash(page)
  await expect(page.locator(`${HOME} .van-pull-refresh`)).toBeAttached()
  // The gift's lane moves the sections' edges in: a finger's place is read once it has come.
  await expect(page.locator(`${HOME} [data-test="float-gift"]`)).toBeVisible()
}

/** One finger on the screen, driven by the browser's own touch input. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  let x = 0
  let y = 0
  return {
    async down(at: { x: number; y: number }) {
      ;({ x, y } = at)
      // The element under the finger, to tell when the page takes it away.
      await page.evaluate((p) => (window.__touched = document.elementFromPoint(p.x, p.y)), at)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    },
    async moveDown(by: number) {
      for (let moved = 0; moved < by; moved += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: (y += 20) }] })
    },
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  }
}

/** Where a finger rests on the banners (or their loading box): left of the rankings guide and the gift above the list. */
async function onBanners(page: Page) {
  const box = (await page.locator(`${HOME} [data-test^="home-banners"]`).boundingBox())!
  const at = { x: box.x + 30, y: box.y + 30 }
  const inBanners = await page.evaluate((p) => document.elementFromPoint(p.x, p.y)?.closest('[data-test^="home-banners"]') != null, at)
  expect(inBanners, 'the finger lands on the banners').toBe(true)
  return at
}

const track = (page: Page) => page.locator(`${HOME} .van-pull-refresh__track`)
const indexReads = async (standIn: StandIn) => (await standIn.requests('/api/home/index')).length

/** The list is back at rest: nothing pulled down, no indicator. */
async function atRest(page: Page) {
  await expect(track(page)).not.toHaveAttribute('style', /translate/)
  await expect(page.locator(`${HOME} .van-pull-refresh__head`)).toHaveText('')
}

/** A whole pull on the banners, once they show; it refreshes the home. */
async function pullOnBanners(page: Page, standIn: StandIn) {
  const before = await indexReads(standIn)
  const touch = await finger(page)
  await touch.down(await onBanners(page))
  await touch.moveDown(200)
  await touch.up()
  await expect.poll(() => indexReads(standIn)).toBe(before + 1)
  await atRest(page)
}

test.describe('a pull with the finger on the banners while their answer comes', () => {
  test('on the loading box as the first banners replace it', async ({ page, standIn }) => {
    const banners = await holdNextReply(page, BANNERS)
    await openHome(page, standIn)
    await banners.asked()
    await expect(page.locator(`${HOME} [data-test="home-banners-loading"]`)).toBeVisible()
    await standIn.received('/api/home/index')
    const touch = await finger(page)
    await touch.down(await onBanners(page))
    await touch.moveDown(100)
    banners.release()
    // The banners take the loading box's place, and the element under the finger with it.
    await expect(pictures(page.locator(`${HOME} [data-test="home-banners"]`)).first()).toBeVisible()
    await expect.poll(() => page.evaluate(() => window.__touched?.isConnected)).toBe(false)
    await touch.moveDown(100)
    await touch.up()
    await expect.poll(() => indexReads(standIn)).toBe(2)
    await atRest(page)
    await pullOnBanners(page, standIn)
  })

  test('on the carousel as a refresh brings it again', async ({ page, standIn }) => {
    await openHome(page, standIn)
    await expect(pictures(page.locator(`${HOME} [data-test="home-banners"]`)).first()).toBeVisible()
    await standIn.received('/api/home/index')
    const banners = await holdNextReply(page, BANNERS)
    await pullOnBanners(page, standIn)
    await banners.asked()
    // The next pull starts while the refresh's banners are still on their way, and they land mid-pull.
    const touch = await finger(page)
    await touch.down(await onBanners(page))
    await touch.moveDown(100)
    banners.release()
    await expect.poll(() => page.evaluate(() => window.__touched?.isConnected)).toBe(false)
    await touch.moveDown(100)
    await touch.up()
    await expect.poll(() => indexReads(standIn)).toBe(3)
    await atRest(page)
    await pullOnBanners(page, standIn)
  })
})
