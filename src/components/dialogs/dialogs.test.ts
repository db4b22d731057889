/*
 * Checks what several dialogs show and, above all, the value each one closes with. The dialogs are
 * mounted directly, without an opener, and their `close` events are read from the wrapper. Toasts
 * go to a list shared by the whole module, and the numbering of important issues is tested as a
 * plain function.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, ref } from 'vue'

/**
 * Created with `vi.hoisted` because the mock factory below is moved above ordinary declarations
 * and needs this list to exist.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/services/toast/toast', () => ({ showToast: (text: string) => toasts.push(text) }))

import { importantIssueLines } from './importantIssues'
import InputTiktokCodeDialog from './InputTiktokCodeDialog.vue'
import PayCancelDialog from './PayCancelDialog.vue'
import PayDialog from './PayDialog.vue'
import ReasonDialog from './ReasonDialog.vue'
import TipDialog from './TipDialog.vue'

/**
 * One entry per closing, holding its arguments: `[]` means the dialog never closed, `[[]]` that it
 * closed once without a value, and `[[true]]` that it closed once with true.
 */
const closes = (wrapper: { emitted: (name: string) => unknown[][] | undefined }) => wrapper.emitted('close') ?? []

describe('TipDialog', () => {
  const body = () => h('p', '说明')

  it('closes with true from its button and with nothing from the close button', async () => {
    const wrapper = mount(TipDialog, { props: { body, title: '提示', buttonText: '我知道了' } })
    await wrapper.find('.border-text-button').trigger('click')
    await wrapper.find('.sheet-title-bar__close').trigger('click')
    // Emitting `close` does not unmount the dialog here, so both taps on the same wrapper are
    // recorded, in order.
    expect(closes(wrapper)).toEqual([[true], []])
  })

  it('has no button when told so', () => {
    const wrapper = mount(TipDialog, { props: { body, showButton: false } })
    expect(wrapper.find('.border-text-button').exists()).toBe(false)
    expect(wrapper.text()).toContain('说明')
  })
})

describe('ReasonDialog', () => {
  // Numbers are given after filtering: the third issue of the first row becomes "2、" because the
  // second is dropped. The mark is compared as exact text, so "1" and "TRUE" do not count.
  it.each([
    {
      name: 'numbers only the important issues, counting from 1',
      issues: [
        { desc: '标题过长', isImportant: 'true' },
        { desc: '主图模糊', isImportant: 'false' },
        { desc: '类目错误', isImportant: 'true' },
      ],
      lines: ['1、标题过长', '2、类目错误'],
    },
    { name: 'an important issue without a description', issues: [{ isImportant: 'true' }], lines: ['1、'] },
    { name: 'only "true" marks an issue important', issues: [{ desc: 'x', isImportant: '1' }, { desc: 'y', isImportant: 'TRUE' }], lines: [] },
  ])('$name', ({ issues, lines }) => {
    expect(importantIssueLines(issues)).toEqual(lines)
  })

  it('with no important issue shows only its title bar', () => {
    const wrapper = mount(ReasonDialog, { props: { issues: [{ desc: 'x', isImportant: 'false' }] } })
    expect(wrapper.find('.reason-dialog__lines').exists()).toBe(false)
    // The exact match on the whole text rules out anything beside the title.
    expect(wrapper.text()).toBe('待修改项')
  })
})

describe('PayDialog', () => {
  const methods = [
    { code: 'alipay', name: '支付宝', icon: 'https://x/a.png' },
    { code: 'wechat', name: '微信支付', icon: '' },
  ]

  it('closes with the tapped pay way, or with nothing from the close button', async () => {
    const wrapper = mount(PayDialog, { props: { itemName: '供应商入驻费', amount: 199, payMethods: methods } })
    // A numeric 199 is shown with two decimals; the test below passes the text "9.90" and expects
    // it unchanged.
    expect(wrapper.find('.pay-dialog__amount').text()).toBe('199.00')
    await wrapper.find('[data-code="wechat"]').trigger('click')
    await wrapper.find('.pay-dialog__close').trigger('click')
    // The tapped way comes back as its whole row, not just its code.
    expect(closes(wrapper)).toEqual([[methods[1]], []])
  })

  it('with no pay ways shows the title and the summary only', () => {
    const wrapper = mount(PayDialog, { props: { itemName: '广告位-列表第1位', amount: '9.90', payMethods: [] } })
    expect(wrapper.findAll('.pay-dialog__method')).toHaveLength(0)
    expect(wrapper.find('.pay-dialog__summary').text()).toBe('广告位-列表第1位￥9.90')
  })
})

describe('PayCancelDialog', () => {
  it('"继续支付" closes with true, "退出支付" with nothing', async () => {
    const wrapper = mount(PayCancelDialog)
    await wrapper.find('.pay-cancel-dialog__go-on').trigger('click')
    await wrapper.find('.pay-cancel-dialog__quit').trigger('click')
    expect(closes(wrapper)).toEqual([[true], []])
  })
})

describe('InputTiktokCodeDialog', () => {
  // Finds the button by its exact label. The `!` only quiets the type checker; if the label is
  // missing, the test fails at the tap.
  const confirmButton = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').find((b) => b.text() === '确定')!
  const cancelButton = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').find((b) => b.text() === '取消')!

  it('stays open on an empty code and says so every time', async () => {
    // Emptied in place, since the toast mock pushes into this same array.
    toasts.length = 0
    const wrapper = mount(InputTiktokCodeDialog)
    await confirmButton(wrapper).trigger('click')
    await confirmButton(wrapper).trigger('click')
    expect(closes(wrapper)).toEqual([])
    // Two taps must give two toasts: the message is not held back after the first.
    expect(toasts).toEqual(['验证码不能为空', '验证码不能为空'])
  })

  it('closes with the code typed into the caller\'s field', async () => {
    const controller = ref('')
    const wrapper = mount(InputTiktokCodeDialog, { props: { controller } })
    await wrapper.find('input').setValue('384756')
    // The caller's ref already holds the text before the dialog is confirmed.
    expect(controller.value).toBe('384756')
    await confirmButton(wrapper).trigger('click')
    expect(closes(wrapper)).toEqual([['384756']])
  })

  it('"取消" closes with nothing', async () => {
    const wrapper = mount(InputTiktokCodeDialog, { props: { prompt: '请输入收件人手机验证码' } })
    expect(wrapper.text()).toContain('请输入收件人手机验证码')
    await cancelButton(wrapper).trigger('click')
    expect(closes(wrapper)).toEqual([[]])
  })
})
