/*
 * Drives the mentor controller with a fake API, a fixed clock and no stored record, so the cases
 * start at batch 0. The click report, the pick count and the link run push to one shared `steps`
 * list, which lets a case check their order across separate fakes.
 */
import { describe, expect, it, vi } from 'vitest'
import { Mentor } from '@/models/content/Course'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { TeacherController, type TeacherDeps } from './TeacherController'

/**
 * Page 2 gives the ids 21, 22 and 23, so an id tells which batch it came from.
 */
const batch = (page: number) => [1, 2, 3].map((i) => Mentor.read({ id: page * 10 + i, wework_url: `https://work.weixin.qq.com/kfid/${page}${i}` }))

function teacher(list: TeacherDeps['mentor']['list'] = vi.fn(async (page: number) => batch(page)), record: unknown = null) {
  const steps: string[] = []
  const deps: TeacherDeps = {
    mentor: { list, countClick: vi.fn(async (id) => void steps.push(`count ${id}`)) },
    readRecord: () => record,
    writeRecord: vi.fn(),
    runLink: vi.fn((url) => void steps.push(`link ${url}`)),
  }
  const app = fakeAppSide({ now: 1_800_000_000_000 })
  app.reportClick.mockImplementation((name) => void steps.push(`report ${name}`))
  const controller = new TeacherController(deps, app)
  controller.onInit()
  return { controller, deps, app, steps }
}

describe('the mentor page', () => {
  it('a first visit writes batch 0 and asks page 1; two more batches reach 3/3, where it stops', async () => {
    const fetch = vi.fn(async (page: number) => batch(page))
    const { controller, deps } = teacher(fetch)
    await flush()
    expect(deps.writeRecord).toHaveBeenCalledWith({ page: 0, date: 1_800_000_000_000 })
    // The two calls run back to back without waiting for a reply; the index advances at once, so
    // they ask for pages 2 and 3.
    controller.nextBatch()
    controller.nextBatch()
    await flush()
    // At index 2 the check 2 + 1 < 3 fails, so this call fetches nothing and the list of pages
    // stays at three.
    controller.nextBatch()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    expect(controller.state.batchIndex).toBe(2)
    expect(controller.canAdvance).toBe(false)
  })

  it('a failed batch keeps the mentors shown and the batch advanced', async () => {
    // Page 2 rejects after the index has already moved to 1, so the ids of page 1 must still be
    // shown.
    const fetch = vi.fn(async (page: number) => (page === 1 ? batch(1) : Promise.reject(new Error('x'))))
    const { controller } = teacher(fetch)
    await flush()
    controller.nextBatch()
    await flush()
    expect(controller.state.batchIndex).toBe(1)
    expect(controller.state.mentors!.map((m) => m.id)).toEqual(['11', '12', '13'])
  })

  it('picking a mentor reports all of it, counts the pick and runs its link, in that order', async () => {
    const { controller, app, steps } = teacher()
    await flush()
    controller.chooseMentor(controller.state.mentors![0])
    expect(steps).toEqual(['report mentor_select', 'count 11', 'link https://work.weixin.qq.com/kfid/11'])
    // The report carries the written mentor rather than its id alone; the length pins how many
    // fields that map has.
    expect(Object.keys(app.reportClick.mock.calls[0][1] ?? {})).toHaveLength(14)
  })
})
