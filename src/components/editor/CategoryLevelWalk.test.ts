/*
 * Drives the level walk without any component, feeding it child lists that answer at once, on
 * demand or with an error. The cases read `cache`, `chosen`, `current` and `failures` directly,
 * since these are what the walk leaves behind after each tap, step back or retry.
 */
import { describe, expect, it } from 'vitest'
import { CategoryLevelWalk, levelLabel, type CategoryWalkNode } from './CategoryLevelWalk'

const node = (id: string, isLeaf: string | null = 'false'): CategoryWalkNode => ({ id, name: `n${id}`, isLeaf })

/**
 * Hands out the resolver and rejecter, so a test can settle two requests in an order of its own.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('category level walk', () => {
  // The label list ends at index 4, so 5 and 8 both take the fallback.
  it.each([
    [0, '一级类目'],
    [3, '四级类目'],
    [4, '五级类目'],
    [5, '六级类目'],
    [8, '六级类目'],
  ])('level %i reads %s', (level, label) => {
    expect(levelLabel(level)).toBe(label)
  })

  it.each([
    ['missing', null],
    ['"true"', 'true'],
  ])('a node whose is_leaf is %s is the result', (_n, isLeaf) => {
    const walk = new CategoryLevelWalk<CategoryWalkNode>(async () => [])
    const leaf = node('9', isLeaf)
    expect(walk.tap(leaf)).toBe(leaf)
    expect(walk.chosen).toEqual([])
  })

  it('going back to the first level shows its cached list without a request', async () => {
    const asked: (string | null)[] = []
    const walk = new CategoryLevelWalk(async (parent) => (asked.push(parent), [node(`${parent ?? 'r'}1`)]))
    await walk.loadLevel(0, null)
    walk.tap(walk.cache[0][0])
    // One microtask is enough: the tap has already called the loader, whose settled promise
    // resumes `loadLevel` before this line continues.
    await Promise.resolve()
    walk.tap(walk.cache[1][0])
    await Promise.resolve()
    walk.backTo(0)
    expect([walk.current, walk.chosen.length, walk.cache[0]]).toEqual([0, 0, [node('r1')]])
    // The parents asked for are null, "r1" and "r11"; stepping back adds no fourth.
    expect(asked).toHaveLength(3)
  })

  it('drops a deeper answer for a node no longer chosen', async () => {
    const answers = new Map<string | null, ReturnType<typeof deferred<CategoryWalkNode[]>>>()
    const walk = new CategoryLevelWalk((parent) => {
      const d = deferred<CategoryWalkNode[]>()
      answers.set(parent, d)
      return d.promise
    })
    walk.tap(node('a'))
    walk.backTo(0)
    walk.tap(node('b'))
    answers.get('b')!.resolve([node('b1')])
    // The outdated answer comes last, when it would overwrite "b1" if the walk did not compare its
    // parent "a" with the chosen "b".
    answers.get('a')!.resolve([node('a1')])
    await Promise.resolve()
    await Promise.resolve()
    expect(walk.cache[1]).toEqual([node('b1')])
  })

  it('a failed level is a failure, not an empty level, and its retry reads it again', async () => {
    let fail = true
    const walk = new CategoryLevelWalk(async () => {
      if (fail) throw new Error('down')
      return [node('x')]
    })
    await walk.loadLevel(0, null)
    expect(walk.cache[0]).toBeUndefined()
    expect(walk.failures[0]).toEqual(new Error('down'))
    // Set by hand as a tap would do it, because a failure below the first level is recorded only
    // while its parent is still the chosen one; the match is by id, so a second `node('p')` will
    // do.
    walk.chosen = [node('p')]
    await walk.loadLevel(1, node('p'))
    expect(walk.cache[1]).toBeUndefined()
    expect(walk.failures[1]).toBeDefined()
    fail = false
    await walk.retry()
    expect(walk.cache[1]).toEqual([node('x')])
    expect(walk.failures[1]).toBeUndefined()
    // Retry reads only the current level, 1, so the older failure of level 0 stays.
    expect(walk.failures[0]).toBeDefined()
  })
})
