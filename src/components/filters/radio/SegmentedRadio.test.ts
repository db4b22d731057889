/*
 * Checks the padding given to each option, and that a tap is only reported while the selection
 * stays with the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SegmentedRadio from './SegmentedRadio.vue'

/**
 * Returns one [left, right] padding pair per option, read from the inline style; extra props
 * override the defaults.
 */
const options = (props: Record<string, unknown>) =>
  mount(SegmentedRadio, { props: { labels: ['手机', '座机'], selectedIndex: 0, ...props } })
    .findAll('.segmented-radio__option')
    .map((o) => [(o.element as HTMLElement).style.paddingLeft, (o.element as HTMLElement).style.paddingRight])

describe('SegmentedRadio', () => {
  it('puts 20 after every option, the last included, when no spacing is given', () => {
    expect(options({})).toEqual([
      ['0px', 'calc(20px * var(--s, 1))'],
      ['0px', 'calc(20px * var(--s, 1))'],
    ])
  })

  // A spacing of 0 counts as given and must not turn into the default 20; the leading goes to the
  // left of each option, not just the first.
  it('uses the spacing and leading it is given', () => {
    expect(options({ spacing: 0, leading: 12 })).toEqual([
      ['12px', '0px'],
      ['12px', '0px'],
    ])
  })

  // Nothing feeds the `changed` event back into `selectedIndex`, so the first mark has to stay on.
  it('reports a tap and leaves the selection to the caller', async () => {
    const w = mount(SegmentedRadio, { props: { labels: ['放入', '不放'], selectedIndex: 0 } })
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('changed')).toEqual([[1]])
    expect(w.findAll('.radio-mark').map((m) => m.classes('is-on'))).toEqual([true, false])
  })
})
