/*
 * Covers the message page's controller on a fake service, dialog and app, then the two helpers for
 * collapsing text cards and listing products. The controller cases follow a choice from loading
 * through selection to the result handed back, including its round trip through the invite page's
 * reader.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { TalentInviteMessage } from '@/models/talent/TalentFansOverview'
import { readInviteMessage } from '../inviteMessage'
import { TalentInviteProduct } from '../../../models/talent/TalentInviteProduct'
import { inviteProductList } from './inviteProductLists'
import { initialExpanded } from './messageCollapse'
import { SetInviteMessageController, type SetInviteMessageDeps } from './SetInviteMessageController'
import { initialSetInviteMessageState } from './SetInviteMessageState'

/**
 * The default status 2 makes an own text (type 2) selectable; 1 and 3 are the refused ones.
 * Templates (type 1) are selectable whatever their status.
 */
const text = (id: number, type: number, status: number | null = 2) => TalentInviteMessage.read({ id, type, msg_type: 1, msg_text: `文本${id}`, status })

function setUp(args: Record<string, unknown> = { shop_id: '10031' }) {
  const deps = {
    shopTalent: {
      texts: vi.fn(async (_shop: string, type: 1 | 2) => (type === 1 ? [text(100, 1)] : [text(5, 2), text(6, 2, 1), text(7, 2, 3)])),
      deleteText: vi.fn(async (_shop: string, _id: number) => {}),
    },
    editText: vi.fn(async () => true),
  } satisfies SetInviteMessageDeps
  const app = fakeAppSide()
  const controller = new SetInviteMessageController(initialSetInviteMessageState(args), deps, app)
  // Starts loading the first text list without waiting for it, so cases that read a list flush the
  // promises first.
  controller.onInit()
  return { controller, deps, app }
}

describe('SetInviteMessageController', () => {
  it('loads each text list once, when its tab first shows', async () => {
    const { controller, deps } = setUp()
    // All three switches happen before any reply arrives. The list is marked loaded before its
    // request goes out, so coming back to tab 1 does not ask again.
    controller.showTextTab(1)
    controller.showTextTab(0)
    controller.showTextTab(1)
    await flushPromises()
    expect(deps.shopTalent.texts.mock.calls.map(([shop, type]) => [shop, type])).toEqual([
      ['10031', 1],
      ['10031', 2],
    ])
    expect(controller.state.lists[1].messages).toHaveLength(3)
  })

  it('returns the chosen text as msg_type 0 with its writer map, which the invite page reads back', async () => {
    const { controller, app } = setUp()
    await flushPromises()
    controller.selectText(controller.state.lists[0].messages[0])
    controller.confirm()
    const result = app.back.mock.calls[0][0]
    expect(result).toMatchObject({ msg_type: 0, value: { id: 100, msg_text: '文本100' } })
    // Reads the result with the 'msg_type' key, as the invite page does, so a change to only one
    // side of the format fails here.
    expect(readInviteMessage(result, 'msg_type')).toEqual({ kind: 0, text: text(100, 1) })
  })

  it('returns a chosen product as msg_type 1', () => {
    const { controller, app } = setUp()
    controller.showTab(1)
    // The first confirm has no product yet: it shows the toast and stays on the page.
    controller.confirm()
    expect(app.showToast).toHaveBeenCalledWith('请选择要发送的商品')
    controller.selectProduct(TalentInviteProduct.read({ product_id: '3601', title: '防晒衣' }))
    controller.confirm()
    expect(app.back).toHaveBeenCalledWith({ msg_type: 1, value: expect.objectContaining({ product_id: '3601' }) })
  })

  it.each([
    ['awaiting review', 1],
    ['rejected', 3],
  ])('an own text %s cannot be chosen', (_, status) => {
    const { controller, app } = setUp()
    controller.selectText(text(9, 2, status))
    expect(controller.state.chosenText).toBeNull()
    expect(app.showToast).toHaveBeenCalledWith('审核通过后才可使用')
  })

  it('opens on the message chosen so far', () => {
    // The arguments have the same shape as the result of confirm, so an earlier choice can be
    // passed straight back in.
    const { controller } = setUp({ shop_id: '10031', msg_type: 1, value: TalentInviteProduct.write(TalentInviteProduct.read({ product_id: '3601' })) })
    expect(controller.state.tab).toBe(1)
    expect(controller.state.chosenProduct?.productId).toBe('3601')
  })

  it('reloads the own texts after an edit and a delete, and drops a deleted chosen text', async () => {
    const { controller, deps } = setUp()
    controller.showTextTab(1)
    await flushPromises()
    // The edit reloads the list with new records, so the text deleted next is another object than
    // the chosen one; the choice is dropped because both have id 5.
    controller.selectText(controller.state.lists[1].messages[0])
    await controller.editText(null)
    await controller.deleteText(controller.state.lists[1].messages[0])
    expect(deps.shopTalent.deleteText).toHaveBeenCalledWith('10031', 5)
    expect(controller.state.chosenText).toBeNull()
    // Three reads of the own texts: the tab's first showing, the saved edit and the delete.
    expect(deps.shopTalent.texts.mock.calls.filter(([, type]) => type === 2)).toHaveLength(3)
  })
})

describe('text cards', () => {
  // The limit itself still counts as fitting: 85 gives null, 86 gives false.
  it.each([
    ['a text lower than the limit', 84, null],
    ['a text exactly at the limit', 85, null],
    ['a text taller than the limit', 86, false],
  ])('%s: %s', (_, height, expected) => {
    expect(initialExpanded(height, 85)).toBe(expected)
  })

  it('compares against 85 scaled units', () => {
    // The scaled limit is 85 × 1.2 = 102, so 100 still fits although it exceeds the unscaled 85,
    // while 103 does not.
    expect(initialExpanded(100, 85 * 1.2)).toBeNull()
    expect(initialExpanded(103, 85 * 1.2)).toBe(false)
  })
})

describe('product lists', () => {
  // Null and an empty keyword are different queries: null sends no keyword, while an empty search
  // sends an empty one.
  it.each([
    ['before a search, no keyword', null, {}],
    ['after an empty search, an empty keyword', '', { keyword: '' }],
    ['after a search, its keyword', '防晒', { keyword: '防晒' }],
  ])('%s', async (_, keyword, expected) => {
    const products = vi.fn(async (_query: Record<string, unknown>) => [] as TalentInviteProduct[])
    await inviteProductList({ products }, '10031', 1, keyword).refresh()
    expect(products.mock.calls[0][0]).toEqual({ shop_id: '10031', page_size: 10, type: 1, ...expected, page: 1 })
  })

  it('a first page of 7 products ends the list', async () => {
    // Seven rows are fewer than the page size of 10, which ends the list; the records can stay
    // blank because only their number matters.
    const products = vi.fn(async () => Array.from({ length: 7 }, () => TalentInviteProduct.read({})))
    const list = inviteProductList({ products }, '10031', 0, null)
    await list.refresh()
    expect(list.state.status).toBe('noMore')
  })
})
