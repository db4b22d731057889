/*
 * Runs the course gate over a table of token, course and level, and checks the single step that
 * results. Steps come from two recorders, the fake app side and the injected course-page opener,
 * joined into one list, so a second page or sheet would fail a case as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { LOGIN_ROUTE } from '@/core/navigator/routeNames'
import { Course } from '@/models/content/Course'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { COURSE_LIST_VIEW, openCourseGated, type CourseGateDeps } from './courseGate'

const PAID = Course.read({ id: 302, is_paid: '1' })
const FREE = Course.read({ id: 301, is_paid: '0' })

describe('opening a course', () => {
  it.each([
    ['signed out → the login page', FREE, '', 3, 'login'],
    ['signed out on a paid course → the login page', PAID, '', 3, 'login'],
    ['paid at level 0 → the buy sheet', PAID, 'tk', 0, `vip ${COURSE_LIST_VIEW}`],
    ['paid at level 1 → the buy sheet', PAID, 'tk', 1, `vip ${COURSE_LIST_VIEW}`],
    ['paid at level 2 → the course page', PAID, 'tk', 2, 'course 302'],
    ['free at level 0 → the course page', FREE, 'tk', 0, 'course 301'],
  ])('%s', async (_name, course, token, level, expected) => {
    const steps: string[] = []
    const deps: CourseGateDeps = {
      token: () => token,
      knownLevel: async () => level,
      openCoursePage: vi.fn((args) => void steps.push(`course ${args.id}`)),
    }
    const app = fakeAppSide()
    await openCourseGated(course, COURSE_LIST_VIEW, deps, app)
    // A push becomes "login" only when its first argument is LOGIN_ROUTE; another app call keeps
    // its own name, so an unexpected one shows up in the comparison.
    const appSteps = app.calls.map(({ name, args }) => (name === 'push' && args[0] === LOGIN_ROUTE ? 'login' : name === 'showVipBuySheet' ? `vip ${String(args[0])}` : name))
    expect([...appSteps, ...steps]).toEqual([expected])
    if (expected.startsWith('course')) expect(deps.openCoursePage).toHaveBeenCalledWith({ id: course.id, bean: Course.write(course) })
  })
})
