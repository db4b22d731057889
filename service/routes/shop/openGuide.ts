import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { GUIDE_STEPS, GUIDE_SUB_STEPS, isGuideStepId, openGuideJson } from '../../seed/openGuide'
import type { SeedUser } from '../../seed/users'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'
import { openGuideStepsOf, shopReviewOf } from '../../stores/openGuide'

/** What the fake settle-in site writes into its page once the user has sent an application. */
const SUBMITTED_MARK = 'data-application="submitted"'

/**
 * The open-shop guide of each user (its steps are done as the app finishes them) and the review of
 * the user's shop application: a submission seen in the settle-in site's HTML puts it under review,
 * and a test moves it on.
 */
export function openGuideRoutes({ signedIn, state, control }: RouteContext): void {
  const doneOf = (user: SeedUser) => openGuideStepsOf(state, user)

  signedIn.get('/api/shop/doudian/v3/getGuide', async (req, reply) => {
    const user = userOf(req)
    return sendJson(reply, ok(openGuideJson(user.id, doneOf(user))))
  })

  signedIn.get('/api/shop/doudian/finishGuide', async (req, reply) => {
    const user = userOf(req)
    const id = Number(queryOf(req).id)
    if (!isGuideStepId(id)) return sendJson(reply, failure('步骤不存在'))
    doneOf(user).add(id)
    return sendJson(reply, ok(null))
  })

  const reviewOf = (user: SeedUser) => shopReviewOf(state, user)
  signedIn.post('/api/shop/doudian/reviewStatus', async (req, reply) => {
    const user = userOf(req)
    const review = reviewOf(user)
    review.asked += 1
    const html = bodyOf(req).review_html
    // A new or a mended application goes under review; a passed one stays passed.
    if (typeof html === 'string' && html.includes(SUBMITTED_MARK) && ['0', '3', '4'].includes(review.status)) review.status = '1'
    if (review.runsLeft > 0) {
      review.runsLeft -= 1
      return sendJson(reply, ok({ review_status: '1' }))
    }
    return sendJson(reply, ok({ review_status: review.status }))
  })

  /** {userId, done}: every step of the user's open-shop guide is done, or none. */
  control.action('openGuideDone', (body) => {
    const done = doneOf(state.namedUser(body))
    done.clear()
    if (body.done === true) for (const s of [...GUIDE_STEPS, ...GUIDE_SUB_STEPS]) done.add(s.id)
    return null
  })
  /** {userId, ids}: which steps of the user's guide are done. */
  control.action('openGuideSteps', (body) => {
    const done = doneOf(state.namedUser(body))
    done.clear()
    for (const id of Array.isArray(body.ids) ? body.ids : []) done.add(Number(id))
    return [...done]
  })
  /**
   * {userId, status, after}: the review answers "1" for the next `after` asks (2 unless told), then
   * the status; answers how often it was asked.
   */
  control.action('shopReview', (body) => {
    const review = reviewOf(state.namedUser(body))
    if (body.status !== undefined) {
      review.status = String(body.status)
      review.runsLeft = body.after === undefined ? 2 : Number(body.after)
    }
    return { asked: review.asked }
  })
}
