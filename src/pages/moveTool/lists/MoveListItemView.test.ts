/*
 * Mounts the row with a product read from raw fields and checks, status by status, which buttons
 * it shows and which events their taps emit.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { MoveListItem } from '@/models/moving/MoveListItem'
import MoveListItemView from './MoveListItemView.vue'

const row = (status: number) => mount(MoveListItemView, { props: { item: MoveListItem.read({ id: '1', status, title: '裙子' }) } })

describe('the moved product row', () => {
  it.each([
    [1, ['删除', '修改'], ['delete', 'edit']],
    [2, ['修改', '发布'], ['edit', 'publish']],
    [6, ['撤销发布'], ['cancel']],
    [3, [], []],
    [7, [], []],
  ] as const)('of status %i offers %j, each a tap that opens nothing else', async (status, labels, events) => {
    const view = row(status)
    const buttons = view.findAll('.move-item__button')
    expect(buttons.map((b) => b.text())).toEqual(labels)
    for (const button of buttons) await button.trigger('click')
    // Native clicks bubble and may be recorded under `click`, so that key is dropped. An `open`
    // emitted by a button tap would remain and fail the comparison.
    expect(Object.keys(view.emitted()).filter((e) => e !== 'click')).toEqual(events)
  })

  it('reports a tap elsewhere on the card as opening it', async () => {
    const view = row(3)
    await view.find('.move-item__title').trigger('click')
    expect(view.emitted('open')).toHaveLength(1)
  })
})
