/*
 * Serves the seeded mentors page by page and answers a click on one of them. A click is checked
 * against the seed and changes nothing here.
 */
import type { RouteModule } from '../context'
import { fail, ok, sendJson } from '../envelope'
import { seedMentors } from '../seed/courses'
import { queryOf, queryTexts } from '../requestReaders'

/** Mentors three a page, and the count of their picks. */
const mentorRoutes: RouteModule = ({ signedIn }) => {
  signedIn.get('/api/mentor/getList', async (req, reply) => {
    const q = queryTexts(req)
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 3)
    const mentors = seedMentors()
    // Page 2 at three a page is slice(3, 6); a page past the end gives empty items with the same
    // total.
    return sendJson(reply, ok({ total: mentors.length, items: mentors.slice((page - 1) * size, page * size), current_page: page, last_page: Math.ceil(mentors.length / size) }))
  })

  signedIn.post('/api/mentor/click/increase', async (req, reply) => {
    const mentorId = String(queryOf(req).mentor_id ?? '')
    if (!seedMentors().some((m) => String(m.id) === mentorId)) return sendJson(reply, fail(-4, '导师不存在'))
    return sendJson(reply, ok(null))
  })
}

export default mentorRoutes
