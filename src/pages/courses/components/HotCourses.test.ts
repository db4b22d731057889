/*
 * Tests paging through the popular courses: wrapping after the last page, the single load on
 * showing, and keeping the courses when a request fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { Course } from '@/models/content/Course'
import { flush } from '@/testing/requestFakes'
import { HotCourses } from './HotCourses'

/**
 * Page n holds the ids n1 to n3, so page 2 gives 21, 22 and 23.
 */
const page = (n: number) => [1, 2, 3].map((i) => Course.read({ id: n * 10 + i }))

describe('the popular courses', () => {
  it('pages on, and an empty page after the last wraps to page 1', async () => {
    const fetch = vi.fn(async (p: number) => (p <= 2 ? page(p) : []))
    const hot = new HotCourses(fetch)
    hot.show()
    await flush()
    await hot.nextPage()
    expect(hot.state.courses.map((c) => c.id)).toEqual(['21', '22', '23'])
    await hot.nextPage()
    // The second nextPage finds page 3 empty and asks for page 1 within the same call.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 1])
    expect([hot.state.page, hot.state.courses[0].id]).toEqual([1, '11'])
  })

  it('an empty page 1 shows none and asks once; a later showing asks nothing; a failure keeps the courses', async () => {
    const empty = vi.fn(async () => [])
    const hot = new HotCourses(empty)
    hot.show()
    await flush()
    hot.show()
    expect(empty).toHaveBeenCalledTimes(1)
    expect(hot.state.courses).toEqual([])

    // Page 1 loads and page 2 rejects, so the three courses seen at the end are those of page 1.
    const failing = new HotCourses(vi.fn(async (p: number) => (p === 1 ? page(1) : Promise.reject(new Error('x')))))
    failing.show()
    await flush()
    await failing.nextPage()
    expect(failing.state.courses).toHaveLength(3)
  })
})
