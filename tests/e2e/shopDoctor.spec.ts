import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { freezeClock, holdNextReply, openAs, pageNow, pastTapWindow, pictures, push, runUntil, settled, toastShown, top } from './helpers'

/**
 * A locator looks its element up anew at each use, so the same call serves before the page opens,
 * while it shows and after it has closed, when its count must be 0.
 */
const doctor = (page: Page) => top(page, '/shopDoctor')

test.describe('the shop doctor', () => {
  test('diagnoses the bound shop asked for by number, notes a personal shop and folds its float', async ({ page, standIn }) => {
    // The clock has to be installed before the app loads: timers that the app sets on the real
    // clock could not be moved by `runFor` later.
    await page.clock.install()
    await openAs(page, standIn.origin, 'tk-1004', '/main', { shops: true })
    // The float folds 3 s after it shows, on the app's clock, which stands still but for the test's
    // small steps until the page has opened and asked for its result.
    await freezeClock(page)
    await push(page, '/shopDoctor', { shop_id: 10043 })
    const view = doctor(page)
    const float = view.locator('[data-test="diagnosis-float"]')
    // Each try moves the stopped clock by 100 ms and then reads both conditions, so the stepping
    // ends at the first try that finds the result asked for and the float on the page. One large
    // step could carry the float past its 3 s before anything had looked at it.
    await expect
      .poll(async () => {
        await page.clock.runFor(100)
        return (await standIn.requests('/api/shop/diagnosis/result')).length > 0 && (await float.count()) === 1
      })
      .toBe(true)
    await expect(view.getByText('到这里就可以等待出单啦~')).toBeVisible()
    // The id was pushed as the number 10043 and must go out as the string '10043'. Comparing the
    // whole list also shows that the result had been asked for once and not twice.
    await expect.poll(async () => (await standIn.requests('/api/shop/diagnosis/result')).map((r) => r.body)).toEqual([{ shop_id: '10043' }])
    await expect(view.getByText('店铺类型：个人店')).toBeVisible()
    await expect(view.getByText('个人店有品类限制、年交易额10w等限制。建议升级为个体店。')).toBeVisible()

    await expect(float).toContainText('开店太难了，专人辅导开店')
    await expect(float).not.toHaveClass(/is-folded/)
    // 3100 ms is more than the float's 3 s, so the fold is due however much of that time the small
    // steps had already used.
    await page.clock.runFor(3100)
    await expect(float).toHaveClass(/is-folded/)
    // No time passes on the stopped clock after this tap, so the unfolded float cannot fold again
    // before the next line reads it.
    await float.click()
    await expect(float).not.toHaveClass(/is-folded/)

    await view.getByRole('button', { name: '点击了解>' }).click()
    await expect(page.getByRole('banner').getByText('升级个体店')).toBeVisible()
  })

  test('a Douyin shop id finds no bound shop: the request fails, its error view offers 重新加载 and no type shows', async ({ page, standIn }) => {
    // The id is passed as a string because it is beyond what a JavaScript number holds exactly.
    // Near 7.3e18 neighbouring doubles lie 1024 apart, so an id ending in 001 would be rounded to
    // another one and the body compared below would not match.
    await openAs(page, standIn.origin, 'tk-1004', '/shopDoctor', { args: { shop_id: '7300000001004000001' }, shops: true })
    const view = doctor(page)
    // The error view is awaited first. The counts of 0 further down would also hold on a page that
    // had not loaded yet, and would then prove nothing.
    await expect(view.locator('.network-error-view').getByRole('button', { name: '重新加载', exact: true })).toBeVisible()
    await expect(view.locator('[data-test="basic-step"]')).toHaveCount(0)
    // Waiting for the request before reading it guarantees that the list has a first entry to take
    // apart; `sent.body` would throw on an empty one.
    await expect.poll(async () => (await standIn.requests('/api/shop/diagnosis/result')).length).toBe(1)
    const [sent] = await standIn.received('/api/shop/diagnosis/result')
    expect(sent.body).toEqual({ shop_id: '7300000001004000001' })
    await expect(view.getByText(/^店铺类型：/)).toHaveCount(0)
    await expect(view.getByText(/^个人店有品类限制/)).toHaveCount(0)
  })
})

const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
/**
 * Gives the bodies of all requests logged for one path, so a `toEqual` against it fixes their
 * number and order as well as their content. Parameters sent in the address are not in here; the
 * tests read those from `query`.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body)

/** A level-2 member's doctor on one of the two bound shops: 10031 has authorised its products, 10032 not. */
async function openMemberDoctor(page: Page, standIn: StandIn, shopId: number) {
  // After `install` the clock still runs on by itself, unlike after `freezeClock`. The tests that
  // use this helper can therefore wait in the ordinary way and jump ahead only where a poll is
  // due.
  await page.clock.install()
  await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: shopId }, shops: true })
  const view = doctor(page)
  // Waiting for the first step's heading means that a caller gets a page that has its content, not
  // one that is still loading.
  await expect(view.getByText('第一步：基础搭建')).toBeVisible()
  return view
}

test.describe('the shop doctor steps', () => {
  test('step one: marked rows, a re-diagnosis under the spinner, and a failed check re-run until its fresh row', async ({ page, standIn }) => {
    // Done before the page opens, so that the first diagnosis it reads already holds the ended
    // 飞鸽客服 check. That row is the one that offers the retry further down.
    await standIn.action('endDiagnosisTask', { shopId: 10031, option: 'flying_pigeons', status: '3' })
    const view = await openMemberDoctor(page, standIn, 10031)
    const basic = view.locator('[data-test="basic-step"]')
    await expect(basic.getByText('开店必做事情')).toBeVisible()
    await expect(basic.getByText('必要')).toHaveCount(2)
    // `hasText` matches part of a row's text, so a row is found by its title whatever verdict or
    // subtitle it shows. The locator stays usable after the re-diagnosis has replaced the rows.
    const phone = basic.locator('[data-test="diagnosis-task-row"]', { hasText: '客服电话' })
    await expect(phone.locator('[data-test="passed-mark"]')).toBeVisible()
    // The shop's library holds a return default, so its address check is in order.
    const address = basic.locator('[data-test="diagnosis-task-row"]', { hasText: '退货地址' })
    await expect(address.locator('[data-test="passed-mark"]')).toBeVisible()
    const talent = basic.locator('[data-test="diagnosis-task-row"]', { hasText: '达人带货' })
    await expect(talent.locator('[data-test="failed-mark"]')).toBeVisible()
    await expect(talent.getByText('近7天未邀约达人')).toBeVisible()

    await basic.getByRole('button', { name: '刷新' }).click()
    // `mark_sn` limits the new diagnosis to step one: the button was looked up inside the basic
    // step, as the product step has a 刷新 of its own.
    await expect.poll(() => bodies(standIn, '/api/shop/diagnosis/mission/make')).toEqual([{ shop_id: '10031', mark_sn: 'basis' }])
    await expect(basic.getByRole('progressbar')).toBeVisible()
    // The diagnosis is ended only after the spinner has been seen. Ended earlier, the spinner
    // might be gone before the check above could catch it.
    await standIn.action('finishShopDiagnosis', { shopId: 10031 })
    await runUntil(page, 3000, async () => (await basic.getByRole('progressbar').count()) === 0)
    await expect(phone).toBeVisible()

    const pigeons = basic.locator('[data-test="diagnosis-task-row"]', { hasText: '飞鸽客服' })
    await pigeons.getByRole('button', { name: '没诊断出来，点击重试' }).click()
    // The mission id ends in 001 here, after the refresh, while the step-three tests, which do not
    // refresh, expect 10031000. A retry sent with the id from before the refresh would fail this
    // comparison.
    await expect.poll(() => bodies(standIn, '/api/config/v2/diagnosis/mission/execTask')).toEqual([{ mission_id: '10031001', task_sn: 'flying_pigeons' }])
    await expect(pigeons.getByRole('progressbar')).toBeVisible()
    await runUntil(page, 2000, async () => (await pigeons.locator('[data-test="passed-mark"]').count()) === 1)
    // The passed mark alone is not enough: the fresh row must also have dropped its spinner and
    // its retry button, which would otherwise show beside the verdict.
    await expect(pigeons.getByRole('progressbar')).toHaveCount(0)
    await expect(pigeons.getByText('没诊断出来，点击重试')).toHaveCount(0)
  })

  test('step one: each check its own icon, a chevron only where a tap opens something; step two\'s actions are buttons a key presses', async ({ page, standIn }) => {
    const view = await openMemberDoctor(page, standIn, 10031)
    const rows = view.locator('[data-test="basic-step"] [data-test="diagnosis-task-row"]')
    await expect(rows.filter({ hasText: '极速退款' })).toHaveCount(1)
    // The checks' verdicts come in one by one and move rows between the steps: read once they rest.
    await expect(async () => {
      // `src` is read as a property, which gives the resolved address, so two rows pointing at one
      // picture compare equal however the attribute is written.
      const icons = await rows.locator('.task-row__icon img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))
      // The icons and the rows are counted at two moments. A row that moves to another step in
      // between makes the numbers differ, and the surrounding `toPass` then runs the whole block
      // again.
      expect(icons.length, 'one icon a row').toBe(await rows.count())
      // A set drops repeats: with six rows of which two share a picture it would hold five entries
      // against six icons, and the check would fail.
      expect(new Set(icons).size, 'no two checks share an icon').toBe(icons.length)
    }).toPass()
    // 极速退款 has no result to open: it is no button and shows no chevron; a check with one is both.
    const refund = rows.filter({ hasText: '极速退款' })
    await expect(refund).not.toHaveAttribute('role', 'button')
    await expect(refund.locator('.arrow-icon')).toHaveCount(0)
    const talent = rows.filter({ hasText: '达人带货' })
    await expect(talent).toHaveAttribute('role', 'button')
    await expect(talent.locator('.arrow-icon')).toHaveCount(1)

    const shelving = view.locator('[data-test="product-task-row"]', { hasText: '仓库商品上架' })
    const shelve = shelving.getByRole('button', { name: '上架', exact: true })
    // The button is focused and pressed with Enter instead of clicked, because an element with a
    // mere click handler would pass a click but neither take the focus nor answer the key.
    await shelve.focus()
    await expect(shelve).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(overlay(page, 'ConfirmDialog').getByRole('button', { name: '选择部分商品上架' })).toBeVisible()
  })

  test('step one: a manual setting is declared set up, and step four lists its suggestions', async ({ page, standIn }) => {
    const view = await openMemberDoctor(page, standIn, 10031)
    await view.locator('[data-test="diagnosis-task-row"]', { hasText: '新手必答' }).click()
    const guide = top(page, '/ManualSetupGuidePage')
    await expect(guide.getByRole('banner').getByText('新手必答')).toBeVisible()
    await expect(pictures(guide)).toHaveCount(2)
    await guide.getByRole('button', { name: '我已设置，下次不再诊断' }).click()
    await expect(guide.getByText('是否已设置过？')).toHaveCount(0)
    // The setting is recorded under the check's option name, not its title. The question
    // disappearing on the guide page is checked apart from this, since the page could close it
    // without having sent anything.
    await expect.poll(() => bodies(standIn, '/api/config/v3/diagnosis/item/set')).toEqual([{ shop_id: '10031', option: 'novice_answer' }])
    await page.goBack()

    const other = view.locator('[data-test="other-step"]')
    await expect(other.getByText('第四步：其他设置')).toBeVisible()
    await expect(other.getByText('飞鸽客服快捷语')).toBeVisible()
    // This read carries the shop in its query, so `bodies` would not show it. One entry is
    // expected, meaning the suggestions were fetched once.
    await expect.poll(async () => (await standIn.requests('/api/shop/diagnosis/other')).map((r) => r.query)).toEqual([{ shop_id: '10031' }])
  })

  test('step two of an unauthorised shop: the panel, "请先授权", and the rows once the dialog authorised it', async ({ page, standIn }) => {
    const view = await openMemberDoctor(page, standIn, 10032)
    const step = view.locator('[data-test="product-step"]')
    await expect(step.getByText('需要授权才可分析')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/doudian/product/oauth/result')).map((r) => r.query)).toEqual([{ shop_id: '10032' }])
    await step.getByRole('button', { name: '刷新' }).click()
    await toastShown(page, '请先授权')
    // Read once, without polling, because the toast has already shown that the tap was handled.
    // Without the authorisation the refresh must end at the toast and start no diagnosis.
    expect(await standIn.requests('/api/shop/diagnosis/mission/make')).toEqual([])

    await step.getByRole('button', { name: '点击授权' }).click()
    const auth = overlay(page, 'SourceShopAuthDialog')
    await auth.getByRole('checkbox', { name: '禾禾母婴小店' }).click()
    await auth.getByRole('button', { name: '确定授权' }).click()
    // The panel leaving and the four rows arriving are both checked, as the dialog closing would
    // not by itself show that the step had read its products again.
    await expect(step.getByText('需要授权才可分析')).toHaveCount(0)
    await expect(step.locator('[data-test="product-task-row"]')).toHaveCount(4)
    await expect(step.getByText('01', { exact: true })).toBeVisible()
  })

  test('step two: all warehouse products go on sale and the row follows the shelving to its end', async ({ page, standIn }) => {
    const view = await openMemberDoctor(page, standIn, 10031)
    const shelving = view.locator('[data-test="product-task-row"]', { hasText: '仓库商品上架' })
    await shelving.getByRole('button', { name: '上架' }).click()
    const confirm = overlay(page, 'ConfirmDialog')
    await expect(confirm.getByText('提示')).toBeVisible()
    await expect(confirm.getByText('确定将仓库中（已下架）的商品全部上架到售卖中？')).toBeVisible()
    await confirm.getByRole('button', { name: '全部上架' }).click()
    // With `is_all_offline` true the request names no products. The other choice of the same
    // dialog sends false together with a list of ids, as the next test shows.
    await expect.poll(() => bodies(standIn, '/api/doudian/product/batch/setOnline')).toEqual([{ client_shop_id: '10031', is_all_offline: true }])
    await expect(shelving.getByText('上架中')).toBeVisible()
    // The anchors ask for a text that is nothing but digits and a percent sign: "40%" matches,
    // "40.5%" or "上架中 40%" does not.
    await expect(shelving.getByText(/^\d+%$/)).toBeVisible()
    await runUntil(page, 3000, async () => (await shelving.getByText('已完成上架').count()) === 1)
    await expect(shelving.getByRole('button', { name: '继续' })).toBeVisible()
    // The warehouse is empty now: the row's check reads it so.
    await expect(shelving.getByText(/^仓库中有\d+个商品未上架$/)).toHaveCount(0)
  })

  test('step two: picked warehouse products go on sale from their panel, and the low-quality panel opens from "优化"', async ({ page, standIn }) => {
    const view = await openMemberDoctor(page, standIn, 10031)
    const shelving = view.locator('[data-test="product-task-row"]', { hasText: '仓库商品上架' })
    await shelving.getByRole('button', { name: '上架' }).click()
    await overlay(page, 'ConfirmDialog').getByRole('button', { name: '选择部分商品上架' }).click()
    const panel = top(page, '/OfflineProductsPanel')
    await expect(panel.getByRole('banner').getByText('上架商品')).toBeVisible()
    await expect(panel.getByText('已下架的商品列表')).toBeVisible()
    // The panel marks the button with `aria-disabled`, so the attribute itself is read. The number
    // in the label is the count of picked products and belongs to the accessible name, which is
    // why it changes to (1) below.
    await expect(panel.getByRole('button', { name: '上架选中(0)' })).toHaveAttribute('aria-disabled', 'true')
    // The shop's warehouse: its two taken-off products, as the manager's "已下架" lists them.
    const products = panel.locator('[data-test="panel-product"]')
    await expect(products).toHaveCount(2)
    await expect(products.nth(1).getByText('￥129.00-172.00')).toBeVisible()
    // The row's text has to be kept before the tap, since the row leaves the list once its product
    // is sent off. Its first line is used below to show that the picked product went, and not its
    // neighbour.
    const picked = await products.nth(0).innerText()
    await products.nth(0).getByRole('checkbox').click()
    await panel.getByRole('button', { name: '上架选中(1)' }).click()
    await expect(products).toHaveCount(1)
    const [sent] = await bodies(standIn, '/api/doudian/product/batch/setOnline')
    expect(sent).toMatchObject({ client_shop_id: '10031', is_all_offline: false })
    // One box was ticked, so one id is sent. The length is checked separately because the id
    // itself is not known to the test.
    expect(sent.product_id_arr).toHaveLength(1)
    await expect(panel.getByText(picked.split('\n')[0], { exact: true })).toHaveCount(0)
    await page.goBack()
    // One of the two went on sale: the row's check counts the one still in the warehouse.
    await expect(shelving.getByText('仓库中有2个商品未上架')).toBeVisible()
    // The row still counts 2 while the shelving runs. When the shelving has ended, the check is
    // read again and gives 2 - 1 = 1.
    await runUntil(page, 3000, async () => (await shelving.getByText('已完成上架').count()) === 1)
    await expect(shelving.getByText('仓库中有1个商品未上架')).toBeVisible()

    const optimise = view.locator('[data-test="product-task-row"]', { hasText: '低质量商品' })
    await optimise.getByRole('button', { name: '优化' }).click()
    const ask = overlay(page, 'ConfirmDialog')
    await expect(ask.getByText('是否一键优化？')).toBeVisible()
    await ask.getByRole('button', { name: '选择部分商品优化' }).click()
    const low = top(page, '/LowQualityProductsPanel')
    await expect(low.getByRole('banner').getByText('商品质量分不足95的商品')).toBeVisible()
    await expect(low.locator('[data-test="panel-product"]')).toHaveCount(3)
    await expect(low.getByRole('button', { name: '优化(0)' })).toHaveAttribute('aria-disabled', 'true')
  })

  test('step three: unset tools, and a sale creation started earlier followed until its task shows it set', async ({ page, standIn }) => {
    // The user started a limited-time sale with its goods just before the doctor first asks after it:
    // the service creates it in a few seconds, which a page opening on a busy machine may take.
    await standIn.action('lapseShopMarketing', { shopId: 10031 })
    // The hold is set up before the page opens; set up later, it could miss the first read that it
    // is meant to catch.
    const firstRead = await holdNextReply(page, '/api/source/doudian/coupon/create/coupon/result')
    // The opening is started but not awaited here, so that the creation can be posted in the
    // middle of it. Its result is collected further down, after the held reply has been let go.
    const opened = openMemberDoctor(page, standIn, 10031)
    await firstRead.asked()
    // This request goes straight to the service and not through the app, so the member's token has
    // to be put in the headers by hand.
    await page.request.post(`${standIn.origin}/api/source/doudian/coupon/create/coupon`, {
      headers: { token: 'tk-1003' },
      data: { coupon_uri: 'create_flash_and_goods', client_shop_id: '10031' },
    })
    // The creation has been answered by now, so the page gets the outcome of its first read only
    // once there is a creation to follow.
    firstRead.release()
    const view = await opened
    const step = view.locator('[data-test="marketing-step"]')
    await expect(step.getByText('第三步：设置营销')).toBeVisible()
    await expect(step.getByText('其他的营销方式，根据情况选择性设置')).toBeVisible()
    await expect(step.locator('[data-test="marketing-task-row"]', { hasText: '店铺优惠券' }).getByText('未设置')).toBeVisible()
    const sale = step.locator('[data-test="marketing-task-row"]', { hasText: '限时限量购' })
    await expect(sale.getByText('创建中')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/source/doudian/coupon/create/coupon/result')).map((r) => r.query)).toEqual([
      { coupon_uri: 'create_flash_and_goods', client_shop_id: '10031' },
    ])
    await runUntil(page, 2000, async () => (await sale.locator('[data-test="passed-mark"]').count()) === 1)
    await expect(sale.getByText('未设置')).toHaveCount(0)
    // Once the creation has ended, the page has the tool's own check run again, and that fresh
    // verdict is what replaces 未设置 with the passed mark.
    await expect.poll(() => bodies(standIn, '/api/config/v2/diagnosis/mission/execTask')).toEqual([{ mission_id: '10031000', task_sn: 'create_dd_coupon_discount_flash' }])
  })

  test('"去铺货" opens the shop\'s bag listing page; a listing from it shows the notice and its progress until the log drains', async ({ page, standIn }) => {
    const view = await openMemberDoctor(page, standIn, 10031)
    const listing = view.locator('[data-test="product-task-row"]', { hasText: '在售商品数量' })
    await listing.getByRole('button', { name: '去铺货' }).click()
    const bags = top(page, '/BagListingPage')
    await expect(bags.getByRole('banner').getByText('商品数量')).toBeVisible()
    await expect(bags.getByText('商品包一键快速铺货')).toBeVisible()
    const notice = bags.locator('[data-test="listing-progress-notice"]')
    // The absence of the notice means something only after the page has asked for the listing log,
    // so that request is awaited first.
    await expect.poll(async () => (await standIn.requests('/api/source/v2/product/package/one/issue/log')).length).toBeGreaterThan(0)
    await expect(notice).toHaveCount(0)

    // The sourcing service knows no shop of this user yet: the first tap asks for the authorisation.
    const oneClick = bags.locator('[data-test="bag-card"]').first().getByRole('button', { name: '一键铺货' })
    await oneClick.click()
    // The page's time is taken after the first tap. `pastTapWindow` measures from it below, so
    // that the second tap on the same button counts as a tap of its own and not as part of a
    // double tap.
    const tappedBy = await pageNow(page)
    const auth = overlay(page, 'SourceShopAuthDialog')
    await auth.getByRole('checkbox', { name: '惠选百货旗舰店' }).click()
    await auth.getByRole('button', { name: '确定授权' }).click()
    await expect(auth).toHaveCount(0)
    // The page reads the shops the authorisation gave before a second tap is taken.
    await settled(page)
    await pastTapWindow(page, tappedBy)
    await oneClick.click()
    const sheet = overlay(page, 'OneClickReleaseSheet')
    await expect(sheet.getByRole('radio', { name: /仓库中/ })).toBeChecked()
    // The sheet's category line fills in later. The condition reads its text anew each time until
    // the line names the goods that can be listed, and only then is the listing confirmed.
    await runUntil(page, 3000, async () => /可发布的商品/.test(await sheet.locator('[data-test="category-line"]').innerText()))
    // The listing ends by time: held, it still runs when a busy machine gets to its notice.
    await standIn.action('holdBagListings', { userId: 1003 })
    await sheet.getByRole('button', { name: '确认铺货' }).click()
    await expect(sheet).toHaveCount(0)
    const [rules] = await bodies(standIn, '/api/source/v2/tarvik/product/issue/config/edit')
    expect(rules).toMatchObject({ sku_price_percent: '200', sku_price_add: '5' })
    await expect.poll(() => bodies(standIn, '/api/source/v2/product/package/one/issue')).toEqual([expect.objectContaining({ package_id: '1', commit: 2 })])

    // The share must show exactly two decimals: "12.50%" fits, "12.5%" does not. The dots are
    // escaped, since a bare dot would match any character.
    await expect(notice).toContainText(/^商品包正在一键铺货中，请耐心等待\.\.\. \d+\.\d{2}%查看 >$/)
    // The tip that the listing started lies over the page's top for its while: the notice is tapped after it.
    await expect(page.locator('[data-test="listing-started-tip"]')).toHaveCount(0)
    await notice.click()
    const progress = overlay(page, 'ProductBagIssueProgress')
    await expect(progress.getByText('一键铺货中的商品包')).toBeVisible()
    await expect(progress.getByText('家居爆款包')).toBeVisible()
    await expect(progress.getByText(/^发布中\d+\s+\/\s+已执行发布\d+$/)).toBeVisible()
    // With the hold lifted the listing can run to its end. While it was held the overlay had no
    // reason to close, and the wait below would not have been met.
    await standIn.action('holdBagListings', { userId: 1003, on: false })
    await runUntil(page, 3000, async () => (await progress.count()) === 0)
    await toastShown(page, '发布完成')
    await expect(notice).toHaveCount(0)
    await expect(bags).toBeVisible()

    await page.goBack()
    await expect(top(page, '/BagListingPage')).toHaveCount(0)
    await expect(doctor(page)).toBeVisible()
  })

  test('step three: "快速创建" of the sale sends the chosen option for the shop, follows the creation and shows the tool set', async ({ page, standIn }) => {
    await standIn.action('lapseShopMarketing', { shopId: 10031 })
    const view = await openMemberDoctor(page, standIn, 10031)
    const sale = view.locator('[data-test="marketing-step"] [data-test="marketing-task-row"]', { hasText: '限时限量购' })
    await expect(sale.getByText('未设置')).toBeVisible()
    // The row and the sheet both have a button named 快速创建. Each is looked up inside its own
    // container, so this tap opens the sheet and the later one sends the creation.
    await sale.getByRole('button', { name: '快速创建' }).click()
    const sheet = overlay(page, 'QuickCreateCouponSheet')
    await expect(sheet.getByText('限时限量购，自动选取店铺商品参加活动。')).toBeVisible()
    // The sale's sheet has its own title, not the shop coupon's.
    await expect(sheet.getByText('创建限时限量购', { exact: true })).toBeVisible()
    await expect(sheet.getByText('创建店铺优惠券')).toHaveCount(0)
    await sheet.getByRole('button', { name: '快速创建' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(sale.getByText('创建中')).toBeVisible()
    // This is the same body that the earlier sale test posts by hand, so what the sheet sends and
    // what the page follows agree on the `coupon_uri`.
    await expect.poll(() => bodies(standIn, '/api/source/doudian/coupon/create/coupon')).toEqual([{ coupon_uri: 'create_flash_and_goods', client_shop_id: '10031' }])
    await runUntil(page, 2000, async () => (await sale.locator('[data-test="passed-mark"]').count()) === 1)
    await expect(sale.getByText('未设置')).toHaveCount(0)
    await expect.poll(() => bodies(standIn, '/api/config/v2/diagnosis/mission/execTask')).toEqual([{ mission_id: '10031000', task_sn: 'create_dd_coupon_discount_flash' }])
  })

  test('the listing-frequency check: its advice over the bags, and "逛逛\\n更多货源" lands on the sourcing home\'s goods tab', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'source_change_shop', value: false })
    await standIn.action('addDiagnosisOptions', { shopId: 10031, options: [{ option: 'product_listing_rate', name: '店铺上新', subtitle: '近期上新', abnormal: true, desc: '近7天未上新' }] })
    await page.clock.install()
    // Opened here and not through `openMemberDoctor`, because this test needs an entry in the
    // app's storage before the app starts.
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, storage: { show_tolv_tip_dialog: 'false' }, shops: true })
    await doctor(page).locator('[data-test="diagnosis-task-row"]', { hasText: '店铺上新' }).click()
    const frequency = top(page, '/IssueFrequencyPage')
    await expect(frequency.getByRole('banner').getByText('上新频率')).toBeVisible()
    await expect(frequency.getByText('经常上新，会带来流量，还可能会被官方认定为活跃店铺，会有流量倾斜')).toBeVisible()
    await expect(frequency.getByText('商品包一键快速铺货')).toBeVisible()
    await expect(frequency.locator('[data-test="bag-card"]').first()).toBeVisible()

    // The app's clock stands still but for the test's steps.
    await freezeClock(page)
    await page.clock.runFor(500)
    await frequency.getByRole('button', { name: /逛逛\s*更多货源/ }).click()
    // The two counts are added, so the sum reaches 0 only when both the frequency page and the
    // doctor beneath it are gone. The clock has to be moved inside the poll: it stands still
    // otherwise, and whatever waits on it would not go on.
    await expect.poll(async () => {
      await page.clock.runFor(100)
      return (await frequency.count()) + (await doctor(page).count())
    }).toBe(0)
    const tabs = top(page, '/main').locator('.sourcing-tab [data-test="source-home"]').getByRole('tab')
    await expect.poll(async () => {
      await page.clock.runFor(100)
      return tabs.nth(1).getAttribute('aria-selected')
    }).toBe('true')
  })

  test('after the page closes no poll asks again', async ({ page, standIn }) => {
    const view = await openMemberDoctor(page, standIn, 10031)
    const shelving = view.locator('[data-test="product-task-row"]', { hasText: '仓库商品上架' })
    await shelving.getByRole('button', { name: '上架' }).click()
    // Two things are set going, the shelving here and the re-diagnosis below, and both are seen
    // running before the page closes. Without that, silence afterwards would prove nothing.
    await overlay(page, 'ConfirmDialog').getByRole('button', { name: '全部上架' }).click()
    await expect(shelving.getByText('上架中')).toBeVisible()
    await view.locator('[data-test="basic-step"]').getByRole('button', { name: '刷新' }).click()
    await expect(view.locator('[data-test="basic-step"]').getByRole('progressbar')).toBeVisible()
    await page.goBack()
    await expect(doctor(page)).toHaveCount(0)
    // The whole request log is filtered by path, so one number covers the polls of the diagnosis
    // and those of the shelving.
    const polls = async () => (await standIn.requests()).filter((r) => /diagnosis\/result|setOnline\/result/.test(r.path)).length
    const asked = await polls()
    // The jump of 20 s fires whatever timers are still set. A poll that outlived the page would
    // ask again within it and raise the count above the one taken after the page had gone.
    await page.clock.runFor(20_000)
    expect(await polls()).toBe(asked)
  })
})
