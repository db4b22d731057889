/*
 * Tests the course page from its route arguments to its closing: loading, episode groups, moving
 * between episodes, the lock on paid ones and the reported stay. The helper starts the controller
 * with a changeable level and clock, and tests that need loaded data let the pending requests
 * settle first.
 */
import { describe, expect, it, vi } from 'vitest'
import { Course, CourseVideo } from '@/models/content/Course'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { CourseController, type CourseDeps } from './CourseController'
import { groupLabels, groupPositions } from './episodeGroups'

/**
 * paidFrom is a position counted from 0: with 1, the first video is free and the rest are paid.
 * The default, Infinity, makes none paid. Ids count from 1.
 */
const videos = (count: number, paidFrom = Infinity) => Array.from({ length: count }, (_, i) => CourseVideo.read({ id: i + 1, is_paid: i >= paidFrom ? '1' : '0', url: `v${i}` }))

/**
 * onInit has already run when this returns, so the first requests are on their way but not yet
 * answered.
 */
function course(count: number, api: Partial<CourseDeps['course']> = {}, args: Record<string, unknown> = { id: 302, bean: { id: 302, name: '选品' } }) {
  let level = 1
  let now = 1_000_000
  const deps: CourseDeps = {
    course: {
      videos: vi.fn(async () => videos(count, 1)),
      detail: vi.fn(async () => null),
      popular: vi.fn(async () => []),
      countPlay: vi.fn(async () => undefined),
      ...api,
    },
    levelId: () => level,
    knownLevel: async () => level,
    showIntro: vi.fn(),
    hasBoundShops: () => false,
    token: () => 'tk',
    openCoursePage: vi.fn(),
  }
  const app = fakeAppSide()
  // The clock stands at 1,000,000 until later() moves it, which makes the measured stay exact.
  app.now.mockImplementation(() => now)
  const controller = new CourseController(args, deps, app)
  controller.onInit()
  return { controller, deps, app, setLevel: (l: number) => (level = l), later: (ms: number) => (now += ms) }
}

describe('the course page', () => {
  // A group holds ten videos and the last one takes what is left, so 11 videos end in a group of
  // one, labelled 11-11.
  it.each([
    [0, []],
    [10, ['1-10集']],
    [11, ['1-10集', '11-11集']],
    [23, ['1-10集', '11-20集', '21-23集']],
  ])('%i videos are labelled %j', (count, labels) => {
    expect(groupLabels(count)).toEqual(labels)
  })

  it('100 videos of a 130-video course make ten labels, the last 91 to 100; a group holds only its positions', () => {
    expect(groupLabels(100)).toHaveLength(10)
    expect(groupLabels(100).at(-1)).toBe('91-100集')
    // Positions count from 0 while labels count from 1: group 2 starts at 20 and stops at 22, the
    // last of 23 videos, matching the label 21-23.
    expect(groupPositions(2, 23)).toEqual([20, 21, 22])
  })

  it('asks the first 100 videos and the detail; the course handed over stays when the detail fails', async () => {
    // Only the detail request fails, so the name must still come from the bean in the route
    // arguments.
    const { controller, deps } = course(3, { detail: vi.fn(async () => Promise.reject(new Error('x'))) })
    await flush()
    expect(deps.course.videos).toHaveBeenCalledWith('302', 1, 100, expect.anything())
    expect(controller.state.course?.name).toBe('选品')
    expect(controller.state.videos).toHaveLength(3)
  })

  it('reads back the course handed over whole', () => {
    // The bean is in its written form, as a route carries it. The play count goes in as the number
    // 12 and is read back as text.
    const bean = Course.write(Course.read({ id: 7, cover_type: '2', large_cover: 'L', total_play_count: 12 }))
    const { controller } = course(0, {}, { id: 7, bean })
    expect(controller.state.course).toMatchObject({ coverType: '2', largeCover: 'L', totalPlayCount: '12' })
  })

  it('a failed video list offers 重新加载, not a course without episodes; a cold address without a course keeps it empty', async () => {
    // Without a bean there is no course to fall back on. The failed list still ends as an empty
    // array, so only the load status tells it from a course without episodes.
    const { controller } = course(0, { videos: vi.fn(async () => Promise.reject(new Error('x'))) }, { id: 9 })
    await flush()
    expect(controller.state.videosLoad.status).toBe('failed')
    expect(controller.state.videos).toEqual([])
    expect(controller.currentVideo).toBeNull()
    expect(controller.state.course).toBeNull()
  })

  it.each([
    ['an empty list is a course without episodes', 0],
    ['重新加载 after a failure brings the videos', 3],
  ])('%s', async (_n, count) => {
    const { controller, deps } = course(count)
    // onInit has already made its request, so this single rejection hits the next loadVideos call,
    // and the one after it succeeds.
    vi.mocked(deps.course.videos).mockRejectedValueOnce(new Error('x'))
    await controller.loadVideos()
    expect(controller.state.videosLoad.status).toBe('failed')
    await controller.loadVideos()
    expect([controller.state.videosLoad.status, controller.state.videos?.length]).toEqual(['done', count])
  })

  it('when position 9 of 23 finishes, position 10 plays and the group stays; the last one ends the course until a restart', async () => {
    const { controller } = course(23)
    await flush()
    controller.onVideoFinished(9)
    // Position 10 belongs to the second group, yet groupIndex stays 0: playing on does not move
    // the group the user is looking at.
    expect([controller.state.videoIndex, controller.state.groupIndex, controller.state.ended]).toEqual([10, 0, false])
    controller.selectVideo(22)
    // 22 is the last position of 23, so there is no next episode: the index stays and ended turns
    // true.
    controller.onVideoFinished(22)
    expect([controller.state.videoIndex, controller.state.ended]).toEqual([22, true])
    controller.onVideoStarted()
    expect(controller.state.ended).toBe(false)
  })

  // The lock holds up to and including level 1 and opens at level 2.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('a paid episode at level %i is locked: %s', async (level, locked) => {
    const { controller, setLevel } = course(3)
    await flush()
    setLevel(level)
    // Position 0 is the free episode, so it is unlocked at any level.
    expect(controller.isLocked).toBe(false)
    controller.selectVideo(1)
    expect(controller.isLocked).toBe(locked)
  })

  it('reports the stay in whole seconds when it closes', () => {
    const { controller, app, later } = course(1)
    // 95.7 seconds are rounded down to 95.
    later(95_700)
    controller.dispose()
    expect(app.reportClick).toHaveBeenCalledWith('duration', { seconds: 95 }, 'video')
  })
})
