import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vFitText, type FitTextRange } from './fitText'

// Design sizes are screen pixels here.
vi.mock('@/components/ui/layout', () => ({ scale: (px: number) => px }))

/**
 * A page whose text is as wide as its letters times its font size (plus a fixed `data-extra`, as
 * letter spacing adds), in boxes as wide as their `data-width`, with an inherited font of 16 px. The first read of a box after a font has changed
 * costs the page a layout, which is counted.
 */
const INHERITED = 16
let layouts = 0
let fonts = ''

const fontOf = (el: Element) => parseFloat((el as HTMLElement).style.fontSize) || INHERITED
const measured = <T>(value: T): T => {
  const now = [...document.querySelectorAll<HTMLElement>('[data-width]')].map((el) => el.style.fontSize).join()
  if (now !== fonts) layouts++
  fonts = now
  return value
}

beforeEach(() => {
  layouts = 0
  fonts = ''
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => measured({ fontSize: `${fontOf(el)}px` }) as CSSStyleDeclaration)
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return measured((this.textContent ?? '').length * fontOf(this) + Number(this.dataset.extra ?? 0))
  })
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return measured(Number(this.dataset.width))
  })
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(0)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0)
})

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

interface Fit {
  text: () => string
  width: number
  range: FitTextRange
  extra?: number
}

/** The boxes drawn in one render, and their font sizes once the render has finished. */
async function drawn(fits: Fit[]) {
  const page = mount(
    defineComponent({
      setup: () => () => h('div', fits.map((f) => withDirectives(h('span', { 'data-width': f.width, 'data-extra': f.extra }, f.text()), [[vFitText, f.range]]))),
    }),
    { attachTo: document.body },
  )
  const sizes = async () => {
    await nextTick()
    await Promise.resolve()
    return page.findAll('span').map((span) => fontOf(span.element))
  }
  return { page, sizes }
}

describe('v-fit-text', () => {
  it.each([
    // name, text, box width, range, the size it ends at, width that does not grow with the font
    ['keeps its size when it fits', '12345', 100, { min: 8 }, 16, 0],
    ['shrinks until it fits', '1234567890', 120, { min: 8 }, 12, 0],
    ['stops at its smallest size', '1234567890', 60, { min: 8 }, 8, 0],
    ['starts from its largest size', '123', 100, { min: 8, max: 14 }, 14, 0],
    ['takes the steps a fixed width adds, to the largest size that fits', '1234567890', 120, { min: 8 }, 11, 10],
  ])('%s', async (_name, text, width, range, size, extra) => {
    const { sizes } = await drawn([{ text: () => text, width, range, extra }])
    expect(await sizes()).toEqual([size])
  })

  it('fits the boxes of one render together, in a layout or two', async () => {
    // Ten boxes, each four steps too small for its text at 16 px.
    const fits = Array.from({ length: 10 }, (): Fit => ({ text: () => '1234567890', width: 120, range: { min: 8 } }))
    const { sizes } = await drawn(fits)
    expect(await sizes()).toEqual(fits.map(() => 12))
    // Box by box and step by step this costs some forty layouts; together, skipping the steps the
    // widths call for, one to measure and one to check.
    expect(layouts).toBeLessThanOrEqual(2)
  })

  it('fits again from its own size when its text changes', async () => {
    const text = ref('1234567890')
    const { page, sizes } = await drawn([{ text: () => text.value, width: 120, range: { min: 8 } }])
    expect(await sizes()).toEqual([12])
    text.value = '123'
    await page.vm.$forceUpdate()
    expect(await sizes()).toEqual([16])
  })
})
