import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { freezeClock, openAs, toastShown, top } from './helpers'

interface Row {
  name: string
  /** Opens the form and waits until it has what the row taps. */
  open(page: Page, standIn: StandIn): Promise<Locator>
  /** Raises the toast on the form. */
  raise(form: Locator): Promise<void>
  toast: string
  /** The user's move to the next page, waited for until that page shows. */
  next(page: Page, form: Locator): Promise<void>
  /** Whether the toast goes with its page. */
  goes: boolean
}

const moveEditor = async (page: Page, standIn: StandIn) => {
  // User 1003's moved product 10030001 is complete, with a category that asks for qualifications.
  const form = await openAs(page, standIn.origin, 'tk-1003', '/moveProductEdit', { args: { id: '10030001' }, shops: true })
  await expect(form.locator('[data-test="title-count"]')).toHaveText('13/30')
  await expect(form.locator('.editor-form-row', { hasText: '商品资质' })).toBeVisible()
  return form
}

const sourceEditor = async (page: Page, standIn: StandIn) => {
  const form = await openAs(page, standIn.origin, 'tk-1004', '/sourceEdit', { args: { id: '80001', shop_id: '7300001004000000003' }, shops: true })
  await expect(form.locator('[data-test="title-count"]')).toHaveText('10/30')
  await expect(form.locator('.editor-form-row', { hasText: '商品资质' })).toBeVisible()
  return form
}

const feedback = async (page: Page, standIn: StandIn) => {
  const form = await openAs(page, standIn.origin, 'tk-1003', '/feedback')
  await form.getByRole('button', { name: '建议' }).click()
  await form.locator('textarea').fill('希望可以导出数据')
  return form
}

const wrongPhone = async (form: Locator) => {
  await form.getByPlaceholder('请填写你的手机号').fill('123')
  await form.getByText('提交', { exact: true }).click()
}

const emptyTitle = async (form: Locator) => {
  await form.getByLabel('商品标题').fill('')
  await form.getByText('保存编辑').click()
}

const openQualifications = (route: string) => async (page: Page, form: Locator) => {
  await form.locator('.editor-form-row', { hasText: '商品资质' }).click()
  await expect(top(page, route)).toBeVisible()
}

const ROWS: Row[] = [
  { name: "the move editor's empty title, then 商品资质", open: moveEditor, raise: emptyTitle, toast: '标题不能为空', next: openQualifications('/moveQualificationSheet'), goes: true },
  { name: "the source editor's empty title, then 商品资质", open: sourceEditor, raise: emptyTitle, toast: '标题不能为空', next: openQualifications('/sourceQualificationSheet'), goes: true },
  {
    name: 'the talent invitation sent without a message, then the message to send',
    open: async (page, standIn) => {
      const form = await openAs(page, standIn.origin, 'tk-1003', '/inviteTalent', { args: { shop_id: '10031' }, shops: true })
      await expect(form.getByRole('button', { name: '发送邀约' })).toBeVisible()
      // The talents are in, and chosen: what the send lacks then is the message alone.
      await expect(form.locator('.talent-row')).toHaveCount(20)
      return form
    },
    raise: (form) => form.getByRole('button', { name: '发送邀约' }).click(),
    toast: '请先设置邀约消息',
    next: async (page, form) => {
      await form.getByRole('button', { name: '设置邀约消息' }).click()
      await expect(top(page, '/setInviteMessage')).toBeVisible()
    },
    goes: true,
  },
  {
    name: "the feedback's wrong phone, then the bar's back",
    open: feedback,
    raise: wrongPhone,
    toast: '请输入正确的手机号',
    next: async (page, form) => {
      await form.getByRole('button', { name: '返回' }).click()
      await expect(top(page, '/feedback')).toHaveCount(0)
    },
    goes: true,
  },
  {
    name: "the move editor's save, which closes the editor itself",
    open: moveEditor,
    raise: async (form) => form.getByText('保存编辑').click(),
    toast: '编辑成功',
    next: async (page) => expect(top(page, '/moveProductEdit')).toHaveCount(0),
    goes: false,
  },
]

test.describe('a toast belongs to the page that raised it', () => {
  for (const row of ROWS) {
    test(`${row.name}: the toast ${row.goes ? 'goes with its page' : 'stays on the page below'}`, async ({ page, standIn }) => {
      const form = await row.open(page, standIn)
      // The app's clock stands still: a toast's own time never runs out, however slow the machine.
      await page.clock.install()
      await freezeClock(page)
      await row.raise(form)
      await toastShown(page, row.toast)
      const toast = page.locator('.van-toast', { hasText: row.toast })
      await expect(toast).toBeVisible()
      await row.next(page, form)
      // Frames for a fade, far short of the toast's own 3.5 s.
      await page.clock.runFor(500)
      if (row.goes) await expect(toast).toBeHidden()
      else await expect(toast).toBeVisible()
    })
  }
})
