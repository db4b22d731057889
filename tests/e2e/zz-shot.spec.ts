/*
 * Opens one shop detail route at phone size, with storage seeded before the page loads, and saves
 * a screenshot. Environment variables pick the route, token and an optional scroll offset, which
 * adds a second screenshot.
 */
import { seedMarketShops } from '../../service/seed/market-shops'
import { test, seedStorage } from './fixture'
const shopId = seedMarketShops()[1].shopId
test('shot', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  const route = process.env.SHOT_ROUTE ?? '/shopDetailPage'
  if (route === '/shopDetailK') await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
  await seedStorage(page, { token: process.env.SHOT_TOKEN ?? 'tk-1002', agreeBool: 'true', overlayShop: 'true' })
  await page.goto(`${standIn.origin}/#/main`)
  await page.waitForFunction(() => window.__tarvikShell !== undefined)
  // The void keeps evaluate from waiting on or serializing whatever push returns.
  await page.evaluate(([r, id]) => void window.__tarvikShell!.navigator.push(r, { shop_id: id }), [route, shopId])
  await page.waitForTimeout(3000)
  await page.screenshot({ path: '/tmp/shots/a.png' })
  const scroll = process.env.SHOT_SCROLL
  if (scroll) {
    // With no matching element the scroll is skipped silently, so b.png then shows the same
    // position as a.png.
    await page.evaluate((y) => { const el = document.querySelector(`[data-route="${location.hash.includes('K') ? '/shopDetailK' : '/shopDetailPage'}"] [class$="__scroll"]`) ?? document.querySelector('.shop-detail-k-page__scroll'); el?.scrollTo(0, Number(y)) }, scroll)
    await page.waitForTimeout(2500)
    await page.screenshot({ path: '/tmp/shots/b.png' })
  }
})
