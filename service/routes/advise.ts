/*
 * Serves a signed-in user's feedback from one list per user, which the routes and the test control
 * all reach through recordsOf. Submitting puts the new record at the front, so pages come out
 * newest first and the control can answer the newest by taking index 0. A record counts as unread
 * while its status is 2 and is_read is 0; the read route ends that by setting is_read to 1.
 */
import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { answer, feedbackRecord } from '../seed/mine'
import type { SeedUser } from '../seed/users'
import { feedbackOf } from '../stores/feedback'
import { userOf } from '../signIn'
import { bodyOf, digitsOr, queryOf } from '../requestReaders'

const MOBILE = /^1\d{10}$/

/** Feedback ("建议反馈"): the user's records, newest first, and the replies the service gives. */
const adviseRoutes: RouteModule = ({ signedIn, state, control }) => {
  const recordsOf = (user: SeedUser) => feedbackOf(state, user)

  signedIn.post('/api/advise/submit', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    // Number accepts the text "2" as well as 2. A missing type becomes NaN, which the list below
    // does not hold, so it is refused.
    const type = Number(body.type)
    const content = typeof body.content === 'string' ? body.content : ''
    const contact = typeof body.contact_mobile === 'string' ? body.contact_mobile : ''
    // Entries that are not text are dropped before the count, so only strings weigh against the
    // limit of four.
    const images = Array.isArray(body.images) ? body.images.filter((i): i is string => typeof i === 'string') : []
    if (![1, 2, 3].includes(type)) return sendJson(reply, failure('请选择反馈类型'))
    if (content === '' || content.length > 500) return sendJson(reply, failure('请输入反馈内容'))
    if (contact !== '' && !MOBILE.test(contact)) return sendJson(reply, failure('请输入正确的手机号'))
    if (images.length > 4) return sendJson(reply, failure('最多上传4张图片'))
    const records = recordsOf(user)
    // The count is padded to four digits but the clock's remainder is not: user 1002's first
    // record, at a clock ending in 0042, gets AD1002000142.
    const sn = `AD${user.id}${String(records.length + 1).padStart(4, '0')}${Date.now() % 10000}`
    records.unshift(feedbackRecord(sn, type, content, contact, images, Date.now()))
    return sendJson(reply, ok({ advise_sn: sn }))
  })

  signedIn.get('/api/advise/getUnreadNum', async (req, reply) => {
    const user = userOf(req)
    return sendJson(reply, ok({ unread_num: recordsOf(user).filter((r) => r.status === 2 && r.is_read === 0).length }))
  })

  signedIn.get('/api/advise/getList', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    const page = digitsOr(q.page, 1)
    const size = digitsOr(q.page_size, 10)
    // Page 2 of size 10 is indexes 10 to 19; a page past the end gives an empty list.
    return sendJson(reply, ok({ list: recordsOf(user).slice((page - 1) * size, page * size) }))
  })

  signedIn.get('/api/advise/getInfo', async (req, reply) => {
    const user = userOf(req)
    const sn = queryOf(req).advise_sn
    const record = recordsOf(user).find((r) => r.advise_sn === sn)
    return sendJson(reply, record ? ok(record) : failure('反馈不存在'))
  })

  signedIn.post('/api/advise/read', async (req, reply) => {
    const user = userOf(req)
    const sn = bodyOf(req).advise_sn
    const record = recordsOf(user).find((r) => r.advise_sn === sn)
    if (!record) return sendJson(reply, failure('反馈不存在'))
    record.is_read = 1
    return sendJson(reply, ok())
  })

  // Test control: the service answers a user's newest feedback.
  control.action('answerFeedback', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    if (!user) return null
    const record = recordsOf(user)[0]
    if (record) answer(record, typeof body.msg === 'string' ? body.msg : '已收到，感谢反馈', Date.now())
    return record ?? null
  })
}

export default adviseRoutes
