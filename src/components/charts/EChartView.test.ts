/*
 * Tests the chart component without the real library or a real layout: the loader, the chart
 * object and the ResizeObserver are all fakes. The loader resolves in a microtask, so a mounted
 * view has no chart until the promises are flushed. From there the tests follow one chart through
 * drawing, resizing, replacing its option and unmounting, plus the order in which several views
 * draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import EChartView from './EChartView.vue'

/** A chart as the library hands it out, drawn at 300 × 200. */
const drawn = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), getWidth: () => 300, getHeight: () => 200 }
const init = vi.fn(() => drawn)
// init is read when the loader is called, not when this hoisted factory runs, so declaring it
// above as a const works.
vi.mock('./loadECharts', () => ({ loadECharts: () => Promise.resolve({ init }) }))

/** The observer of the last chart box; `report` calls it as the browser would. */
let observed: { report: () => void; disconnect: Mock<() => void> } | undefined
/**
 * Keeps the callback instead of watching anything, so a test triggers a size report by hand; a
 * later observer replaces the kept one.
 */
class FakeResizeObserver {
  constructor(callback: () => void) {
    observed = { report: callback, disconnect: vi.fn<() => void>() }
  }
  observe() {}
  disconnect() {
    observed?.disconnect()
  }
}

/** The chart box at a size, as the page lays it out. */
function sized(width: number, height: number) {
  // The getters are replaced on the prototype because the element does not exist until the
  // component mounts.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height)
}

const option = { series: [{ type: 'line', data: [[0, 1]] }] }

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  // mockClear drops the recorded calls but keeps init returning the drawn chart, which later tests
  // need.
  for (const f of [drawn.setOption, drawn.resize, drawn.dispose, init]) f.mockClear()
  observed = undefined
})
afterEach(() => vi.unstubAllGlobals())

describe('EChartView', () => {
  it('draws the option once the library is there, and says so', async () => {
    const view = mount(EChartView, { props: { option } })
    expect(view.attributes('data-ready')).toBe('false')
    await flushPromises()
    expect(init).toHaveBeenCalledWith(view.element, null, { renderer: 'canvas' })
    // notMerge makes ECharts discard the former option, so no series of an earlier one lingers.
    expect(drawn.setOption).toHaveBeenCalledWith(option, { notMerge: true })
    expect(view.attributes('data-ready')).toBe('true')
  })

  // The fake chart says it is 300 × 200, so a report of that same size needs no redraw, and a
  // change in one dimension is enough for one.
  it.each([
    { at: 'the size it was drawn at', width: 300, height: 200, resizes: 0 },
    { at: 'a new width', width: 320, height: 200, resizes: 1 },
    { at: 'a new height', width: 300, height: 240, resizes: 1 },
  ])('a box reported at $at is drawn again $resizes times', async ({ width, height, resizes }) => {
    sized(width, height)
    mount(EChartView, { props: { option } })
    await flushPromises()
    observed!.report()
    expect(drawn.resize).toHaveBeenCalledTimes(resizes)
  })

  it('draws a new option in place of the old one', async () => {
    const view = mount(EChartView, { props: { option } })
    await flushPromises()
    const next = { series: [{ type: 'line', data: [[0, 2]] }] }
    await view.setProps({ option: next })
    expect(drawn.setOption).toHaveBeenLastCalledWith(next, { notMerge: true })
  })

  it('draws a chart below the screen a frame after the one on it, though it came first', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The class decides the position: the "below" box starts 100 px under the window's lower
      // edge, the other 100 px from its top.
      const top = this.classList.contains('below') ? window.innerHeight + 100 : 100
      return { top, bottom: top + 200, left: 0, right: 300, width: 300, height: 200, x: 0, y: top, toJSON: () => ({}) }
    })
    const below = mount(EChartView, { props: { option }, attrs: { class: 'below' } })
    const onScreen = mount(EChartView, { props: { option } })
    await flushPromises()
    // The view mounted second is drawn first, so being on screen outweighs mount order.
    expect(init.mock.calls.map((call) => (call as unknown[])[0])).toEqual([onScreen.element])
    expect(below.attributes('data-ready')).toBe('false')
    // The timeout set inside the frame fires after that frame's callbacks, so the postponed
    // drawing has had its turn.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    await flushPromises()
    expect(init.mock.calls.map((call) => (call as unknown[])[0])).toEqual([onScreen.element, below.element])
    expect(below.attributes('data-ready')).toBe('true')
  })

  it('lets the chart go when it leaves, and makes none when it left before the library came', async () => {
    const shown = mount(EChartView, { props: { option } })
    await flushPromises()
    shown.unmount()
    expect(drawn.dispose).toHaveBeenCalledTimes(1)
    expect(observed!.disconnect).toHaveBeenCalledTimes(1)

    init.mockClear()
    // Unmounting in the same tick comes before the loader's promise can resolve, so the component
    // must notice it is gone and skip init.
    mount(EChartView, { props: { option } }).unmount()
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
  })
})
