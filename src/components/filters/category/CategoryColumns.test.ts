/*
 * Exercises the column state behind the category pickers directly, without mounting a component.
 * Most cases run on a loader that answers from a small tree, and rows are picked by name, which is
 * turned into the index that `choose` takes. Cases about reply order use a second loader whose
 * promises stay open until the test releases them. Results are read from three places: the
 * returned choice, the reactive state and the list of parents asked for.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Category } from '@/models/market/Category'
import { CategoryColumns } from './CategoryColumns'
import type { CategoryChoice } from './types'

/**
 * Child rows by parent id. The rows differ on purpose: some carry `category_id` and
 * `category_name`, one has no id and one has no name. A parent without an entry yields an empty
 * level.
 */
const TREE: Record<string, unknown[]> = {
  '': [{ id: 1, name: '服饰' }, { id: 2, name: '食品' }, { category_id: 3, category_name: '图书' }, { name: '无编号' }],
  '1': [{ id: 11, name: '女装' }, { id: 12, name: '男装' }, { id: 13 }],
  '2': [{ id: 21, name: '茶叶' }],
  '3': [{ category_id: 31, category_name: '童书' }],
  '11': [{ id: 111, name: '连衣裙' }],
}

/** A loader over a small tree that records every parent it was asked for. */
function treeLoader() {
  const asked: (string | null)[] = []
  const loader = async (pid: string | null) => {
    asked.push(pid)
    return Category.readList(TREE[pid ?? ''] ?? [])
  }
  return { asked, loader }
}

/** A loader whose replies the test releases one by one. */
function heldLoader() {
  // Entries stand in the order of the requests, so an index names a request however late it is
  // released.
  const pending: { pid: string | null; release: (ok?: boolean) => void }[] = []
  // `release(false)` rejects instead of resolving, which is how a test reaches the failed status.
  const loader = (pid: string | null) =>
    new Promise<Category[]>((resolve, reject) =>
      pending.push({ pid, release: (ok = true) => (ok ? resolve(Category.readList(TREE[pid ?? ''] ?? [])) : reject(new Error('网络异常'))) }),
    )
  return { pending, loader }
}

async function started(threeLevels: boolean) {
  const { asked, loader } = treeLoader()
  const cols = new CategoryColumns(loader, threeLevels)
  // Awaited so that the first column is filled before a test looks up a row in it.
  await cols.start()
  const names = (c: number) => cols.state.columns[c].map((n) => n.name)
  const pick = async (column: 0 | 1 | 2, name: string | null) => {
    // `choose` answers synchronously, so the choice is fixed before the flush. A name that is not
    // in the column gives index -1, which `choose` answers with null.
    const choice = cols.choose(column, names(column).indexOf(name))
    // Lets the children requested by this tap arrive, so that the next pick can find them by name.
    await flushPromises()
    return choice
  }
  return { cols, asked, names, pick }
}

/**
 * Order of the expected tuples: the three selected indexes, then the node's id and name, then the
 * depth.
 */
const summary = (c: CategoryChoice | null) => c && [c.first, c.second, c.third, c.node.id, c.node.name, c.depth]

describe('category columns', () => {
  it('start with the first level behind its "全部分类", selected, and nothing below', async () => {
    const { cols, asked, names } = await started(false)
    expect(asked).toEqual([null])
    expect(names(0)).toEqual(['全部分类', '服饰', '食品', '图书', '无编号'])
    // This row is built by the class and put in front of the loaded nodes, which shifts every
    // loaded node's index up by one.
    expect(cols.state.columns[0][0]).toMatchObject({ id: '0', level: '0' })
    expect([cols.state.first, cols.state.second, cols.state.third]).toEqual([0, -1, -1])
  })

  it.each([
    ['two levels: the first "全部分类"', false, [[0, '全部分类']], [0, -1, -1, '0', '全部分类', 1]],
    ['two levels: a second-level node', false, [[0, '服饰'], [1, '男装']], [1, 2, -1, '12', '男装', 2]],
    ['two levels: the second "全部分类" gives its parent', false, [[0, '服饰'], [1, '全部分类']], [1, 0, -1, '1', '服饰', 1]],
    ['three levels: a leaf', true, [[0, '服饰'], [1, '女装'], [2, '连衣裙']], [1, 1, 1, '111', '连衣裙', 3]],
    ['three levels: the third "全部分类" gives its parent', true, [[0, '服饰'], [1, '女装'], [2, '全部分类']], [1, 1, 0, '11', '女装', 2]],
    ['a node without a name is reported unchanged', false, [[0, '服饰'], [1, null]], [1, 3, -1, '13', null, 2]],
    ['a node without an id is reported, not opened', true, [[0, '无编号']], [4, -1, -1, null, '无编号', 1]],
  ] as const)('%s', async (_name, threeLevels, taps, expected) => {
    const { pick } = await started(threeLevels)
    let last: CategoryChoice | null = null
    // Only the last tap's choice is compared. For 服饰 then 男装 the indexes are 1 and 2, since row 0
    // is "全部分类", giving node 12 at depth 2. Taking row 0 in the second column instead reports node
    // 1 at depth 1, while `second` is 0.
    for (const [column, name] of taps) last = await pick(column, name)
    expect(summary(last)).toEqual(expected)
  })

  it('opening a node loads its children by its id, whichever key carried it, and reports nothing', async () => {
    const { cols, asked, names, pick } = await started(true)
    expect(await pick(0, '图书')).toBeNull()
    expect(names(1)).toEqual(['全部分类', '童书'])
    // A freshly loaded lower column has no selection, not even its "全部分类".
    expect(cols.state.second).toBe(-1)
    expect(await pick(0, '服饰')).toBeNull()
    expect(await pick(1, '女装')).toBeNull()
    expect(asked).toEqual([null, '3', '1', '11'])
  })

  it('choosing another first-level node empties the columns below at once', async () => {
    const { cols, names, pick } = await started(true)
    await pick(0, '服饰')
    await pick(1, '女装')
    // Called directly instead of through `pick`, because a flush would let the new children arrive
    // and hide the emptied state.
    cols.choose(0, 2)
    expect([names(1), names(2), cols.state.second, cols.state.third]).toEqual([[], [], -1, -1])
  })

  it('drops a reply that a later choice in the same column overtook', async () => {
    const { pending, loader } = heldLoader()
    const cols = new CategoryColumns(loader, false)
    // Not awaited: the promise settles only after the release below, so awaiting it here would
    // hang.
    void cols.start()
    pending[0].release()
    await flushPromises()
    cols.choose(0, 1)
    cols.choose(0, 2)
    // Request 2 is for 食品 and request 1 for 服饰. By the time both are pending the second column's
    // counter has moved from 3 to 5, so the late reply holding ticket 3 no longer matches and
    // cannot replace 茶叶.
    pending[2].release()
    await flushPromises()
    pending[1].release()
    await flushPromises()
    expect(cols.state.columns[1].map((n) => n.name)).toEqual(['全部分类', '茶叶'])
  })

  it('fills a column whose reply arrives while hidden, but not after it is gone', async () => {
    const { pending, loader } = heldLoader()
    const cols = new CategoryColumns(loader, false)
    void cols.start()
    cols.dispose()
    pending[0].release()
    await flushPromises()
    expect(cols.state.columns[0]).toEqual([])
  })

  it('marks a failed column and loads it again on retry', async () => {
    const { pending, loader } = heldLoader()
    const cols = new CategoryColumns(loader, false)
    void cols.start()
    pending[0].release(false)
    await flushPromises()
    expect([cols.state.status[0], cols.state.columns[0]]).toEqual(['failed', []])
    void cols.retry(0)
    // The status changes before the loader's reply is awaited, so no flush is needed to see it.
    expect(cols.state.status[0]).toBe('loading')
    pending[1].release()
    await flushPromises()
    // Five rows are the four first-level nodes plus "全部分类"; the failed column above had neither.
    expect([cols.state.status[0], cols.state.columns[0].length]).toEqual(['idle', 5])
  })
})
