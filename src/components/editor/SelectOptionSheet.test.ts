/*
 * Taps rows of the option sheet in single and multiple choice. The sheet writes its ticks into the
 * option objects it was given, so the cases read the result from their own `list`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectOptionSheet from './SelectOptionSheet.vue'
import type { TickableOption } from './optionChoice'

/**
 * Created with `vi.hoisted`, so the array exists before the hoisted mock below is set up. It is
 * not emptied between cases; the exact match further down holds because single choice toasts
 * nothing.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/services/toast/toast', () => ({ showToast: (text: string) => toasts.push(text) }))

const options = (ticks: boolean[]): TickableOption[] => ticks.map((select, i) => ({ name: `o${i}`, select, valueId: String(i) }))
const rows = (w: ReturnType<typeof mount>) => w.findAll('[data-test="option-row"]')

describe('SelectOptionSheet', () => {
  it('single choice closes on the tap with only that option ticked, whatever was ticked before', async () => {
    const list = options([true, false, true])
    const w = mount(SelectOptionSheet, { props: { title: '材质', single: true, limit: 1, options: list } })
    await rows(w)[1].trigger('click')
    expect(list.map((o) => o.select)).toEqual([false, true, false])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('multiple choice at its limit toasts on a new tick, unticks a ticked one, and stays open', async () => {
    const list = options([true, true, true, false])
    const w = mount(SelectOptionSheet, { props: { title: '风格', single: false, limit: 3, options: list } })
    // Three of three are ticked, so a fourth is refused; unticking is still allowed at the limit.
    await rows(w)[3].trigger('click')
    expect(toasts).toEqual(['最多只能选择3项'])
    await rows(w)[0].trigger('click')
    expect(list.map((o) => o.select)).toEqual([false, true, true, false])
    expect(w.emitted('close')).toBeUndefined()
  })
})
