/*
 * Mounts the bottom sheet with a list of options and checks what it reports when tapped and how it
 * draws its rows. `mountSheet` collects the select and close callbacks in one list, so the tests
 * can check their order as well as their arguments.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import BottomSheetWidget from './BottomSheetWidget.vue'

function mountSheet(options: (string | (() => unknown))[]) {
  const events: string[] = []
  const wrapper = mount(BottomSheetWidget, {
    props: { options, onSelect: (i: number) => events.push(`select ${i}`), onClose: () => events.push('close') },
  })
  return { wrapper, events }
}

describe('BottomSheetWidget', () => {
  // Close has to come before select. "取消" also reports a selection, with -1, so a caller must
  // handle that index.
  it.each([
    { name: 'an option row', target: '[data-index="1"]', events: ['close', 'select 1'] },
    { name: '"取消"', target: '.bottom-sheet-widget__cancel', events: ['close', 'select -1'] },
  ])('$name closes the sheet, then reports its index', async ({ target, events: expected }) => {
    const { wrapper, events } = mountSheet(['相册', '相机'])
    await wrapper.find(target).trigger('click')
    expect(events).toEqual(expected)
  })

  it('draws texts and components, with dividers only between rows', () => {
    const { wrapper } = mountSheet(['保存图片至本地', () => h('b', '自定义')])
    expect(wrapper.findAll('.bottom-sheet-widget__row').map((r) => r.text())).toEqual(['保存图片至本地', '自定义'])
    // Two rows need one divider and a single row needs none.
    expect(wrapper.findAll('.thin-divider')).toHaveLength(1)
    expect(mountSheet(['只有一项']).wrapper.findAll('.thin-divider')).toHaveLength(0)
  })
})
