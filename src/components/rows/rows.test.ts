/*
 * Covers the small building blocks of rows and sheets. The dash layout, the tap gestures and the
 * JSON tree are called directly, the gestures under fake timers; the components are mounted and
 * checked through their text, attributes and callbacks. The cases are independent of one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { dashLayout } from './dashes'
import { DOUBLE_TAP_MS, LONG_PRESS_MS, tapGestures } from './tapGestures'
import DisabledOverlay from './DisabledOverlay.vue'
import FormFieldRow from './FormFieldRow.vue'
import JsonTextView from './JsonTextView.vue'
import SheetTitleBar from './SheetTitleBar.vue'
import ThinDivider from './ThinDivider.vue'
import { jsonTree } from './jsonTree'

describe('dashLayout', () => {
  // For 100 the ratio is 103 / 6, about 17.17, so 17 dashes cover 51 and the other 49 is split
  // over 16 gaps of 3.0625. For 13.5 the ratio 2.75 rounds up to 3 dashes, leaving 4.5 for two
  // gaps. A single dash has no gap, and a length of -3 gives a ratio of 0.
  it.each([
    { length: 100, dash: 3, count: 17, gap: 3.0625 },
    { length: 13.5, dash: 3, count: 3, gap: 2.25 },
    { length: 3, dash: 3, count: 1, gap: 0 },
    { length: -3, dash: 3, count: 0, gap: 0 },
  ])('$length long with dashes of $dash: $count dashes, gaps of $gap', ({ length, dash, count, gap }) => {
    expect(dashLayout(length, dash)).toEqual({ count, gap })
  })
})

describe('tapGestures', () => {
  // Double taps and long presses are told apart by elapsed time, so the clock is faked and moved
  // by hand.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setUp(withDoubleTap: boolean) {
    const calls: string[] = []
    // The handlers are passed as a function that returns them. Each one records its name, so the
    // list shows both what ran and in which order.
    const gestures = tapGestures(() => ({
      onTap: () => calls.push('tap'),
      onDoubleTap: withDoubleTap ? () => calls.push('double') : undefined,
      onLongPress: () => calls.push('long'),
    }))
    return { calls, gestures }
  }

  it('a tap runs at once when a double tap means nothing', () => {
    const { calls, gestures } = setUp(false)
    gestures.click()
    // The clock has not moved, so the tap cannot have waited for a possible second one.
    expect(calls).toEqual(['tap'])
  })

  it('tells a double tap from two single taps', () => {
    const { calls, gestures } = setUp(true)
    gestures.click()
    gestures.click()
    // Letting the window run out shows that the pair leaves no single tap behind, and keeps the
    // next click from joining it.
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    gestures.click()
    // With a double tap possible, a lone click counts as a tap only after this wait.
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    expect(calls).toEqual(['double', 'tap'])
  })

  it('a long press swallows the tap that ends it', () => {
    const { calls, gestures } = setUp(false)
    gestures.pointerDown()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    gestures.pointerEnd()
    // A browser sends a click after the pointer is released, so the test sends one too; it must
    // add nothing after the long press.
    gestures.click()
    expect(calls).toEqual(['long'])
  })
})

describe('SheetTitleBar', () => {
  it('keeps the title centred with an empty box where the close button would be', async () => {
    const onClose = vi.fn()
    const closable = mount(SheetTitleBar, { props: { title: '分享', onClose } })
    await closable.find('.sheet-title-bar__close').trigger('click')
    expect(onClose).toHaveBeenCalledOnce()
    const plain = mount(SheetTitleBar, { props: { title: '分享', showClose: false } })
    expect(plain.find('button').exists()).toBe(false)
    // Both side boxes remain without the button; equal boxes left and right are what keep the
    // title in the middle.
    expect(plain.findAll('.sheet-title-bar__side')).toHaveLength(2)
  })
})

describe('FormFieldRow', () => {
  it('with nothing else shows only the label and the required mark', () => {
    const wrapper = mount(FormFieldRow, { props: { label: '昵称', required: true, value: '', actionText: '' } })
    // The empty value and the empty action text add nothing to the row's text.
    expect(wrapper.text()).toBe('昵称*')
    expect(wrapper.find('.form-field-row__divider').exists()).toBe(false)
  })

  it('is a button the keyboard opens only when it opens something, its action text one of its own', async () => {
    const onTap = vi.fn()
    const onActionTap = vi.fn()
    const row = mount(FormFieldRow, { props: { label: '昵称', value: 'Tarvik', actionText: '修改', onTap, onActionTap } })
    expect([row.attributes('role'), row.attributes('tabindex')]).toEqual(['button', '0'])
    await row.trigger('keydown', { key: 'Enter' })
    // The key press bubbles from the action text up to the row, so the counts of one each show
    // that the row does not take it as its own.
    await row.find('.form-field-row__action').trigger('keydown', { key: ' ' })
    expect([onTap.mock.calls.length, onActionTap.mock.calls.length]).toEqual([1, 1])
    const still = mount(FormFieldRow, { props: { label: '账号', value: '10086' } })
    // Without a tap handler the row has neither a role nor a tab stop, so the keyboard passes over
    // it.
    expect([still.attributes('role'), still.attributes('tabindex')]).toEqual([undefined, undefined])
  })

  it('its action text taps apart from the row', async () => {
    const onTap = vi.fn()
    const onActionTap = vi.fn()
    const wrapper = mount(FormFieldRow, { props: { label: '账号', value: '138****0000', actionText: '修改', onTap, onActionTap } })
    await wrapper.find('.form-field-row__action').trigger('click')
    // The click on the action would also reach the row by bubbling; the zero shows that it is held
    // back.
    expect([onActionTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0])
    await wrapper.trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
  })
})

describe('ThinDivider', () => {
  it('is indented equally at both ends unless told otherwise', () => {
    const line = (props: { indent: number; endIndent?: number }) => mount(ThinDivider, { props }).find('.thin-divider__line').attributes('style')
    expect(line({ indent: 15 })).toContain('margin-left: 15px; margin-right: 15px')
    // An end indent of 0 is a value in its own right and must not fall back to the 15 of the other
    // side.
    expect(line({ indent: 15, endIndent: 0 })).toContain('margin-right: 0px')
  })
})

describe('DisabledOverlay', () => {
  it('keeps taps away from its content only while disabled', async () => {
    const wrapper = mount(DisabledOverlay, { props: { disabled: false }, slots: { default: '<button>编辑</button>' } })
    expect(wrapper.attributes('inert')).toBeUndefined()
    await wrapper.setProps({ disabled: true })
    // Browsers keep clicks and focus away from everything inside an inert element, so the
    // attribute alone covers the slotted button.
    expect(wrapper.attributes('inert')).toBeDefined()
    expect(wrapper.classes()).toContain('is-disabled')
  })
})

describe('JSON viewer', () => {
  it('keeps every digit of a long number and colours values by kind', () => {
    // The id is larger than 9007199254740991, the last integer up to which a JavaScript number is
    // exact, so it has to be kept as text. The name keeps its JSON quotes, which tell a string
    // from a number on screen.
    expect(jsonTree('{"id": 7300000000000000123, "ok": true, "name": "店", "none": null}')).toEqual({
      kind: 'branch',
      type: 'object',
      entries: [
        ['id', { kind: 'scalar', type: 'number', text: '7300000000000000123' }],
        ['ok', { kind: 'scalar', type: 'boolean', text: 'true' }],
        ['name', { kind: 'scalar', type: 'string', text: '"店"' }],
        ['none', { kind: 'scalar', type: 'null', text: 'null' }],
      ],
    })
  })

  it('shows "error" for a text that is not JSON', () => {
    // jsonTree throws on the lone brace, and the viewer has to turn that into its message.
    expect(mount(JsonTextView, { props: { jsonText: '{' } }).text()).toBe('error')
  })

  it('folds a branch open and shut', async () => {
    const wrapper = mount(JsonTextView, { props: { jsonText: '{"a":{"b":{"c":1}}}' } })
    expect(wrapper.text()).not.toContain('c: 1')
    const heads = wrapper.findAll('.json-tree-node__head')
    // The last head found belongs to the branch that hides c, so a single click brings it into
    // view.
    await heads[heads.length - 1].trigger('click')
    expect(wrapper.text()).toContain('c: 1')
  })
})
