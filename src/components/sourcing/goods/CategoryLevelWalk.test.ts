/*
 * Walks a made-up catalogue by option index and checks what is finished with, which levels stay
 * held and how often the loader is asked. Index 0 is always the added "全部分类"; in the generated
 * levels index 1 goes deeper and index 2 is a leaf.
 */
import { describe, expect, it, vi } from 'vitest'
import { SelectableCategory } from '@/models/sourcing/SelectableCategory'
import { CategoryLevelWalk, type CategoryChoice } from './CategoryLevelWalk'

// A chain of levels: "n1" opens "n11", which opens "n111", and so on; each level has one leaf too.
const levelUnder = (parentId: string | null) => {
  // The top level has no parent and yields "n1" and "n2"; under "n1" come "n11" and "n12", so an
  // id spells its own path.
  const id = parentId ?? 'n'
  return [SelectableCategory.make({ id: `${id}1`, name: `${id}1`, isLeaf: '0' }), SelectableCategory.make({ id: `${id}2`, name: `${id}2`, isLeaf: '1' })]
}

function walk() {
  const finished: CategoryChoice[] = []
  const load = vi.fn(async (parentId: string | null) => levelUnder(parentId))
  const w = new CategoryLevelWalk({ load, finish: (c) => finished.push(c) })
  return { w, finished, load }
}
/**
 * Turns the map into level and id pairs in insertion order, so the comparisons also fix the order
 * of the levels.
 */
const ids = (choice: CategoryChoice) => (choice === null ? null : [...choice.entries()].map(([level, c]) => [level, c.id]))

describe('the category level walk', () => {
  it('"全部分类" at the top chooses nothing', async () => {
    const { w, finished } = walk()
    await w.start()
    expect(w.currentOptions.map((o) => o.name)).toEqual(['全部分类', 'n1', 'n2'])
    await w.pick(0)
    expect(finished).toEqual([null])
  })

  it('"全部分类" on the third level keeps the choices of the two above', async () => {
    const { w, finished } = walk()
    await w.start()
    await w.pick(1)
    await w.pick(1)
    expect([w.state.level, w.levelName, w.crumbs]).toEqual([2, '三级类目', ['n1', 'n11']])
    // On level 2 this drops any choice from level 2 down, leaving levels 0 and 1.
    await w.pick(0)
    expect(ids(finished[0])).toEqual([
      [0, 'n1'],
      [1, 'n11'],
    ])
  })

  it('a final category on the third level returns the three levels in order', async () => {
    const { w, finished } = walk()
    await w.start()
    await w.pick(1)
    await w.pick(1)
    // The leaf is stored at level 2 before the cleanup, which then starts at level 3, so all three
    // choices survive.
    await w.pick(2)
    expect(ids(finished[0])).toEqual([
      [0, 'n1'],
      [1, 'n11'],
      [2, 'n112'],
    ])
  })

  it('the first crumb shows the top level again, unmarked, without asking again', async () => {
    const { w, load } = walk()
    await w.start()
    await w.pick(1)
    await w.pick(1)
    await w.pick(1)
    // Start and three picks made four loads. Going back deletes levels 1 to 3 and reuses the
    // options held for level 0, so the total stays at four.
    w.backTo(0)
    expect([w.state.level, w.currentOptions.some((o) => o.chosen), [...w.state.options.keys()]]).toEqual([0, false, [0]])
    expect(load).toHaveBeenCalledTimes(4)
  })

  it.each<[string, () => Promise<SelectableCategory[]>, string, string[]]>([
    ['a failed read offers 重新加载, not a level of "全部分类" alone', () => Promise.reject(new Error('down')), 'failed', []],
    ['an empty answer is "全部分类" alone', async () => [], 'done', ['全部分类']],
  ])('a level: %s', async (_case, answer, status, names) => {
    // A failure stores an empty option list, while an empty answer still gets "全部分类" put in front;
    // the names and the status together tell the two apart.
    const w = new CategoryLevelWalk({ load: answer, finish: () => undefined })
    await w.start()
    expect(w.currentLoad.status).toBe(status)
    expect(w.currentOptions.map((o) => o.name)).toEqual(names)
  })

  it('a second level that failed is read again under its parent, and the crumbs still lead back up', async () => {
    const { w, load } = walk()
    await w.start()
    // Rejects only the next load. The level has already moved to 1 by then, which is why the name
    // and crumbs are those of the second level.
    load.mockRejectedValueOnce(new Error('down'))
    await w.pick(1)
    expect([w.state.level, w.levelName, w.crumbs, w.currentLoad.status]).toEqual([1, '二级类目', ['n1'], 'failed'])
    // The retry takes its parent from the choice held at level 0, so it asks for "n1" again.
    await w.retry()
    expect(load).toHaveBeenLastCalledWith('n1')
    expect(w.currentOptions.map((o) => o.name)).toEqual(['全部分类', 'n11', 'n12'])
    load.mockRejectedValueOnce(new Error('down'))
    // This time the third level fails; going back to the top must drop its failed status along
    // with level 1.
    await w.pick(1)
    w.backTo(0)
    expect([w.currentLoad.status, [...w.state.loads.keys()]]).toEqual(['done', [0]])
  })
})
