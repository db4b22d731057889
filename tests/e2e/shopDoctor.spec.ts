import type { Page } from '@playwright/test'
import { boundShopsLoaded, expect, test, type StandIn } from './fixture'
import { openMain, push, top } from './helpers'

const doctor = (page: Page) => top(page, '/shopDoctor')

async function openDoctor(page: Page, standIn: StandIn, args: Record<string, unknown>) {
  await page.clock.install()
  await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: 'tk-1004' })
  await boundShopsLoaded(page)
  await push(page, '/shopDoctor', args)
  await expect(doctor(page).getByText('到这里就可以等待出单啦~')).toBeVisible()
  return doctor(page)
}

test.describe('the shop doctor', () => {
  test('diagnoses the bound shop asked for by number, notes a personal shop and folds its float', async ({ page, standIn }) => {
    const view = await openDoctor(page, standIn, { shop_id: 10043 })
    await expect.poll(async () => (await standIn.requests('/api/shop/diagnosis/result')).map((r) => r.body)).toEqual([{ shop_id: '10043' }])
    await expect(view.getByText('店铺类型：个人店')).toBeVisible()
    await expect(view.getByText('个人店有品类限制、年交易额10w等限制。建议升级为个体店。')).toBeVisible()

    const float = view.locator('[data-test="diagnosis-float"]')
    await expect(float).toContainText('开店太难了，专人辅导开店')
    await expect(float).not.toHaveClass(/is-folded/)
    await page.clock.runFor(3100)
    await expect(float).toHaveClass(/is-folded/)
    await float.click()
    await expect(float).not.toHaveClass(/is-folded/)

    await view.getByRole('button', { name: '点击了解>' }).click()
    await expect(page.getByRole('banner').getByText('升级个体店')).toBeVisible()
  })

  test('a Douyin shop id finds no bound shop: the request fails and no type shows', async ({ page, standIn }) => {
    const view = await openDoctor(page, standIn, { shop_id: '7300000001004000001' })
    await expect.poll(async () => (await standIn.requests('/api/shop/diagnosis/result')).length).toBe(1)
    const [sent] = await standIn.requests('/api/shop/diagnosis/result')
    expect(sent.body).toEqual({ shop_id: '7300000001004000001' })
    await expect(view.getByText(/^店铺类型：/)).toHaveCount(0)
    await expect(view.getByText(/^个人店有品类限制/)).toHaveCount(0)
  })
})
