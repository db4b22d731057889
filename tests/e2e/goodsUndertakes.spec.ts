import type { Page } from '@playwright/test'
import { test, expect } from './fixture'
import { openAs, pictures, routesOnStack, toastsShown, top } from './helpers'

const APPLY = '/api/v2/user/product/apply'
const FORM = '/goodsUndertakes'
const PRODUCTS = '/goodsUndertakes/goodsUndertakesSelect'
const SUPPLIERS = '/goodsUndertakes/supplierUndertakesSelect'

/** Signed in as user 1003 (phone 13800131003, two bound shops), on the application page. */
async function openApplication(page: Page, origin: string) {
  await openAs(page, origin, 'tk-1003', FORM, { storage: { show_tolv_tip_dialog: 'false' }, shops: true })
  const form = top(page, FORM)
  // Waiting for the user's own number means the form has been filled in before a test types over
  // it.
  await expect(form.getByLabel('联系方式')).toHaveValue('13800131003')
  return form
}

/** Taps "提交" until the toast shows: the button drops a tap that follows its last one too closely. */
async function submitUntil(page: Page, text: string) {
  // `toastsShown` keeps every toast since the page opened, so one with the same text may be there
  // from an earlier submit. Comparing with the count taken at the start makes sure that a new one
  // is meant: with one such toast already shown, the wait ends at two.
  const shown = async () => (await toastsShown(page)).filter((t) => t === text).length
  const before = await shown()
  await expect(async () => {
    // An accepted tap may answer after this round's check: look before tapping again.
    if ((await shown()) > before) return
    // The short limit ends a tap that cannot land, for example when the form has closed, so that
    // the next round can look at the toasts again.
    await top(page, FORM).getByRole('button', { name: '提交' }).click({ timeout: 2000 })
    await expect.poll(() => shown()).toBeGreaterThan(before)
  }).toPass()
}

/** Searches the supplier picker and waits for the one store found. */
async function searchStore(page: Page, name: string) {
  const picker = top(page, SUPPLIERS)
  await picker.getByPlaceholder('搜索供应商名称/手机号').fill(name)
  await picker.getByPlaceholder('搜索供应商名称/手机号').press('Enter')
  // Before the search has answered, the list may hold other stores. A count of one shows it has
  // narrowed, and the name then confirms which store is left.
  await expect(picker.locator('[data-test="supplier-store-card"]')).toHaveCount(1)
  await expect(picker.locator('[data-test="supplier-store-card"]')).toContainText(name)
  return picker
}

test.describe('the drop-ship application', () => {
  test('the supplier picker shows each store filled in: 新开小铺 with its main products and its pictures', async ({ page, standIn }) => {
    const form = await openApplication(page, standIn.origin)
    await form.locator('[data-test="undertake-supplier"]').getByText('请选择').click()
    const picker = await searchStore(page, '新开小铺')
    const card = picker.locator('[data-test="supplier-store-card"]')
    await expect(card).toContainText('主营：空气炸锅、电饭煲、厨房小家电')
    // `pictures` leaves out placeholders, so the count is reached when three real pictures have
    // loaded.
    await expect(pictures(card.locator('.supplier-store-card__strip'))).toHaveCount(3)
    await picker.getByRole('button', { name: '申请代发' }).click()
    await expect(form.locator('[data-test="undertake-supplier"]')).toContainText('主营：空气炸锅、电饭煲、厨房小家电')
  })

  test("the supplier picker leaves out the user's own store", async ({ page, standIn }) => {
    const form = await openApplication(page, standIn.origin)
    await form.locator('[data-test="undertake-supplier"]').getByText('请选择').click()
    const picker = top(page, SUPPLIERS)
    // The list has stores before the search, so the empty result below comes from the search and
    // not from a list that never loaded.
    await expect(picker.locator('[data-test="supplier-store-card"]').first()).toBeVisible()
    await picker.getByPlaceholder('搜索供应商名称/手机号').fill('杭州优品源头工厂')
    await picker.getByPlaceholder('搜索供应商名称/手机号').press('Enter')
    // The empty notice is awaited first, because a count of zero would also hold while the list is
    // still loading.
    await expect(picker.getByText('暂时没有任何数据')).toBeVisible()
    await expect(picker.locator('[data-test="supplier-store-card"]')).toHaveCount(0)
  })

  test('asks for a product and a mobile number, then sends the application through both pickers', async ({ page, standIn }) => {
    const form = await openApplication(page, standIn.origin)
    await submitUntil(page, '请选择代发商品')
    // The toast has shown by now, so the form has already turned the submit down, and it did so
    // without asking the server.
    expect(await standIn.requests(APPLY)).toEqual([])

    // The first bound shop's on-sale products, by its record id; Douyin's held-back listings are left out.
    await form.locator('[data-test="undertake-product"]').getByText('请选择').click()
    const products = top(page, PRODUCTS)
    await expect(products.locator('.current-shop-header')).toHaveText('惠选百货旗舰店')
    await expect(products.getByText('夏季冰丝防晒衣')).toBeVisible()
    await expect(products.getByText('家用多功能料理机')).toBeVisible()
    // Checked after two other products are visible: an absent title proves nothing until the list
    // has been drawn.
    await expect(products.getByText('纯棉宽松短袖T恤')).toHaveCount(0)
    await expect.poll(async () => (await standIn.requests('/api/v2/user/product/list'))[0].query).toMatchObject({ shop_id: '10031', product_status: '1', page: '1', page_size: '10' })
    await products.locator('[data-test="undertake-product-card"]').first().getByRole('button', { name: '申请代发' }).click()
    await expect(form.locator('[data-test="undertake-product"]')).toContainText('夏季冰丝防晒衣')
    await expect(form.locator('[data-test="undertake-product"]')).toContainText('重新选择')

    // The same digits pass below without the prefix, so it is the +86 form that is refused here.
    await form.getByLabel('联系方式').fill('+8613812345678')
    await submitUntil(page, '请输入正确的手机号')
    await form.getByLabel('联系方式').fill('13812345678')

    // A store straight from the list …
    await form.locator('[data-test="undertake-supplier"]').getByText('请选择').click()
    let picker = await searchStore(page, '西湖龙井茶庄')
    await picker.getByRole('button', { name: '申请代发' }).click()
    await expect(form.locator('[data-test="undertake-supplier"]')).toContainText('西湖龙井茶庄')
    await expect(form.locator('[data-test="undertake-supplier"]')).toContainText('主营：龙井茶、花茶、铁观音')

    // … then another one through its own page.
    await form.locator('[data-test="undertake-supplier"]').getByText('重新选择').click()
    // The picker is opened a second time with a store already chosen; the later choice has to
    // replace the earlier one.
    picker = await searchStore(page, '甬城女装源头店')
    await picker.locator('[data-test="supplier-store-card"]').getByText('甬城女装源头店').click()
    await top(page, '/storeInfo').getByRole('button', { name: '申请代发' }).click()
    await expect(form.locator('[data-test="undertake-supplier"]')).toContainText('甬城女装源头店')
    // Applying from the store's page has to close that page and the picker beneath it, which
    // leaves the form on top.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', FORM])

    await form.getByLabel('申请原因').fill('量大从优')
    // The reason just entered has four characters, hence 4 of 200.
    await expect(form.getByText('4/200')).toBeVisible()

    // A refusal keeps every input.
    await standIn.force({ path: APPLY, code: -4, msg: '供应商暂停接单', once: true })
    await submitUntil(page, '供应商暂停接单')
    await expect(form.getByLabel('联系方式')).toHaveValue('13812345678')
    await expect(form.getByLabel('申请原因')).toHaveValue('量大从优')

    await submitUntil(page, '提交成功')
    await expect(form).toHaveCount(0)
    const sent = await standIn.requests(APPLY)
    // One refused and one accepted application. The two submits stopped by the form's own checks
    // added nothing to the log.
    expect(sent).toHaveLength(2)
    // The product id is compared with itself, so this leaves its value open while pinning the
    // other fields; its type is checked further down. The supplier's id is expected twice, as
    // `search` and as `supplier_user_id`, both as the number 2503.
    expect(sent[1].body).toEqual({
      product_id: sent[1].body.product_id,
      reason: '量大从优',
      phone: '13812345678',
      search: 2503,
      supplier_user_id: 2503,
      shop_id: 10031,
    })
    // `toEqual` takes no notice of key order, so the order of the fields is compared separately.
    expect(Object.keys(sent[1].body)).toEqual(['product_id', 'reason', 'phone', 'search', 'supplier_user_id', 'shop_id'])
    expect(typeof sent[1].body.product_id).toBe('string')
  })

  test('the product picker switches the shop and opens a product, and a plain back keeps the choice empty', async ({ page, standIn }) => {
    const form = await openApplication(page, standIn.origin)
    await form.locator('[data-test="undertake-product"]').getByText('请选择').click()
    const products = top(page, PRODUCTS)
    await expect(products.getByText('夏季冰丝防晒衣')).toBeVisible()
    await products.locator('.current-shop-header').click()
    await page.locator('.shop-switch-list').getByText('禾禾母婴小店').click()
    await expect(products.locator('.current-shop-header')).toHaveText('禾禾母婴小店')
    // The first list read was for the shop shown on opening, so the latest one is looked at. The
    // `?.` lets the poll go on while the log is empty.
    await expect.poll(async () => (await standIn.requests('/api/v2/user/product/list')).at(-1)?.query.shop_id).toBe('10032')
    await expect(products.locator('[data-test="undertake-product-card"]').first()).toBeVisible()

    // The tap goes to the product's row, not to its apply button: the row opens the product, while
    // the button would choose it and return to the form.
    await products.locator('[data-test="undertake-product-card"]').first().locator('.shop-product-row').click()
    await expect(top(page, '/tiktokProductDetail')).toBeVisible()
    // The arguments are read from the shell's own stack, as the page does not show which shop id
    // it was opened with.
    const opened = await page.evaluate(() => window.__tarvikShell!.navigator.stack.at(-1)?.args)
    expect(opened).toMatchObject({ shop_id: '10032' })
    await page.goBack()
    // The first back returns to the picker, which still has the switched shop. The second leaves
    // the picker without a choice, so the form still asks for one.
    await expect(products.locator('.current-shop-header')).toHaveText('禾禾母婴小店')
    await page.goBack()
    await expect(form.locator('[data-test="undertake-product"]')).toContainText('请选择')
  })
})
