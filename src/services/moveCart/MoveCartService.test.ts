/*
 * Tests MoveCartService alone, with mocked cart requests and a fake app side. The list mock
 * returns whatever rows were set last, and the other mocks note their name and arguments in one
 * shared array, so a test can check both what was sent and that nothing was. The local selections
 * are filled only after a load, since they pick from the items held.
 */
import { describe, expect, it, vi } from 'vitest'
import { SelectionCartItem } from '@/models/moving/SelectionCartItem'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { MoveCartService, NO_MOVE_GOODS, type MoveCartDeps } from './MoveCartService'

const row = (id: number) => SelectionCartItem.read({ id, product_id: `p${id}`, goods_price: 9.9, goods_name: `商品${id}` })

function make(list: SelectionCartItem[], signedIn = true) {
  const posts: unknown[][] = []
  // The list mock reads this variable at call time, so setList changes what the next load returns
  // without a new cart.
  let answer = list
  const api = {
    list: vi.fn(async () => answer),
    add: vi.fn(async (...args: unknown[]) => void posts.push(['add', ...args])),
    batchIssue: vi.fn(async (...args: unknown[]) => void posts.push(['batchIssue', ...args])),
    del: vi.fn(async (...args: unknown[]) => void posts.push(['del', ...args])),
  }
  const deps: MoveCartDeps = { car: api, signedIn: () => signedIn }
  const app = fakeAppSide()
  return { cart: new MoveCartService(deps, app), api, posts, app, setList: (next: SelectionCartItem[]) => (answer = next) }
}

describe('selecting for the batch move', () => {
  it.each([
    ['from the top up to the limit', [], 3, [1, 2, 3]],
    ['nothing more once the limit is reached', [1, 2, 3], 3, [1, 2, 3]],
    ['only until the limit counts the ones already chosen', [2, 4], 3, [1, 2, 4]],
  ])('%s', async (_name, already, num, expected) => {
    // With 2 and 4 already chosen and a limit of 3, item 1 brings the count to 3 and the loop
    // stops before item 2, which gives 1, 2, 4.
    const { cart } = make([1, 2, 3, 4, 5].map(row))
    await cart.load()
    for (const item of cart.items) cart.setSelected(item, already.includes(Number(item.id)))
    cart.selectFirst(true, num)
    expect(cart.items.filter((i) => cart.isSelected(i)).map((i) => Number(i.id))).toEqual(expected)
  })

  it('false clears every selection', async () => {
    const { cart } = make([1, 2].map(row))
    await cart.load()
    cart.selectFirst(true, 20)
    cart.selectFirst(false, 20)
    expect(cart.hasSelection).toBe(false)
  })
})

describe('the cart', () => {
  it('is not all checked while empty', () => {
    // Without the lower bound on the count, 0 ticked of 0 held would pass as all checked.
    expect(make([]).cart.allChecked).toBe(false)
  })

  it('keeps the choices of items the service still returns after a reload', async () => {
    const { cart, setList } = make([1, 2].map(row))
    await cart.load()
    cart.setSelected(cart.items[0], true)
    cart.toggleChecked(cart.items[1])
    // The reload returns new row objects in another order, so a choice can survive only by its
    // item id, not by object or position.
    setList([row(3), row(1), row(2)])
    await cart.load()
    expect(cart.items.map((i) => [i.id, cart.isSelected(i), cart.isChecked(i)])).toEqual([
      ['3', false, false],
      ['1', true, false],
      ['2', false, true],
    ])
    expect(cart.count).toBe(3)
  })

  it('a failed reload keeps what is held', async () => {
    const { cart, api } = make([row(1)])
    await cart.load()
    // Rejects one call only: the first load has already filled the cart, and the second must leave
    // it alone.
    api.list.mockRejectedValueOnce(new Error('down'))
    await cart.load()
    expect(cart.count).toBe(1)
  })

  it('commit with nothing selected says so and sends nothing', async () => {
    const { cart, posts, app } = make([row(1)])
    await cart.load()
    await expect(cart.commit(12, '1')).rejects.toThrow(NO_MOVE_GOODS)
    expect(app.showToast).toHaveBeenCalledWith(NO_MOVE_GOODS)
    expect(posts).toEqual([])
  })

  it('commits the selected ids in list order to the shop', async () => {
    const { cart, posts } = make([1, 2, 3].map(row))
    await cart.load()
    // Item 3 is chosen before item 1, yet the ids go out as 1, 3, because commit walks the list
    // and not the order of choosing.
    cart.setSelected(cart.items[2], true)
    cart.setSelected(cart.items[0], true)
    await cart.commit(12, '0')
    expect(posts).toEqual([['batchIssue', 12, '0', ['1', '3']]])
  })

  it('signed out, every request operation does nothing', async () => {
    const { cart, api, posts, app } = make([row(1)], false)
    await cart.add('p9')
    await cart.load()
    // Signed in, this commit would throw, as nothing is selected; the sign-in check comes first,
    // so it resolves quietly.
    await cart.commit(1, '0')
    await cart.removeChecked()
    expect(api.list).not.toHaveBeenCalled()
    expect(posts).toEqual([])
    expect(app.showToast).not.toHaveBeenCalled()
  })

  it('a refused add shows the error toast and fails', async () => {
    const { cart, api, app } = make([])
    const refused = new Error('该商品已在搬家车中')
    api.add.mockRejectedValueOnce(refused)
    await expect(cart.add('p1')).rejects.toBe(refused)
    expect(app.showApiError).toHaveBeenCalledWith(refused)
    // The count is raised only after the request succeeded, so a refused add has nothing to undo.
    expect(cart.count).toBe(0)
  })
})
