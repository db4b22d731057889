import type { RouteModule } from '../context'
import { fail, ok, sendJson } from '../envelope'
import { courseVideoId, courseVideoJson, type CourseSeed } from '../seed/courses'
import { demoVideoFile } from '../seed/demoVideos'
import { sendVideo } from '../videoAnswer'
import { coursesOf, videoPlaysOf } from '../stores/courses'
import { signedAddress, signedUserOf } from '../signedAddress'
import type { SeedUser } from '../seed/users'
import { userOf } from '../signIn'
import { queryTexts } from '../requestReaders'

/** A course answers at most this many videos a page. */
const MAX_PAGE = 100
const MEMBER_LEVEL = 2

const paged = <T>(rows: T[], page: number, size: number) => ({
  total: rows.length,
  items: rows.slice((page - 1) * size, page * size),
  current_page: page,
  last_page: Math.max(1, Math.ceil(rows.length / size)),
})

/**
 * Video files carry no token header: a paid episode's address is signed for the user it was
 * answered to and that episode, lasts a while, and the file is served only while that user is a member.
 */
/** Courses, their videos, the play counts and the popular courses. */
const courseRoutes: RouteModule = ({ app, signedIn, state, origin }) => {
  const courses = () => coursesOf(state)
  const courseOf = (id: unknown) => courses().find((c) => String(c.json.id) === String(id ?? ''))
  /** A course as answered: its plays are those before the demo and every play of its videos counted since. */
  const courseJson = (course: CourseSeed): Record<string, unknown> => {
    const counts = videoPlaysOf(state)
    const ids = Array.from({ length: course.videoCount }, (_, i) => courseVideoId(course, i))
    return { ...course.json, total_play_count: Number(course.json.total_play_count) + ids.reduce((sum, id) => sum + (counts.get(String(id)) ?? 0), 0) }
  }
  const videoUrl = (user: SeedUser, course: CourseSeed, position: number) =>
    position >= course.paidFrom
      ? signedAddress(`${origin()}/media/course/${course.json.id}/${position + 1}.webm`, user.id)
      : `${origin()}/media/course/${course.json.id}/${position + 1}.webm`

  signedIn.get('/api/course/getList', async (req, reply) => {
    const q = queryTexts(req)
    return sendJson(reply, ok(paged(courses().map(courseJson), Math.max(1, Number(q.page) || 1), Math.max(1, Number(q.page_size) || 10))))
  })

  signedIn.get('/api/course/getDetail', async (req, reply) => {
    const course = courseOf(queryTexts(req).course_id)
    return sendJson(reply, course ? ok(courseJson(course)) : fail(-4, '课程不存在'))
  })

  signedIn.get('/api/course/video/getList', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const course = courseOf(q.course_id)
    if (!course) return sendJson(reply, fail(-4, '课程不存在'))
    const size = Math.min(MAX_PAGE, Math.max(1, Number(q.page_size) || 10))
    const videos = Array.from({ length: course.videoCount }, (_, i) => courseVideoJson(course, i, videoUrl(user, course, i)))
    return sendJson(reply, ok(paged(videos, Math.max(1, Number(q.page) || 1), size)))
  })

  // Counted per video; the recorded requests tell tests what was counted.
  signedIn.post('/api/course/video/increase', async (req, reply) => {
    const videoId = String(queryTexts(req).video_id ?? '')
    if (!/^\d+$/.test(videoId)) return sendJson(reply, fail(-4, '参数错误'))
    const counts = videoPlaysOf(state)
    counts.set(videoId, (counts.get(videoId) ?? 0) + 1)
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/course/getListByVideoPlayCount', async (req, reply) => {
    const q = queryTexts(req)
    const byPlays = courses().map(courseJson).sort((a, b) => Number(b.total_play_count) - Number(a.total_play_count))
    return sendJson(reply, ok(paged(byPlays, Math.max(1, Number(q.page) || 1), Math.max(1, Number(q.page_size) || 3))))
  })

  app.get('/media/course/:courseId/:file', async (req, reply) => {
    const { courseId, file } = req.params as { courseId: string; file: string }
    const course = courseOf(courseId)
    const position = Number.parseInt(file, 10) - 1
    if (!course || !(position >= 0 && position < course.videoCount)) return reply.code(404).send()
    if (position >= course.paidFrom) {
      const userId = signedUserOf(req)
      const user = userId === null ? undefined : state.users.find((u) => u.id === userId)
      if (!user || user.vipLevel < MEMBER_LEVEL) return reply.code(403).send()
    }
    return sendVideo(req, reply, demoVideoFile().webm, 'no-cache')
  })
}

export default courseRoutes
