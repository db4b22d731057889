/*
 * Drives the search bar and the search box through focus, taps and the Enter key and checks which
 * controls show and which texts are emitted. The bar is mounted by a helper that plays the parent
 * and feeds every new value back in. The box is tested once inside a small page, to see that taps
 * reach that page, and once on its own for submitting.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import SearchBar from './SearchBar.vue'
import SearchBox from './SearchBox.vue'

function bar(text: string) {
  // Emitted values return as props, so clearing the field really empties it. The component is
  // attached to the document, which is why each test ends with an unmount.
  const w: VueWrapper = mount(SearchBar, {
    props: { modelValue: text, hint: '小店名称', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) },
    attachTo: document.body,
  })
  const input = () => w.find('input')
  // Returns the selectors found, in a fixed order with the clear icon first, so that the result
  // can be compared with a plain list.
  const controls = () => ['[data-test="search-clear"]', '[data-test="search-go"]'].filter((s) => w.find(s).exists())
  return { w, input, controls }
}

describe('SearchBar', () => {
  it.each([
    ['no focus, with text', 'abc', false, []],
    ['focus, no text', '', true, []],
    ['focus and text', 'abc', true, ['[data-test="search-clear"]', '[data-test="search-go"]']],
  ])('%s shows %j', async (_name, text, focused, shown) => {
    const b = bar(text)
    if (focused) await b.input().trigger('focus')
    expect(b.controls()).toEqual(shown)
    b.w.unmount()
  })

  it('the clear icon empties the field and both controls go while the focus stays', async () => {
    const b = bar('abc')
    await b.input().trigger('focus')
    await b.w.find('[data-test="search-clear"]').trigger('click')
    expect((b.w.props() as { modelValue: string }).modelValue).toBe('')
    expect(b.controls()).toEqual([])
    // No new focus event is sent before this. That both controls return with the new text shows
    // that the bar still counts itself as focused after the clearing.
    await b.w.setProps({ modelValue: 'd' })
    expect(b.controls()).toHaveLength(2)
    expect(b.w.emitted('search')).toBeUndefined()
    b.w.unmount()
  })

  it('searches on the keyboard action and on the button, with the field’s text', async () => {
    const b = bar('连衣裙')
    await b.input().trigger('focus')
    // Key code 13 is Enter, the key that the search action of a soft keyboard stands for.
    await b.input().trigger('keypress', { keyCode: 13 })
    await b.w.find('[data-test="search-go"]').trigger('click')
    // One entry comes from the key and one from the button, so neither way fires twice.
    expect(b.w.emitted('search')).toEqual([['连衣裙'], ['连衣裙']])
    b.w.unmount()
  })
})

describe('SearchBox', () => {
  it('a disabled box shows its hint, takes no input and lets the page’s own tap run', async () => {
    const taps = ref(0)
    // The click handler sits on the page's own element around the box, so the count rises only if
    // the disabled box lets the click bubble.
    const Page = defineComponent(() => () => h('div', { class: 'home-search', onClick: () => taps.value++ }, [h(SearchBox, { enabled: false, hint: '搜索商品/小店' })]))
    const w = mount(Page)
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('搜索商品/小店')
    expect(input.attributes('readonly')).toBeDefined()
    // Only the look reaches the frame: the field's own props do not land on the page as attributes.
    expect(Object.keys(w.find('.search-box').attributes()).filter((name) => !name.startsWith('data-v-')).sort()).toEqual(['class', 'style'])
    await input.trigger('click')
    expect(taps.value).toBe(1)
  })

  it('on the keyboard action it lets go of the focus, then submits the text', async () => {
    // The box must be in the document, or the input could not take the focus that the key press is
    // expected to release.
    const w = mount(SearchBox, { props: { modelValue: '茶叶' }, attachTo: document.body })
    const input = w.find('input').element as HTMLInputElement
    input.focus()
    await w.find('input').trigger('keypress', { keyCode: 13 })
    expect(document.activeElement).not.toBe(input)
    expect(w.emitted('submitted')).toEqual([['茶叶']])
    w.unmount()
  })
})
