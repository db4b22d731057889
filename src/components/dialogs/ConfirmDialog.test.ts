/*
 * Mounts the confirm dialog and checks which parts it renders and in which order it closes and
 * calls back. One helper supplies the default props and collects closings and callbacks in a
 * single list, so a test can compare their order as well as their number.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ConfirmDialog from './ConfirmDialog.vue'

/** Mounts the dialog and records, in order, its closing and the callbacks it runs. */
function mountDialog(props: Record<string, unknown> = {}) {
  const calls: string[] = []
  const wrapper = mount(ConfirmDialog, {
    props: {
      title: '提示',
      message: '确定删除吗？',
      // `push` returns the new length, which is of no use here; what counts is that each callback
      // leaves its name in the shared list.
      onConfirm: () => calls.push('confirm'),
      onCloseTap: (byCancel: boolean) => calls.push(`onClose(${byCancel})`),
      // Vue treats an `onClose` prop as the listener of the `close` event, so "closed" records the
      // moment the dialog emits it.
      onClose: () => calls.push('closed'),
      ...props,
    },
  })
  return { wrapper, calls }
}

describe('ConfirmDialog', () => {
  // Each row taps one control and compares the whole record, so an extra or missing call fails
  // too. The order differs on purpose: the two buttons close before they call back, while the
  // close icon calls back first.
  it.each([
    { name: 'confirm closes first, then confirms', props: {}, tap: '.primary-button', calls: ['closed', 'confirm'] },
    { name: 'cancel closes, then reports the cancel', props: {}, tap: '.cancel-text-button', calls: ['closed', 'onClose(true)'] },
    {
      name: 'cancel with popOnCancel off stays open and still reports',
      props: { popOnCancel: false },
      tap: '.cancel-text-button',
      calls: ['onClose(true)'],
    },
    { name: 'the close icon reports before closing', props: {}, tap: '.confirm-dialog__close', calls: ['onClose(false)', 'closed'] },
  ])('$name', async ({ props, tap, calls: expected }) => {
    const { wrapper, calls } = mountDialog(props)
    await wrapper.find(tap).trigger('click')
    expect(calls).toEqual(expected)
  })

  // An empty message counts as no body, so the block must be absent, not merely blank.
  it.each([
    { name: 'an empty message and no content', props: { message: '' }, body: false },
    { name: 'a message', props: { message: '内容' }, body: true },
    { name: 'content instead of a message', props: { message: '', content: () => h('i', '自定义') }, body: true },
  ])('shows a body block only with a body: $name', ({ props, body }) => {
    const { wrapper } = mountDialog(props)
    expect(wrapper.find('.confirm-dialog__body').exists()).toBe(body)
  })

  it('content replaces the message', () => {
    // The helper's default message is still passed here, so the exact text below proves that it is
    // dropped and not shown beside the content.
    const { wrapper } = mountDialog({ content: () => h('i', '自定义') })
    expect(wrapper.find('.confirm-dialog__body').text()).toBe('自定义')
  })

  it('without close and cancel: a lone title and the closing gap', () => {
    const { wrapper } = mountDialog({ showClose: false, showCancel: false })
    expect(wrapper.find('.confirm-dialog__close').exists()).toBe(false)
    // With both controls off, no side element may remain next to the title.
    expect(wrapper.findAll('.confirm-dialog__side')).toHaveLength(0)
    expect(wrapper.find('.cancel-text-button').exists()).toBe(false)
    expect(wrapper.find('.confirm-dialog__end').exists()).toBe(true)
  })

  it('labels its buttons with the defaults or the given texts', () => {
    expect(mountDialog().wrapper.text()).toContain('确认')
    const { wrapper } = mountDialog({ confirmText: '去绑定', cancelText: '再想想' })
    expect(wrapper.find('.primary-button').text()).toBe('去绑定')
    expect(wrapper.find('.cancel-text-button').text()).toBe('再想想')
  })
})
