/*
 * Mounts the two selection bars and checks their label, their checkbox state and what a tap passes
 * to the callbacks. Both report the wanted selection as a boolean and leave the change to their
 * parent, so the tests look at the callback's argument and not at a changed bar.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BatchActionBar from './BatchActionBar.vue'
import SelectionActionBar from './SelectionActionBar.vue'
import { scale } from '@/components/ui/layout'

describe('SelectionActionBar', () => {
  // The label and the tap both follow from the count: 0 asks to select all (true), while 3 already
  // selected asks to clear (false).
  it.each([
    { count: 0, label: '全选', checked: 'false', asks: true },
    { count: 3, label: '已选3', checked: 'true', asks: false },
  ])('with $count selected reads "$label" and a tap asks for $asks', async ({ count, label, checked, asks }) => {
    const onSelectAll = vi.fn()
    const bar = mount(SelectionActionBar, { props: { selectedCount: count, onSelectAll } })
    const select = bar.get('[role=checkbox]')
    expect(select.text()).toBe(label)
    expect(select.attributes('aria-checked')).toBe(checked)
    await select.trigger('click')
    expect(onSelectAll).toHaveBeenCalledWith(asks)
  })
})

describe('BatchActionBar', () => {
  // Fresh spies on each call keep one test's clicks out of another's counts; `over` comes last, so
  // it wins over the defaults.
  const props = (over: Record<string, unknown> = {}) => ({
    allSelected: false,
    onSelectAll: vi.fn(),
    onAction: vi.fn(),
    actionEnabled: true,
    ...over,
  })

  it('reads "删除" on a 120-wide button by default and runs the action', async () => {
    const p = props()
    const bar = mount(BatchActionBar, { props: p })
    const button = bar.get('.primary-button')
    expect(button.text()).toBe('删除')
    // The width goes through scale, so the expectation holds whatever factor the layout uses.
    expect(button.attributes('style')).toContain(`width: ${scale(120)}px`)
    await button.trigger('click')
    expect(p.onAction).toHaveBeenCalledOnce()
  })

  it('does not run a disabled action', async () => {
    const p = props({ actionEnabled: false, actionText: '导出订单' })
    const bar = mount(BatchActionBar, { props: p })
    await bar.get('.primary-button').trigger('click')
    expect(bar.get('.primary-button').text()).toBe('导出订单')
    expect(p.onAction).not.toHaveBeenCalled()
  })

  it('asks for the opposite of the current selection', async () => {
    const p = props({ allSelected: true })
    await mount(BatchActionBar, { props: p }).get('[role=checkbox]').trigger('click')
    expect(p.onSelectAll).toHaveBeenCalledWith(false)
  })
})
