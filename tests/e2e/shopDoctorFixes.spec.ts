/*
 * Goes from a check on the shop doctor to the page that fixes it, carries out the fix, and checks
 * the screen together with the bodies the service received. `openCheck` first adds a check to shop
 * 10031 and then taps its row, while `openSeededCheck` taps one that a shop of another user
 * already has. The phone and new-address tests start from rows the doctor shows without any
 * addition, and the drop-ship test starts from the order page. Setup through `standIn.action` or
 * `force` comes before the step that reads it. The last group reloads two fix pages and compares
 * the route stack before and after.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, pageNow, pastTapWindow, routesOnStack, toastShown, top } from './helpers'

/**
 * The shop is a number where a page is opened and a string in the request bodies, hence
 * `String(SHOP)` in the comparisons. Two address tests declare a `SHOP` of their own, 10032, which
 * hides this one inside them.
 */
const SHOP = 10031
const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body)

/** A level-2 member's doctor with the given step-one checks added to shop 10031; a tap on a check's row opens its fix page. */
async function openCheck(page: Page, standIn: StandIn, option: Record<string, unknown>, name: string) {
  // The order of the spread matters. The subtitle and `abnormal: true` come first, so a caller can
  // override them, as the address library does with `abnormal: false`. `name` comes last, so the
  // added check is certain to carry the name by which its row is looked up below. The check is
  // added before the page opens, so that the first diagnosis already lists it.
  await standIn.action('addDiagnosisOptions', { shopId: SHOP, options: [{ subtitle: '修复页', abnormal: true, ...option, name }] })
  await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: SHOP }, shops: true })
  const row = top(page, '/shopDoctor').locator('[data-test="diagnosis-task-row"]', { hasText: name })
  await row.click()
}

/** tk-1004's second shop, whose step one holds its own title checks; a tap on a check's row opens its fix page. */
async function openSeededCheck(page: Page, standIn: StandIn, name: string) {
  const doctor = await openAs(page, standIn.origin, 'tk-1004', '/shopDoctor', { args: { shop_id: 10042 }, shops: true })
  await doctor.locator('[data-test="diagnosis-task-row"]', { hasText: name }).click()
  // The doctor is handed back because it lies beneath the fix page: a caller can go back and look
  // at the same row again.
  return doctor
}

test.describe('the product check fix page', () => {
  test('a misplaced category: tab counts, findings, ignoring one and taking two off sale', async ({ page, standIn }) => {
    await openCheck(page, standIn, { option: 'product_category_misplace' }, '类目错放')
    const panel = top(page, '/ProductDiagnosisPanel')
    // The tab labels carry their counts, so finding a tab by its full name checks the number too.
    await expect(panel.getByRole('tab', { name: '售卖中(5)' })).toBeVisible()
    await expect(panel.getByRole('tab', { name: '已下架(2)' })).toBeVisible()
    const rows = panel.locator('[data-testid="diagnosis-product"]')
    await expect(rows).toHaveCount(5)
    await expect(rows.first().getByText('当前类目：裙装>连衣裙')).toBeVisible()
    await expect(rows.first().getByText('推荐类目：')).toBeVisible()
    // The advice is the category the product's name tells: a sun jacket's own.
    await expect(rows.first()).toContainText('夏季冰丝防晒衣')
    await expect(rows.first()).toContainText('上装>防晒衣')
    await expect(rows.first().getByText('￥69')).toBeVisible()
    await expect(rows.nth(1).getByText('￥39.9')).toBeVisible()

    // Ignoring is tried on the first row alone. Its dialog names 1 product, whereas the take-off
    // below, which goes through the ticked boxes, names 2.
    await rows.first().getByRole('button', { name: '忽略' }).click()
    const ignoreDialog = overlay(page, 'ConfirmDialog')
    await expect(ignoreDialog.getByText('确定要忽略这1个商品吗?')).toBeVisible()
    await ignoreDialog.getByRole('button', { name: '确认' }).click()
    await toastShown(page, '忽略成功')
    await expect(rows.first().getByText('已忽略')).toBeVisible()

    // The ignored row keeps its place and just gains a mark, so positions 1 and 2 are still the
    // second and third products.
    await rows.nth(1).getByRole('checkbox').click()
    await rows.nth(2).getByRole('checkbox').click()
    await panel.getByRole('button', { name: '下架(2)' }).click()
    const offDialog = overlay(page, 'ConfirmDialog')
    await expect(offDialog.getByText('温馨提示')).toBeVisible()
    await expect(offDialog.getByText('是否下架这2个商品？')).toBeVisible()
    await offDialog.getByRole('button', { name: '确认' }).click()
    await toastShown(page, '下架成功')
    await expect(rows.nth(1).getByText('已下架')).toBeVisible()
    await expect(rows.nth(2).getByText('已下架')).toBeVisible()
    // The take-off sends the ids as an array and is the first batch logged for this path. Had
    // ignoring also taken its product off sale, that batch would stand here with one id, and the
    // length check would fail.
    const ids = (await bodies(standIn, '/api/v2/user/product/offline/batch'))[0].product_ids as string[]
    expect(ids).toHaveLength(2)
    // Two records are expected in the order of the actions. The second holds the ids as one
    // comma-joined string, so an array of 'a' and 'b' in the take-off must appear here as 'a,b',
    // for the same products in the same order.
    await expect.poll(() => bodies(standIn, '/api/config/v2/diagnosis/operate/setProduct')).toEqual([
      { shop_id: String(SHOP), task_sn: 'product_category_misplace', operate: 'product_ignore', product_ids: expect.any(String) },
      { shop_id: String(SHOP), task_sn: 'product_category_misplace', operate: 'product_off_shelve', product_ids: ids.join(',') },
    ])
  })

  test('a failing record after the shop change shows the error and leaves the row unmarked', async ({ page, standIn }) => {
    await openCheck(page, standIn, { option: 'product_category_misplace' }, '类目错放')
    const rows = top(page, '/ProductDiagnosisPanel').locator('[data-testid="diagnosis-product"]')
    await expect(rows).toHaveCount(5)
    // The failure is set just before the tap and applies once. It hits the record and not the
    // take-off itself, so the two steps come apart.
    await standIn.force({ path: '/api/config/v2/diagnosis/operate/setProduct', code: 0, msg: '记录失败', once: true })
    await rows.first().getByRole('button', { name: '下架' }).click()
    await overlay(page, 'ConfirmDialog').getByRole('button', { name: '确认' }).click()
    await toastShown(page, '记录失败')
    // The take-off did reach the service although the record failed, which shows that the record
    // is sent second. The row keeps its 下架 button, so the user can try again.
    await expect.poll(() => bodies(standIn, '/api/v2/user/product/offline/batch')).toHaveLength(1)
    await expect(rows.first().getByRole('button', { name: '下架' })).toBeVisible()
  })

  test('a seeded shop\'s missing short titles: the check counts them, and one saved is counted no more', async ({ page, standIn }) => {
    const doctor = await openSeededCheck(page, standIn, '短标题缺失')
    const panel = top(page, '/ProductDiagnosisPanel')
    await expect(panel.getByRole('tab', { name: '售卖中(2)' })).toBeVisible()
    const rows = panel.locator('[data-testid="diagnosis-product"]')
    await rows.first().getByRole('button', { name: '编辑' }).click()
    const dialog = overlay(page, 'ShortTitleDialog')
    await dialog.getByLabel('短标题').fill('多功能料理机')
    await dialog.getByRole('button', { name: '保存' }).click()
    await toastShown(page, '编辑成功')
    await expect(rows.first().getByText('已编辑')).toBeVisible()
    await page.goBack()
    // The panel must be gone before the doctor's row is read, since the re-diagnosis below is
    // started from the doctor.
    await expect(panel).toHaveCount(0)
    // Diagnosed again, the check counts the products still without one; the diagnosis takes a few seconds.
    const row = doctor.locator('[data-test="diagnosis-task-row"]', { hasText: '短标题缺失' })
    await expect(row).toContainText('有3个商品未设置短标题')
    // The row still counts 3 after the edit; saving a title does not touch the verdict already
    // shown. The refresh has the shop diagnosed again, which gives 3 - 1 = 2. The 3 is also not
    // the count of the 售卖中 tab, which was 2.
    await doctor.locator('[data-test="basic-step"]').getByRole('button', { name: '刷新' }).click()
    await expect(row).toContainText('有2个商品未设置短标题', { timeout: 20_000 })
  })

  test('a missing short title: edit, save through the product edit and the record', async ({ page, standIn }) => {
    await openCheck(page, standIn, { option: 'product_non_short_title' }, '短标题缺失')
    const rows = top(page, '/ProductDiagnosisPanel').locator('[data-testid="diagnosis-product"]')
    await rows.first().getByRole('button', { name: '编辑' }).click()
    const dialog = overlay(page, 'ShortTitleDialog')
    await expect(dialog.getByText('短标题', { exact: true })).toBeVisible()
    await dialog.getByLabel('短标题').fill('冰丝凉席')
    // The counter counts characters, not bytes: 冰丝凉席 is four characters, so it reads 4 of 12.
    await expect(dialog.getByTestId('short-title-counter')).toHaveText('4/12')
    await dialog.getByRole('button', { name: '保存' }).click()
    await toastShown(page, '编辑成功')
    await expect(rows.first().getByText('已编辑')).toBeVisible()
    // Read without polling, because the success toast and the row's mark have already appeared and
    // the edit must have been answered by then.
    const [edit] = await bodies(standIn, '/api/v2/user/mesh/product/edit')
    // `data` is a JSON string inside the body and is compared as text. Its keys must therefore
    // come in this order and without spaces, and swapping them in the page would fail here
    // although the content were equal.
    expect(edit).toEqual({ product_id: expect.any(String), shop_id: String(SHOP), data: '{"short_product_name":"冰丝凉席","commit":1}' })
    // The record follows the edit and must name the product that was edited, so the id is taken
    // from the edit request and not written out.
    await expect.poll(async () => (await bodies(standIn, '/api/config/v2/diagnosis/operate/setProduct'))[0]).toMatchObject({ operate: 'product_edit', product_ids: edit.product_id })
  })

  test('sensitive words: "编辑词库" saves the filter words through the word store', async ({ page, standIn }) => {
    await openSeededCheck(page, standIn, '标题敏感词')
    const panel = top(page, '/ProductDiagnosisPanel')
    await expect(panel.getByRole('tab', { name: '售卖中(2)' })).toBeVisible()
    await expect(panel.getByRole('tab', { name: '已下架(1)' })).toBeVisible()
    const first = panel.locator('[data-testid="diagnosis-product"]').first()
    await expect(first.getByText('最舒适纯棉宽松短袖T恤 销量第一')).toBeVisible()
    // The finding lists what was matched in the title above: 最 opens it and 第一 closes it.
    await expect(first.getByText('标题含敏感词：最，第一')).toBeVisible()
    // This check has no 忽略, unlike the misplaced category, so the panel's actions depend on the
    // check that opened it.
    await expect(panel.getByRole('button', { name: '忽略' })).toHaveCount(0)
    await panel.getByRole('button', { name: '编辑词库' }).click()
    const dialog = overlay(page, 'SensitiveWordDialog')
    await dialog.getByLabel('敏感词').fill('最,顶级')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(dialog).toHaveCount(0)
    // The words go out as typed, in one string with its comma, and not split into a list.
    await expect.poll(() => bodies(standIn, '/api/move/product/sensitive/words/set')).toEqual([{ type: 'sensitive_words_filter', sensitive_words: '最,顶级' }])
  })
})

test.describe('the customer phone fix', () => {
  test('shows the landline, switches to a 400 number and saves it without a code; the check runs again', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: SHOP }, shops: true })
    await top(page, '/shopDoctor').locator('[data-test="diagnosis-task-row"]', { hasText: '客服电话' }).click()
    const panel = top(page, '/ContactPhonePanel')
    await expect(panel.getByText('客服设置')).toBeVisible()
    await expect(panel.getByText('普通座机')).toBeVisible()
    await expect(panel.getByText('010-1234567')).toBeVisible()
    await panel.getByRole('button', { name: '编辑号码' }).click()
    await expect(panel.getByRole('banner').getByText('设置客服电话')).toBeVisible()
    // The editor opens with the number now in use. That makes the empty field after the change of
    // type below a real change and not just the starting state.
    await expect(panel.getByPlaceholder('请输入区号-主机号如：010-xxxxxxx-xxx')).toHaveValue('010-1234567')
    await panel.getByRole('button', { name: /电话类型/ }).click()
    await panel.getByRole('menuitem', { name: '400电话' }).click()
    const number = panel.getByPlaceholder('请输入电话号，如400XXXXXXX')
    // Changing the type clears the field: a landline such as 010-1234567 would be no valid start
    // for a 400 number.
    await expect(number).toHaveValue('')
    // The absence of the code field is checked after the type was changed, as this is the type
    // that is saved without a code.
    await expect(panel.getByPlaceholder('请输入验证码')).toHaveCount(0)
    await number.fill('4001234567')
    await panel.getByRole('button', { name: '保存' }).click()
    await expect(panel).toHaveCount(0)
    // The customer id is matched by type alone because the service chooses it, while the rest of
    // the body is fixed exactly.
    await expect.poll(() => bodies(standIn, '/api/config/v2/diagnosis/user/editCustomer')).toEqual([
      { shop_id: String(SHOP), contact_num: '4001234567', customer_id: expect.any(String), contact_way: 'hot_wire' },
    ])
    // The bodies are reduced to `task_sn`, leaving the mission id out of the comparison. The list
    // must hold this one check, so saving the phone does not run the others again.
    await expect.poll(async () => (await bodies(standIn, '/api/config/v2/diagnosis/mission/execTask')).map((b) => b.task_sn)).toEqual(['shop_customer_phone'])
  })
})

test.describe('the marketing fixes', () => {
  test('coupons: counts and the dot, the copied link, a card unfolding its usage', async ({ page, standIn }) => {
    // Writing to the clipboard can need a permission in the browser. It is granted before the page
    // opens, so that no prompt stands between the tap and the 复制成功 toast.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openCheck(page, standIn, { option: 'marketing_coupon_stats' }, '优惠券设置')
    const panel = top(page, '/CouponDiagnosisPanel')
    await expect(panel.getByRole('tab', { name: '即将到期(2)' })).toBeVisible()
    const inForce = panel.getByRole('tab', { name: '生效中(0)' })
    // The dot is independent of the count in the label: this tab holds 0 coupons and still carries
    // one.
    await expect(inForce.locator('.van-badge--dot')).toHaveCount(1)
    // The check read the shop's own coupons: some are about to expire or nearly all taken.
    await expect(panel.getByRole('tab', { name: '即将到期(2)' }).locator('.van-badge--dot')).toHaveCount(1)
    const cards = panel.getByTestId('coupon-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first().getByText('有效期即将到期')).toBeVisible()
    // The card's figures bear the tag out: 95 of 100 are given out, so 5 are left, which is 5% and
    // under the 10% limit.
    await expect(cards.first().getByText('余量不足10%')).toBeVisible()
    // The second card lacks the expiry tag although it stands under the same tab, so the tags come
    // from each coupon's own state and not from the tab.
    await expect(cards.nth(1).getByText('有效期即将到期')).toHaveCount(0)

    await panel.getByText('点击复制链接 >').first().click()
    await toastShown(page, '复制成功')

    await cards.first().click()
    await expect(cards.first()).toHaveAttribute('aria-expanded', 'true')
    await expect(cards.first().getByText('发放量95/100')).toBeVisible()
    await expect(cards.first().getByText('成交金额1288.50')).toBeVisible()
    // One entry for c-1 is expected before the second card is opened, so a card's usage is fetched
    // when it unfolds and not for the whole list in advance.
    await expect.poll(async () => (await standIn.requests('/api/config/v2/diagnosis/coupon/getUseDetail')).map((r) => r.query)).toEqual([{ shop_id: String(SHOP), coupon_id: 'c-1' }])
    // A card is a button to the keyboard too.
    await cards.nth(1).press('Enter')
    // `press` focuses the card before it sends the key, so this would fail on a card that cannot
    // take the focus or ignores Enter.
    await expect(cards.nth(1).getByText('发放量200/200')).toBeVisible()

    await inForce.click()
    await expect(panel.getByText('还没有优惠券,')).toBeVisible()
  })

  test('limited-time sales: four tabs, the warning card and the empty running tab', async ({ page, standIn }) => {
    await openCheck(page, standIn, { option: 'marketing_promote_stats' }, '限时限量购设置')
    const panel = top(page, '/FlashSaleDiagnosisPanel')
    // The four labels are checked in a loop. A missing tab or a wrong count fails with the label
    // in the message.
    for (const label of ['即将到期(2)', '未开始(0)', '进行中(0)', '处理中(0)']) await expect(panel.getByRole('tab', { name: label })).toBeVisible()
    const cards = panel.getByTestId('flash-card')
    await expect(cards.first().getByText('活动信息：12个商品')).toBeVisible()
    await expect(cards.first().getByText('有效期不足3天')).toBeVisible()
    await expect(cards.nth(1).getByText('活动信息：无')).toBeVisible()
    await panel.getByRole('tab', { name: '进行中(0)' }).click()
    await expect(panel.getByText('还没有限时限量购,')).toBeVisible()
    // `toContain` is used because the list also holds the reads of tabs shown before. The status
    // is a string, as it comes from the query.
    await expect.poll(async () => (await standIn.requests('/api/config/v2/diagnosis/promote/getFlashList')).map((r) => r.query.campaign_status)).toContain('2')
  })
})

test.describe('the address fixes', () => {
  // Finds the input by the label text of the form row around it. `hasText` matches parts of texts,
  // so a label has to be one that a single row contains; otherwise `fill` refuses to choose
  // between several inputs.
  const field = (view: ReturnType<typeof top>, label: string) => view.locator('.form-field-row', { hasText: label }).locator('input')

  /**
   * The region sheet once it has slid in and stands still. A click on a row still sliding in can lose
   * itself: the driver scrolls the app's root to bring the row into sight, the root scrolls back as the
   * slide ends, and the release lands on the title bar instead of the row.
   */
  async function regionSheet(page: Page) {
    const sheet = overlay(page, 'ChangeAddressSelectWidget')
    // A row must be on screen before the animations are asked about. `every` is true for an empty
    // list, so a sheet that had not been built yet would count as standing still.
    await expect(sheet.locator('.change-address-select__row').first()).toBeVisible()
    // An empty list is also the usual end: `getAnimations` leaves out finished animations that no
    // longer have an effect. Those still listed must report 'finished'.
    await expect.poll(() => sheet.evaluate((el) => el.getAnimations({ subtree: true }).every((a) => a.playState === 'finished'))).toBe(true)
    return sheet
  }

  test('a missing address opens "新建地址": a code, the region sheet, and the saved address closes the editor', async ({ page, standIn }) => {
    // The second shop has no address yet.
    const SHOP = 10032
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: SHOP }, shops: true })
    await top(page, '/shopDoctor').locator('[data-test="diagnosis-task-row"]', { hasText: '退货地址' }).click()
    const editor = top(page, '/ReturnAddressEditor')
    await expect(editor.getByRole('banner').getByText('新建地址')).toBeVisible()
    // The quick-address link is missing here, since the editor was opened from the doctor's check
    // and not from the order page's warning.
    await expect(editor.getByText('点击查看>')).toHaveCount(0)

    await field(editor, '联系人').fill('王仓管')
    await field(editor, '手机号').fill('13900000009')
    await editor.getByRole('button', { name: '获取短信验证码' }).click()
    await expect(editor.getByRole('button', { name: /s后获取/ })).toBeVisible()
    await expect.poll(() => bodies(standIn, '/api/config/v2/diagnosis/address/sendCode')).toEqual([{ shop_id: String(SHOP), mobile: '13900000009' }])
    // The code is asked of the service after the countdown has shown, because it does not exist
    // until the send has been taken. A fixed value here could differ from the one the service
    // compares with.
    const code = (await standIn.action('diagnosisSmsCode', { shopId: SHOP, mobile: '13900000009' })) as string
    await field(editor, '验证码').fill(code)

    await editor.getByText('请选择').click()
    const sheet = await regionSheet(page)
    // One tap for each of the four levels. The row locator is resolved again for every name, so
    // each tap waits until the list of the next level has replaced the one before.
    for (const name of ['浙江省', '杭州市', '西湖区', '西溪街道']) await sheet.locator('.change-address-select__row', { hasText: name }).click()
    // Picking the street closes the sheet by itself; there is no confirm button to press.
    await expect(sheet).toHaveCount(0)
    await expect(editor.getByText('浙江省杭州市西湖区西溪街道')).toBeVisible()
    await editor.getByLabel('详细地址').fill('文三路1号')
    // 文三路1号 is five characters, digit included, so the counter reads 5 of 100.
    await expect(editor.getByText('5/100')).toBeVisible()
    await editor.getByRole('button', { name: '确定' }).click()
    await expect(editor).toHaveCount(0)
    const [added] = await bodies(standIn, '/api/config/v2/diagnosis/address/addAddress')
    expect(added).toMatchObject({ shop_id: String(SHOP), user_name: '王仓管', link_way_type: 0, mobile: '13900000009', sms_code: code, land_line_num: '', detail: '文三路1号', street_name: '西溪街道' })
    // A new address must go out without an id. `toMatchObject` ignores additional keys, so the
    // absence needs a check of its own.
    expect(added).not.toHaveProperty('address_id')
  })

  test('a row tapped while the region sheet slides in never picks the province that slid under the finger', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10032 }, shops: true })
    await top(page, '/shopDoctor').locator('[data-test="diagnosis-task-row"]', { hasText: '退货地址' }).tap()
    const editor = top(page, '/ReturnAddressEditor')
    await expect(editor.getByRole('banner').getByText('新建地址')).toBeVisible()
    // The sheet's rise is caught as it starts and held: the finger's aim and its landing are steps of
    // it, so the tap comes while the sheet moves however late a busy machine sends it.
    await page.evaluate(() => {
      // Both kinds of motion are listened for: `transitionrun` for CSS transitions and
      // `animationstart` for keyframe animations. The promise is kept on `window` and not
      // returned, because returning it would make `evaluate` wait for a rise that starts only with
      // the tap further down.
      const events = ['transitionrun', 'animationstart']
      ;(window as any).__rise = new Promise<Animation[]>((done) => {
        const caught = () => {
          // The events may come from another element that moves before the sheet exists. The list
          // is then empty, and the handler returns with its listeners still in place.
          const rising = document.querySelector('[data-overlay="ChangeAddressSelectWidget"]')?.getAnimations({ subtree: true }) ?? []
          if (rising.length === 0) return
          rising.forEach((a) => a.pause())
          // The listeners go once the rise is held. Left in place, they would pause the sheet
          // again when it is played on later. The `true` must be repeated, since a listener is
          // removed only with the same capture setting.
          events.forEach((type) => document.removeEventListener(type, caught, true))
          done(rising)
        }
        events.forEach((type) => document.addEventListener(type, caught, true))
      })
    })
    await editor.getByText('请选择').tap()
    // A finger goes for 浙江省 the first step it is on screen, and lands once the rise has carried
    // another row under it.
    const aimed = await page.evaluate(async () => {
      const rising: Animation[] = await (window as any).__rise
      const zhejiang = () => [...document.querySelectorAll('[data-overlay="ChangeAddressSelectWidget"] .change-address-select__row')].find((r) => r.textContent?.includes('浙江省'))
      // The overlay can be moving before its rows are filled in, so the search is repeated frame
      // by frame until the row exists.
      while (!zhejiang()) await new Promise(requestAnimationFrame)
      // The rise may consist of several animations, and the latest end among them sets the range
      // to walk through. `endTime` is in milliseconds and includes the delay.
      const end = Math.max(...rising.map((a) => Number(a.effect?.getComputedTiming().endTime ?? 0)))
      let aim: { x: number; y: number; top: number } | null = null
      // The rise is walked in hundredths of its length; one of 300 ms would move 3 ms a step. As
      // the animations are paused, the sheet stands exactly where `currentTime` puts it, however
      // slow the machine is.
      for (let t = 0; t < end; t += end / 100) {
        rising.forEach((a) => (a.currentTime = t))
        const box = zhejiang()!.getBoundingClientRect()
        // The aim is the row's centre at the first step where it is more than 5 px above the lower
        // edge of the window. Later steps wait for a rise of one and a half rows. With rows of 40
        // px the finger is 20 px below the row's old top; after 60 px of rise the row's lower edge
        // is 20 px above that old top, so the finger is 40 px clear of it.
        if (!aim && box.top + box.height / 2 < innerHeight - 5) aim = { x: box.left + box.width / 2, y: box.top + box.height / 2, top: box.top }
        else if (aim && aim.top - box.top >= box.height * 1.5) return { x: aim.x, y: aim.y }
      }
      // Reached when the sheet moved too little or had no length at all. Throwing keeps the test
      // from passing without a tap on a moving row.
      throw new Error('the rise never carried another row under the finger')
    })
    // The tap goes to bare coordinates. A locator's tap would wait for the row to stand still and
    // aim at it anew, and so miss the case under test.
    await page.touchscreen.tap(aimed.x, aimed.y)
    // The paused animations have to be played on before the wait below. That wait counts those
    // that are 'running', and a paused one would not be counted, so the sheet would pass for
    // settled halfway up.
    await page.evaluate(() => document.querySelector('[data-overlay="ChangeAddressSelectWidget"]')?.getAnimations({ subtree: true }).forEach((a) => a.play()))
    const sheet = overlay(page, 'ChangeAddressSelectWidget')
    const body = sheet.locator('.nav-overlay-body')
    await expect.poll(() => body.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length)).toBe(0)
    // The tap is taken by nothing: the row under the finger is not the one it went for.
    await expect(sheet.locator('.change-address-select__tab').first()).toHaveText(/^(省|请选择)$/)
    // 南京市 is a city of 江苏省. It would be listed if the tap had picked that province, so its absence
    // is checked beside the first tab's label.
    await expect(sheet.getByText('南京市')).toHaveCount(0)
  })

  test('a code asked again too soon is refused with the reason, a wrong one is refused, and the right one saves a Jiangsu address', async ({ page, standIn }) => {
    const SHOP = 10032
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: SHOP }, shops: true })
    // The editor is opened twice in this test with the same name and number. The number has to be
    // the same both times, or the second send would not be the repeat that the service refuses.
    const openEditor = async () => {
      await top(page, '/shopDoctor').locator('[data-test="diagnosis-task-row"]', { hasText: '退货地址' }).click()
      const editor = top(page, '/ReturnAddressEditor')
      await expect(editor.getByRole('banner').getByText('新建地址')).toBeVisible()
      await field(editor, '联系人').fill('赵客服')
      await field(editor, '手机号').fill('13900000009')
      return editor
    }
    let editor = await openEditor()
    await editor.getByRole('button', { name: '获取短信验证码' }).click()
    await expect(editor.getByRole('button', { name: /s后获取/ })).toBeVisible()
    // The countdown shows once the send was answered, so it was sent before this moment.
    const sentBy = await pageNow(page)
    await page.goBack()
    // The first editor must be gone before the second is opened, as both are found by the same
    // route.
    await expect(editor).toHaveCount(0)

    // A fresh editor has no countdown: the service refuses the send within the minute and says why.
    editor = await openEditor()
    // A user's next tap, not the second of a double tap.
    await pastTapWindow(page, sentBy)
    await editor.getByRole('button', { name: '获取短信验证码' }).click()
    await toastShown(page, '验证码发送过于频繁，请稍后再试')
    // The button keeps its first label after the refusal: a countdown starts for a code that was
    // sent, not for one that was turned down.
    await expect(editor.getByRole('button', { name: '获取短信验证码' })).toBeVisible()

    // The second send was refused, so the code read here is the one from the first send, and it
    // stays valid in the new editor.
    const code = (await standIn.action('diagnosisSmsCode', { shopId: SHOP, mobile: '13900000009' })) as string
    await editor.getByText('请选择').click()
    const sheet = await regionSheet(page)
    for (const name of ['江苏省', '苏州市', '姑苏区', '平江街道']) await sheet.locator('.change-address-select__row', { hasText: name }).click()
    await expect(editor.getByText('江苏省苏州市姑苏区平江街道')).toBeVisible()
    await editor.getByLabel('详细地址').fill('干将东路3号')
    // The wrong code must differ from the right one whatever that is. If the service happened to
    // choose 123456, then 654321 is typed instead.
    await field(editor, '验证码').fill(code === '123456' ? '654321' : '123456')
    await editor.getByRole('button', { name: '确定' }).click()
    await toastShown(page, '验证码错误')
    await expect(editor).toBeVisible()
    await field(editor, '验证码').fill(code)
    // The button takes a tap again once the refusal's toast has gone.
    await expect(async () => {
      // The short limits of 2 s let a try that was blocked or ignored end soon, so that `toPass`
      // can repeat the tap. With a long wait inside, one lost tap could use up the time for the
      // whole block.
      await editor.getByRole('button', { name: '确定' }).click({ timeout: 2000 })
      await expect(editor).toHaveCount(0, { timeout: 2000 })
    }).toPass()
    // The log can also hold the try with the wrong code, so the last entry is taken as the saved
    // one.
    const saved = (await bodies(standIn, '/api/config/v2/diagnosis/address/addAddress')).at(-1)
    // The four picked levels go into four fields, with the district 姑苏区 in `town_name` and 平江街道 in
    // `street_name`.
    expect(saved).toMatchObject({ province_name: '江苏省', city_name: '苏州市', town_name: '姑苏区', street_name: '平江街道', sms_code: code })
  })

  test('"地址库管理": the defaults, a refused and an accepted delete', async ({ page, standIn }) => {
    // `abnormal: false` overrides the helper's default. The library therefore has to open from a
    // check that found nothing wrong as well.
    await openCheck(page, standIn, { option: 'shop_warehouse_address', abnormal: false }, '地址库')
    const library = top(page, '/AddressLibraryPanel')
    await expect(library.getByRole('banner').getByText('地址库管理')).toBeVisible()
    const cards = library.getByTestId('library-address')
    await expect(cards).toHaveCount(3)
    const toggle = (i: number, label: string) => cards.nth(i).getByRole('button', { name: label })
    // The two defaults start on different cards, dispatch on the first and return on the second.
    // The changes below can thus tell one from the other.
    await expect(toggle(0, '发货默认').getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await expect(toggle(1, '退货默认').getByRole('radio')).toHaveAttribute('aria-checked', 'true')

    await cards.first().getByRole('button', { name: '删除' }).click()
    await toastShown(page, '地址为发货默认地址，请更换其它默认地址后再删除')
    // Read at once, as the toast has already answered the tap. The refusal comes from the page
    // itself, before any delete request is sent.
    expect(await standIn.requests('/api/config/v2/diagnosis/address/delAddress')).toHaveLength(0)

    // The third card takes over the dispatch default, which frees the first for deletion. There is
    // one dispatch default at a time, so the first card's mark must go out, while the return
    // default on the second stays as it was.
    await toggle(2, '发货默认').click()
    await expect(toggle(2, '发货默认').getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await expect(toggle(0, '发货默认').getByRole('radio')).toHaveAttribute('aria-checked', 'false')
    await expect(toggle(1, '退货默认').getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    const [set] = await bodies(standIn, '/api/config/v2/diagnosis/address/setDefault')
    expect(set).toEqual({ shop_id: String(SHOP), address_id: expect.any(String), default_type: '1' })

    // The same button that was refused above now leads to the confirmation, because the first card
    // holds no default any longer. After it, 3 - 1 = 2 cards remain.
    await cards.first().getByRole('button', { name: '删除' }).click()
    const dialog = overlay(page, 'ConfirmDialog')
    await expect(dialog.getByText('确认删除？')).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await toastShown(page, '删除成功')
    await expect(cards).toHaveCount(2)
  })

  test('editing a library address: the editor opens filled, a quick address has no way in without the notice', async ({ page, standIn }) => {
    await openCheck(page, standIn, { option: 'shop_warehouse_address', abnormal: false }, '地址库')
    const library = top(page, '/AddressLibraryPanel')
    await library.getByTestId('library-address').first().getByRole('button', { name: '编辑' }).click()
    const editor = top(page, '/ReturnAddressEditor')
    await expect(editor.getByRole('banner').getByText('编辑地址')).toBeVisible()
    await expect(field(editor, '联系人')).toHaveValue('王仓管')
    await expect(editor.getByText('浙江省杭州市西湖区西溪街道')).toBeVisible()
    await expect(editor.getByText('快捷填写货源代发的退货地址')).toHaveCount(0)
    // The stored address fills the form but brings no code, so saving it unchanged stops at the
    // request for one.
    await editor.getByRole('button', { name: '确定' }).click()
    await toastShown(page, '请输入验证码')
  })
})

test.describe('the quick-reply fix', () => {
  test('"设置飞鸽": "发送文件" offers the spreadsheet under its name', async ({ page, standIn }) => {
    // The script runs before the app's own on each load of the page, so the app finds `fileShare`
    // already there when it starts. What the app offers is read back from this same object.
    await page.addInitScript(() => {
      ;(window as any).__tarvikPlatform = { fileShare: {} }
    })
    // The seeded Feige row has no verdict and only offers its retry; this one is diagnosed.
    await openCheck(page, standIn, { option: 'flying_pigeons', guidePictures: 2 }, '飞鸽快捷语')
    const card = top(page, '/QuickReplyFileCard')
    await expect(card.getByRole('banner').getByText('设置飞鸽')).toBeVisible()
    await expect(card.getByText('文件“快捷回复”')).toBeVisible()
    // `guidePictures: 2` in the added check is what gives the two example pictures.
    await expect(card.getByRole('button', { name: /示例图/ })).toHaveCount(2)
    await card.getByRole('button', { name: '发送文件' }).click()
    // The offered files are reduced to a name and a flag before they leave the page, since their
    // contents are not needed here. `offered` is missing until the first offer, and the empty list
    // stands in for it while polling.
    await expect
      .poll(() => page.evaluate(() => ((window as any).__tarvikPlatform.fileShare.offered ?? []).map((f: { name: string; size: number }) => [f.name, f.size > 0])))
      .toEqual([['飞鸽-客服快捷语.xlsx', true]])
  })
})

test.describe('the drop-ship address warning', () => {
  test('opens the editor with its notice; "点击查看>" fills the form from a quick address', async ({ page, standIn }) => {
    // The three settings come before the app opens: shops authorised for sourcing, the providers'
    // switch, and a shop without an address of its own, which is what the warning tells of.
    await standIn.action('sourceAuthShops', { userId: 1003, count: 2 })
    await standIn.action('setAudit', { target: 'source_providers', value: false })
    await standIn.action('shopOwnAddress', { userId: 1003, shopId: SHOP, has: false })
    await openAs(page, standIn.origin, 'tk-1003', '/orderManagerPage', { args: { tab: 1 }, shops: true })
    // The position in the selector matches the `tab: 1` the page was opened with. Without it, a
    // tab kept in the page but not shown could supply the same text.
    const tab = top(page, '/orderManagerPage').locator('.lazy-indexed-stack__child[data-position="1"]')
    await tab.getByText('显示货源代发订单').click()
    await tab.locator('.order-tab__warning').click()
    const editor = top(page, '/ReturnAddressEditor')
    await expect(editor.getByText(' 监测到您的店铺里无“发货/退货地址”，添加地址后才能正常代发，请添加地址')).toBeVisible()
    await editor.getByText('点击查看>').click()
    const sheet = overlay(page, 'QuickSheet')
    await expect(sheet.getByText('退货地址')).toBeVisible()
    // Nothing is chosen yet, so the button has to be disabled; it can be used once an address is
    // tapped below.
    await expect(sheet.getByRole('button', { name: '使用该地址' })).toBeDisabled()
    await sheet.getByTestId('quick-address').first().click()
    await sheet.getByRole('button', { name: '使用该地址' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(editor.locator('.form-field-row', { hasText: '联系人' }).locator('input')).toHaveValue('货源退货仓')
    await expect(editor.getByText('浙江省杭州市余杭区仓前街道')).toBeVisible()
    await expect(editor.getByLabel('售后备注')).toHaveValue('请注明订单号')
  })
})

/** The doctor's fix pages a reload shows again: the check that opens each, and what it shows of its own. */
const RELOADED_FIXES = [
  { check: { option: 'shop_warehouse_address', abnormal: false }, name: '地址库', route: '/AddressLibraryPanel', shows: (fix: Locator) => fix.getByTestId('library-address'), count: 3 },
  { check: { option: 'product_category_misplace' }, name: '类目错放', route: '/ProductDiagnosisPanel', shows: (fix: Locator) => fix.locator('[data-testid="diagnosis-product"]'), count: 5 },
]

test.describe('a doctor fix page reloaded', () => {
  // Makes one test for each entry of the list. The name and the route are part of the title, so
  // the titles differ, and a new fix page needs just another entry.
  for (const { check, name, route, shows, count } of RELOADED_FIXES) {
    test(`${name}: the reload shows ${route} again with its own rows, over the doctor`, async ({ page, standIn }) => {
      await openCheck(page, standIn, check, name)
      const fix = top(page, route)
      await expect(shows(fix)).toHaveCount(count)
      // The reload starts from the address bar, so the route must have arrived there first;
      // reloaded sooner, the browser could load the earlier page. The part after the question mark
      // is cut off because it holds the arguments.
      await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe(`#${route}`)
      const stack = await routesOnStack(page)
      await page.reload()
      // `fix` is looked up again in the reloaded document, so the locator made before the reload
      // is still right. The full count shows that the page has read its rows anew and not merely
      // drawn its frame.
      await expect(shows(fix)).toHaveCount(count)
      // The whole stack is compared, not just the top, so the doctor must lie beneath the fix page
      // again. It is polled because the routes may be put back one after another.
      await expect.poll(() => routesOnStack(page)).toEqual(stack)
    })
  }
})
