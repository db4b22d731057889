/*
 * Mounts the search box with the sort sheet replaced by a stub, and checks what it emits as
 * `keyword` and `sortChanged`. The hoisted `sheet` object links test and stub: a test sets
 * `answer` before clicking the picker, and the stub stores the rows it was given and replies with
 * that answer. `mountBox` supplies the typing and submitting helpers and reads the emitted
 * keywords back. `answer` keeps its value from one test to the next, so every test that opens the
 * sheet sets it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { render } from 'vue'
import KeywordSearchBox from './KeywordSearchBox.vue'

// The sort sheet: the test picks the row, or cancels with -1, or dismisses it without a choice.
const sheet = vi.hoisted(() => ({ answer: -1 as number | null, rows: [] as unknown[] }))
// The factory is lifted above the imports, so the state it touches has to come from `vi.hoisted`.
// With `answer` null, `onSelect` is not called at all, which is how a dismissed sheet differs from
// "取消" and its -1.
vi.mock('@/components/sheets/openers', () => ({
  showBottomSheet: async (rows: unknown[], onSelect: (i: number) => void) => {
    sheet.rows = rows
    if (sheet.answer !== null) onSelect(sheet.answer)
  },
}))

const options = [
  { key: 'gmv', label: '按直播销售额排序' },
  { key: 'price', label: '按直播价格排序' },
]

function mountBox() {
  const wrapper = mount(KeywordSearchBox, { props: { current: options[0], options, hint: '请输入搜索的直播标题关键词' } })
  const input = wrapper.find('input')
  const type = (text: string) => input.setValue(text)
  const search = () => wrapper.find('form').trigger('submit')
  // `emitted` gives undefined until the first event, so the fallback lets a test compare with an
  // empty list.
  const keywords = () => (wrapper.emitted('keyword') ?? []).map(([k]) => k)
  return { wrapper, type, search, keywords }
}

describe('KeywordSearchBox', () => {
  it('reports none when the text is deleted down to empty, without the search key', async () => {
    const { type, keywords, wrapper } = mountBox()
    for (const text of ['ab', 'a']) await type(text)
    expect(keywords()).toEqual([])
    await type('')
    expect(keywords()).toEqual([null])
    expect(wrapper.find('.keyword-search-box__clear').exists()).toBe(false)
  })

  it.each<[string, string[], (string | null)[]]>([
    ['an empty field reports nothing', [''], []],
    ['the same text twice is reported twice', ['连衣裙', '连衣裙'], ['连衣裙', '连衣裙']],
    ['spaces only are reported as typed', ['  '], ['  ']],
  ])('search: %s', async (_, searches, expected) => {
    const { type, search, keywords } = mountBox()
    for (const text of searches) {
      // The empty case submits the untouched field, so no input event is mixed in with the submit.
      if (text !== '') await type(text)
      await search()
    }
    expect(keywords()).toEqual(expected)
  })

  it('the clear mark empties the field, reports none and goes away', async () => {
    const { wrapper, type, keywords } = mountBox()
    await type('夏季')
    await wrapper.find('.keyword-search-box__clear').trigger('click')
    expect(wrapper.find('input').element.value).toBe('')
    expect(keywords()).toEqual([null])
    expect(wrapper.find('.keyword-search-box__clear').exists()).toBe(false)
  })
})

describe('SortFieldPicker', () => {
  const chosen = (w: ReturnType<typeof mountBox>['wrapper']) => (w.emitted('sortChanged') ?? []).map(([o]) => (o as { key: string }).key)
  const label = (w: ReturnType<typeof mountBox>['wrapper']) => w.find('.sort-field-picker__label').text()

  it('shows the chosen label, tells the option, and tells it again when chosen again', async () => {
    const { wrapper } = mountBox()
    sheet.answer = 1
    await wrapper.find('.sort-field-picker').trigger('click')
    // The opener is async, so the emission is polled for instead of being expected straight after
    // the click.
    await vi.waitFor(() => expect(chosen(wrapper)).toEqual(['price']))
    expect(label(wrapper)).toBe('按直播价格排序')
    await wrapper.find('.sort-field-picker').trigger('click')
    // `emitted` accumulates and `answer` is still 1, so the second choice appends another 'price'.
    // Dropping repeats of the current option would break this.
    await vi.waitFor(() => expect(chosen(wrapper)).toEqual(['price', 'price']))
  })

  it.each([
    ['"取消"', -1],
    ['a dismissed sheet', null],
  ])('%s tells nothing and turns the arrow back down', async (_, answer) => {
    const { wrapper } = mountBox()
    sheet.answer = answer
    await wrapper.find('.sort-field-picker').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.sort-field-picker').attributes('aria-expanded')).toBe('false'))
    expect(wrapper.emitted('sortChanged')).toBeUndefined()
    expect(label(wrapper)).toBe('按直播销售额排序')
  })

  it('draws options with the shown label in blue, also two of the same label', async () => {
    const same = [options[0], { key: 'gmv2', label: options[0].label }, options[1]]
    const wrapper = mount(KeywordSearchBox, { props: { current: same[0], options: same, hint: '' } })
    sheet.answer = null
    await wrapper.find('.sort-field-picker').trigger('click')
    const colours = sheet.rows.map((row) => {
      // Rows arrive as render functions, so each is drawn into a detached element to read its
      // inline colour.
      const host = document.createElement('div')
      render((row as () => ReturnType<typeof import('vue').h>)(), host)
      return (host.firstElementChild as HTMLElement).style.color
    })
    // Blue goes by label and not by key: 'gmv' and 'gmv2' share a label, so both are blue while
    // 'price' stays grey.
    expect(colours.map((c) => c.toUpperCase())).toEqual(['#0064FF', '#0064FF', '#333333'])
  })
})
