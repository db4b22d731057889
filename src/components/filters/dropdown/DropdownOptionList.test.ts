/*
 * Drives the option list through a real `DropdownToggle`: mounting the list hands the toggle its
 * open and close functions, so every test opens it as a page would and then looks at rows or taps.
 * Results are read from the rendered rows, the emitted `select` events and `toggle.isOpen`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DropdownOptionList from './DropdownOptionList.vue'
import { DropdownToggle } from './DropdownToggle'

const options = [
  { key: 'day', label: '近1天' },
  { key: 'week', label: '近7天' },
  { key: 'month', label: '近30天' },
]

async function shownList(initialIndex = 0) {
  const toggle = new DropdownToggle()
  const w = mount(DropdownOptionList, { props: { toggle, options, initialIndex } })
  toggle.open(null)
  await w.vm.$nextTick()
  // Gives the index of the first row holding a tick, or -1 when no row has one, so a missing tick
  // cannot pass for row 0.
  const ticked = () => w.findAll('.option-list__row').findIndex((r) => r.find('.option-list__tick').exists())
  return { toggle, w, ticked }
}

describe('DropdownOptionList', () => {
  it.each([0, 2])('shows the tick on row %i before any tap', async (initial) => {
    const { ticked } = await shownList(initial)
    expect(ticked()).toBe(initial)
  })

  it('a row tap selects it, reports it and hides the list', async () => {
    const { toggle, w } = await shownList()
    await w.findAll('.option-list__row')[1].trigger('click')
    expect(w.emitted('select')).toEqual([[1]])
    expect(w.find('.option-list').exists()).toBe(false)
    expect(toggle.isOpen).toBe(false)
    // `initialIndex` is still 0 here, so a tick on row 1 after reopening shows that the mounted
    // list itself keeps the choice.
    toggle.open(null)
    await w.vm.$nextTick()
    expect(w.findAll('.option-list__row')[1].find('.option-list__tick').exists()).toBe(true)
  })

  it.each(['.dropdown-cover__band', '.dropdown-cover__mask'])('a tap on %s hides the list without a choice', async (area) => {
    const { toggle, w } = await shownList()
    await w.find(area).trigger('click')
    expect(w.emitted('select')).toBeUndefined()
    expect(w.find('.option-list').exists()).toBe(false)
    expect(toggle.isOpen).toBe(false)
  })
})
