/*
 * Mounts the overlay route around a tiny panel and checks two things: how far down the panel is
 * placed, and which of `back` and `close` a tap produces.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import DropdownOverlayRoute from './DropdownOverlayRoute.vue'
import { scale } from '@/components/ui/layout'

/**
 * The element is attached to the body because `measureAnchor` gives a detached one a zero box; its
 * rectangle is supplied by hand, as the test DOM does no layout.
 */
function anchorAt(top: number, height: number) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  el.getBoundingClientRect = () => ({ top, height, bottom: top + height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) })
  return el
}

const Panel = defineComponent({ emits: ['close'], setup: (_p, { emit }) => () => h('div', { class: 'panel', onClick: () => emit('close', 'chosen') }, '面板') })

describe('DropdownOverlayRoute', () => {
  // An anchor at 88 that is 40 high ends at 128, and the panel starts scale(1) above that edge;
  // with no anchor the offset is plus scale(1).
  it.each([
    ['hangs under its anchor', () => anchorAt(88, 40), 128 - scale(1)],
    ['an anchor without a box puts it at the scaled 1', () => null, scale(1)],
  ])('%s', (_name, anchor, top) => {
    const w = mount(DropdownOverlayRoute, { props: { panel: Panel, anchorKey: anchor() } })
    expect((w.find('.overlay-route__below').element as HTMLElement).style.top).toBe(`${top}px`)
  })

  it('goes back on a tap on the dimmed area, and closes with the panel\'s choice', async () => {
    const w = mount(DropdownOverlayRoute, { props: { panel: Panel, anchorKey: null } })
    await w.find('.panel').trigger('click')
    expect(w.emitted('back')).toBeUndefined()
    expect(w.emitted('close')).toEqual([['chosen']])
    await w.find('.overlay-route__below').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
  })
})
