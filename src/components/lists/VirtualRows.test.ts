/*
 * Mounts VirtualRows in a scroller with faked sizes and checks which rows are drawn, where they
 * stand and how much height is kept for the rest. The sizes must be faked before the mount,
 * because the choice of rows is worked out from them: a screen of 400 over rows of 100 shows four
 * at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import VirtualRows from './VirtualRows.vue'

const ROW = 100
const SCREEN = 400

/** A scroller one screen high over `count` rows of 100, as a page lays them out. */
function list(count: number) {
  const scroller = (el: HTMLElement) => el.classList.contains('scroller')
  const row = (el: HTMLElement) => el.classList.contains('virtual-rows__row')
  // Without a layout engine elements measure 0, so the getters answer by class. They are plain
  // functions because `this` has to be the element measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? SCREEN : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? SCREEN : row(this) ? ROW : 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
  const rows = Array.from({ length: count }, (_, i) => `row ${i}`)
  const Host = defineComponent(() => {
    // The box is null during the first render and is filled on mounting, which renders again with
    // the real scroller; hence the flush before each check.
    const box = ref<HTMLElement | null>(null)
    return () =>
      h('div', { ref: box, class: 'scroller' }, [
        h(VirtualRows<string>, { rows, scroller: box.value, estimate: ROW }, { default: ({ row }: { row: string }) => h('p', row) }),
      ])
  })
  return mount(Host, { attachTo: document.body })
}

const drawn = (view: ReturnType<typeof list>) => view.findAll('p').map((p) => p.text())

describe('VirtualRows', () => {
  it('draws the rows on screen and a few beyond, and keeps the room of all of them', async () => {
    const view = list(300)
    await flushPromises()
    const rows = drawn(view)
    expect(rows[0]).toBe('row 0')
    // At least 400 / 100 = 4 rows fill the screen; the bound of 20 leaves room for the few beyond
    // it and still fails if all 300 are drawn.
    expect(rows.length).toBeGreaterThanOrEqual(SCREEN / ROW)
    expect(rows.length).toBeLessThan(20)
    expect(view.find('.virtual-rows').attributes('style')).toContain(`height: ${300 * ROW}px`)
    expect(view.find('.virtual-rows').attributes('data-rows')).toBe('300')
  })

  it('draws the rows where the list was scrolled to, each at its own place', async () => {
    const view = list(300)
    await flushPromises()
    const scroller = view.find('.scroller').element as HTMLElement
    // Row 150 starts at 150 * 100 = 15000 px. The scroll event is sent by hand, so the test does
    // not depend on the DOM firing one for the assignment.
    scroller.scrollTop = 150 * ROW
    scroller.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(drawn(view)).toContain('row 150')
    expect(drawn(view)).not.toContain('row 0')
    // Rows before the visible ones may be drawn too, so the row is found by its text and not by
    // its position.
    const row150 = view.findAll('.virtual-rows__row').find((r) => r.text() === 'row 150')!
    expect(row150.attributes('style')).toContain(`translateY(${150 * ROW}px)`)
  })

  it('draws every row of a short list', async () => {
    // Three rows take 300 of the 400 px, so none may be left out.
    const view = list(3)
    await flushPromises()
    expect(drawn(view)).toEqual(['row 0', 'row 1', 'row 2'])
  })
})
