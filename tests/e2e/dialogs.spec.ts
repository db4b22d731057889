/*
 * Opens tagged dialogs through the page's test hook, over a plain news page, and checks what they
 * hand back on closing. Tests start openDialog without awaiting it, work the dialog through its
 * tag, and only then await the promise; awaited first, it would wait for a tap that never comes.
 * The answer has two halves: result is the value the dialog closed with, and calls lists the
 * callbacks that ran, in order. Names and roles for assistive technology are checked here too.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage } from './fixture'
import { toastShown } from './helpers'

/** Opens a dialog by its tag through the app's test hook; the returned promise settles when the dialog closes. */
function openDialog(page: Page, tag: string, props: Record<string, unknown> = {}) {
  // Tag and props go in as one tuple because evaluate passes a single argument, copied by value.
  // Functions cannot cross that way, so callbacks are seen only as the strings in calls.
  return page.evaluate(([t, p]) => window.__tarvikDialogs!.open(t, p), [tag, props] as const)
}

const dialog = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
const barrier = (page: Page, tag: string) => dialog(page, tag).locator('.nav-barrier')

test.describe('tagged dialogs', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // A quiet page under the dialogs: consent given, and the news page on top before any dialog opens over it.
    await seedStorage(page, { agreeBool: 'true' })
    await page.goto(`${standIn.origin}/#/newsPage`)
    // openDialog uses the hook without checking for it, so a test that began before the app had
    // set it would throw.
    await page.waitForFunction(() => window.__tarvikDialogs !== undefined)
    await expect(page.locator('[data-route="/newsPage"]')).toBeVisible()
  })

  test('the confirm dialog closes before its confirm callback runs', async ({ page }) => {
    const opened = openDialog(page, 'ConfirmDialog', { title: '提示', message: '确定删除该商品吗？' })
    await expect(dialog(page, 'ConfirmDialog')).toContainText('确定删除该商品吗？')
    await dialog(page, 'ConfirmDialog').getByText('确认').click()
    // The result stays null even though the user confirmed: for this dialog the choice shows only
    // in calls.
    expect(await opened).toEqual({ result: null, calls: ['onConfirm'] })
    await expect(dialog(page, 'ConfirmDialog')).toHaveCount(0)
  })

  test('a confirm dialog that stays open on cancel, then closes by its icon', async ({ page }) => {
    const opened = openDialog(page, 'ConfirmDialog', { title: '提示', message: '还有未保存的修改', popOnCancel: false, cancelText: '不保存' })
    await dialog(page, 'ConfirmDialog').getByText('不保存').click()
    await expect(dialog(page, 'ConfirmDialog')).toBeVisible()
    await dialog(page, 'ConfirmDialog').getByLabel('关闭').click()
    // The first entry comes from the cancel button, which passes true and leaves the dialog open;
    // the second comes from the icon, which passes false. The promise settles only on the second
    // tap.
    expect(await opened).toEqual({ result: null, calls: ['onClose(true)', 'onClose(false)'] })
  })

  test('a tap outside closes the confirm dialog and runs no callback', async ({ page }) => {
    const opened = openDialog(page, 'ConfirmDialog', { title: '提示', message: '内容' })
    // The position counts from the barrier's top left corner. A click without it would aim at the
    // barrier's middle, where the dialog itself may lie.
    await barrier(page, 'ConfirmDialog').click({ position: { x: 10, y: 10 } })
    expect(await opened).toEqual({ result: null, calls: [] })
  })

  test('the confirm dialog can be shown under another tag without a tap outside', async ({ page }) => {
    // The hook is still asked for ConfirmDialog, but the tag in the props is the one the overlay
    // carries, so every locator below has to use the new name.
    const opened = openDialog(page, 'ConfirmDialog', { tag: 'SourceIssueGuideDialog', title: '货源问题', barrierDismissible: false })
    await barrier(page, 'SourceIssueGuideDialog').click({ position: { x: 10, y: 10 } })
    await expect(dialog(page, 'SourceIssueGuideDialog')).toBeVisible()
    await dialog(page, 'SourceIssueGuideDialog').getByText('取消').click()
    expect(await opened).toEqual({ result: null, calls: ['onClose(true)'] })
  })

  test('the tip dialog answers true from its button and nothing from its close button', async ({ page }) => {
    const props = { title: '直播数据说明', buttonText: '我知道了', bodyText: '数据每日更新' }
    const byButton = openDialog(page, 'TipDialog', props)
    await dialog(page, 'TipDialog').getByText('我知道了').click()
    // Awaiting the first answer before opening again means only one TipDialog is up when the tag
    // is looked up next.
    expect((await byButton).result).toBe(true)
    const byClose = openDialog(page, 'TipDialog', props)
    await dialog(page, 'TipDialog').getByLabel('关闭').click()
    expect((await byClose).result).toBeNull()
  })

  test('the reason dialog lists the important issues, numbered', async ({ page }) => {
    const opened = openDialog(page, 'ReasonDialog', {
      issues: [
        { desc: '标题含违禁词', isImportant: 'true' },
        { desc: '建议补充卖点', isImportant: 'false' },
        { desc: '主图尺寸不符', isImportant: 'true' },
      ],
    })
    // The numbers count the lines shown, not the issues given: the third issue becomes 2 because
    // the second is left out. isImportant is text, and 'false' is a truthy string, so a bare truth
    // test would list all three.
    await expect(dialog(page, 'ReasonDialog').locator('.reason-dialog__line')).toHaveText(['1、标题含违禁词', '2、主图尺寸不符'])
    await dialog(page, 'ReasonDialog').getByLabel('关闭').click()
    expect((await opened).result).toBeNull()
  })

  test('the pay dialog answers the chosen pay way', async ({ page }) => {
    const payMethods = [
      { code: 'alipay', name: '支付宝', icon: '' },
      { code: 'wechat', name: '微信支付', icon: '' },
    ]
    const opened = openDialog(page, 'PayDialog', { itemName: '供应商入驻费', amount: '199.00', payMethods })
    await expect(dialog(page, 'PayDialog')).toContainText('供应商入驻费￥199.00')
    await dialog(page, 'PayDialog').getByText('微信支付').click()
    // The answer is the whole pay method, icon included, not just its code.
    expect((await opened).result).toEqual(payMethods[1])
  })

  test('the pay-cancel dialog answers true only to go on paying', async ({ page }) => {
    const goOn = openDialog(page, 'PayCancelDialog')
    await dialog(page, 'PayCancelDialog').getByRole('button', { name: '继续支付' }).click()
    expect((await goOn).result).toBe(true)
    const quit = openDialog(page, 'PayCancelDialog')
    await dialog(page, 'PayCancelDialog').getByRole('button', { name: '退出支付' }).click()
    // Quitting answers null, not false, so a caller should test for true.
    expect((await quit).result).toBeNull()
  })

  test('a toast is announced as a status, not as a dialog without a name, and lets taps through', async ({ page }) => {
    const opened = openDialog(page, 'InputTiktokCodeDialog')
    const codeDialog = dialog(page, 'InputTiktokCodeDialog')
    await codeDialog.getByText('确定').click()
    const toast = page.locator('.van-toast', { hasText: '验证码不能为空' })
    await expect(toast).toBeVisible()
    await expect(toast).toHaveAttribute('role', 'status')
    await expect(page.getByRole('status').filter({ hasText: '验证码不能为空' })).toBeVisible()
    // It takes no tap: a finger where it passes reaches what lies under it.
    const box = (await toast.boundingBox())!
    // elementFromPoint passes over elements that take no pointer events. Null therefore means the
    // topmost element that can be hit at the toast's middle is not part of a toast.
    const under = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.van-toast') ?? null, [box.x + box.width / 2, box.y + box.height / 2])
    expect(under).toBeNull()
    await codeDialog.locator('input').fill('572931')
    await codeDialog.getByText('确定').click()
    expect((await opened).result).toBe('572931')
  })

  test('the code dialog ignores a tap outside, refuses an empty code and answers the code', async ({ page }) => {
    const opened = openDialog(page, 'InputTiktokCodeDialog')
    const codeDialog = dialog(page, 'InputTiktokCodeDialog')
    // The tap outside has no check of its own at once; had it closed the dialog, the tap on "确定"
    // that follows would find nothing.
    await barrier(page, 'InputTiktokCodeDialog').click({ position: { x: 10, y: 10 } })
    await codeDialog.getByText('确定').click()
    await toastShown(page, '验证码不能为空')
    await expect(codeDialog).toBeVisible()
    await codeDialog.locator('input').fill('572931')
    await codeDialog.getByText('确定').click()
    expect((await opened).result).toBe('572931')
  })

  test('the no-network dialog opens the settings page and stays, then closes on "取消"', async ({ page }) => {
    // The fake platform starts with empty permissions, so a settingsOpened of 1 can only come from
    // the tap below.
    await page.evaluate(() => (window.__tarvikPlatform = { permissions: {} }))
    const opened = openDialog(page, 'NoNetworkDialog')
    await dialog(page, 'NoNetworkDialog').getByText('设置').click()
    await expect(dialog(page, 'NoNetworkDialog')).toContainText('网络连接失败')
    await expect.poll(() => page.evaluate(() => (window.__tarvikPlatform!.permissions as { settingsOpened?: number }).settingsOpened)).toBe(1)
    await dialog(page, 'NoNetworkDialog').getByText('取消').click()
    expect((await opened).result).toBeNull()
  })

  test('every dialog is named after its title, or its first words where it has none', async ({ page }) => {
    // Each case holds the tag, the props and the expected title. An empty title means the dialog
    // has none, and then any name with a visible character will do.
    const cases: [string, Record<string, unknown>, string][] = [
      ['ConfirmDialog', { title: '提示', message: '确定删除该商品吗？' }, '提示'],
      ['TipDialog', { title: '直播数据说明', buttonText: '我知道了', bodyText: '数据每日更新' }, '直播数据说明'],
      ['PayCancelDialog', {}, '温馨提示'],
      ['InputTiktokCodeDialog', {}, '手机验证码'],
      ['PayDialog', { itemName: '供应商入驻费', amount: '199.00', payMethods: [] }, '支付'],
      ['ReasonDialog', { issues: [{ desc: '标题含违禁词', isImportant: 'true' }] }, ''],
    ]
    for (const [tag, props, title] of cases) {
      // Each opens over the one before; the covered ones leave the accessibility tree.
      // Left open: the test ends with them, and their promises with it.
      openDialog(page, tag, props).catch(() => undefined)
      await expect(dialog(page, tag)).toHaveAttribute('role', 'dialog')
      await expect(dialog(page, tag)).toHaveAccessibleName(title || /\S/)
      // Role lookup matches part of a name by default, so exact keeps a short title such as "支付"
      // from matching a longer name.
      if (title) await expect(page.getByRole('dialog', { name: title, exact: true })).toBeVisible()
    }
  })
})
