/*
 * Answers requests for the figures of a user's own talent accounts with seeded data. Most sections
 * go through one wrapper, which checks the user's level, then the account, then the period if the
 * section needs one, and passes the account, its position and the days to a short answer function.
 * The plain overview checks the account alone. The caller supplies the function that lists the
 * accounts.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { fail, failure, ok, sendJson } from '../../envelope'
import {
  seedContentDays,
  seedFansChart,
  seedFansOverview,
  seedTalentOverview,
  seedTalentVideoMetrics,
  seedVisitDays,
} from '../../seed/talentData'
import type { SeedUser } from '../../seed/users'
import { accessLevelsOf } from '../../stores/switches'
import { userOf } from '../../signIn'
import { queryTexts } from '../../requestReaders'

/**
 * The fan total is text, so it goes through Number before the seed functions get it.
 */
interface Account {
  id: number
  nickname: string
  total_fans: string
}

const PERIODS = [7, 15, 30]
const REFUSED = '当前会员等级无权查看达人数据，请升级会员'

/** The data of the user's own talent accounts, by "account_id"; an account of another user is not found. */
export function talentAccountDataRoutes({ signedIn, state }: Pick<RouteContext, 'app' | 'signedIn' | 'state'>, accountsOf: (user: SeedUser) => Account[]): void {
  // Asked at each request, not once at set-up.
  const levels = () => accessLevelsOf(state)

  // The path is also the key of the level it needs; a path without an entry needs level 0. For a
  // path at level 2, a user at level 1 gets code -2.
  const route = (path: string, opts: { period?: boolean }, answer: (account: Account, index: number, days: number) => unknown) =>
    signedIn.get(path, async (req: FastifyRequest, reply: FastifyReply) => {
      const user = userOf(req)
      // The gated sections refuse their data too, not only the access check.
      if (user.vipLevel < (levels()[path] ?? 0)) return sendJson(reply, fail(-2, REFUSED))
      const q = queryTexts(req)
      const accounts = accountsOf(user)
      // Compared as text, as the query holds text; a missing id matches no account.
      const index = accounts.findIndex((a) => String(a.id) === q.account_id)
      if (index < 0) return sendJson(reply, failure('达人账号不存在'))
      // A missing period becomes NaN, which is not among the allowed ones.
      const days = Number(q.date_type)
      if (opts.period && !PERIODS.includes(days)) return sendJson(reply, failure('date_type 参数错误'))
      return sendJson(reply, ok(answer(accounts[index], index, days)))
    })

  signedIn.get('/api/talent/overview', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const account = accountsOf(user).find((a) => String(a.id) === q.account_id)
    if (!account) return sendJson(reply, failure('达人账号不存在'))
    return sendJson(reply, ok(seedTalentOverview(account.id, Number(account.total_fans))))
  })
  route('/api/talent/home/overview', { period: true }, (a, _i, days) => seedVisitDays(a.id, days, Number(a.total_fans)))
  // Without a period the figures are yesterday's.
  route('/api/talent/video/multi', {}, (a, _i, days) => seedTalentVideoMetrics(a.id, Number(a.total_fans), PERIODS.includes(days) ? days : 1))
  for (const kind of ['video', 'like', 'comment', 'share']) {
    route(`/api/talent/${kind}/overview`, { period: true }, (a, _i, days) => seedContentDays(a.id, days, Number(a.total_fans)))
  }
  route('/api/talent/fans/overview', { period: true }, (a, _i, days) => seedFansOverview(a.id, days, Number(a.total_fans)))
  route('/api/talent/fans/chart', {}, (a, i) => seedFansChart(a.id, i, Number(a.total_fans), a.nickname))
}
