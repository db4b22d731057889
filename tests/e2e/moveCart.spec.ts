import { test, expect, seedStorage } from './fixture'

// The first bound shop of seeded user 1003 has the record id 10031 (its Douyin shop_id differs).
const SHOP_RECORD_ID = 10031

test.describe('move cart', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await seedStorage(page, { token: 'tk-1003', agreeBool: 'true' })
    await page.goto(`${standIn.origin}/#/newsPage`)
    await page.waitForFunction(() => window.__tarvikShell !== undefined)
  })

  test('adds goods, refuses an empty commit without a request, commits the selection and deletes', async ({ page, standIn }) => {
    const run = <T>(fn: string, ...args: unknown[]) =>
      page.evaluate(async ([f, a]) => {
        const cart = (await window.__tarvikShell!.moveCart()) as unknown as Record<string, (...x: unknown[]) => unknown>
        return cart[f as string](...(a as unknown[])) as T
      }, [fn, args] as const)

    await run('add', '3581234567890123456')
    await expect(page.getByText('已加入搬家车')).toBeVisible()
    await run('add', '3581234567890123457')
    expect(await run<{ id: string }[]>('items')).toHaveLength(2)

    expect(await run('commit', SHOP_RECORD_ID)).toBe('没有搬家商品')
    await expect(page.getByText('没有搬家商品')).toBeVisible()
    expect(await standIn.requests('/api/v2/car/batchIssue')).toHaveLength(0)

    await run('select', 1)
    expect(await run('commit', SHOP_RECORD_ID)).toBeNull()
    const [issued] = await standIn.requests('/api/v2/car/batchIssue')
    expect(issued.body.shop_id).toBe(SHOP_RECORD_ID)
    expect(issued.body.id_arr).toHaveLength(1)

    const before = (await run<{ id: string }[]>('items')).length
    await run('removeFirst')
    expect(await run<{ id: string }[]>('items')).toHaveLength(before - 1)
    expect(await standIn.requests('/api/v2/car/del')).toHaveLength(1)
  })
})
