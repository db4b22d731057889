/*
 * Runs and settles a shop's diagnosis checks and drives the batch that optimises its low-quality
 * products. Each handler first finds a shop among those the user has bound, by shop id, mission id
 * or result id depending on the route, and answers a failure before touching state. Check state
 * sits on the shop's diagnosis record as a map of tasks and a collection of settled options; the
 * batch sits on a separate jobs record, which the start route fills and the result route reads.
 */
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, controlledShop } from '../../stores/boundShops'
import { DIAGNOSIS_OPTIONS, type MarkSn } from '../../seed/diagnosis'
import { drawnGuideStep } from '../../seed/drawnPictures'
import type { SeedUser } from '../../seed/users'
import { optionSeedOf, shopOfMission } from '../shop/diagnosis'
import { diagnosisOf, doctorJobsOf, endsAfterReads, TASK_READS } from '../../stores/shopDiagnosis'
import { named, readBatchJob, startJob } from '../doudian/shopProducts'
import { lowQualityProducts } from '../../stores/shopProducts'
import { productsByRecordId, shopProductsRecord } from '../../stores/shopProducts'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'


/** The diagnosis's own tasks: re-running one, an option's guide, settling one by hand, optimising low-quality products. */
export function diagnosisTaskRoutes({ signedIn, state, control }: RouteContext): void {
  const shopOf = (req: { body?: unknown }, user: SeedUser) => boundShopOf(boundShopsOf(state, user), bodyOf(req).shop_id)

  // One task of the shop's current mission runs again.
  signedIn.post('/api/config/v2/diagnosis/mission/execTask', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shop = shopOfMission(state, user, b.mission_id)
    if (!shop) return sendJson(reply, failure('诊断任务不存在'))
    if (!optionSeedOf(b.task_sn, diagnosisOf(state, user, shop))) return sendJson(reply, failure('诊断项不存在'))
    // Replaces any earlier task of this check, so a finished one starts over with its full count
    // of reads. The end time is worked out for one read more than that count.
    diagnosisOf(state, user, shop).tasks.set(String(b.task_sn), { status: '1', readsLeft: TASK_READS, endsAt: endsAfterReads(TASK_READS + 1) })
    return sendJson(reply, ok(null))
  })

  // The option's full record, with its guide pictures.
  signedIn.post('/api/config/v2/diagnosis/option/info', async (req, reply) => {
    const user = userOf(req)
    // The id is a group and a position counted from 1: "basis-3" gives the group "basis" and index
    // 2.
    const [mark, place] = String(bodyOf(req).id ?? '').split('-')
    // Extra options of all the user's shops go behind the fixed ones, so they never shift a fixed
    // option's position.
    const extra = boundShopsOf(state, user).flatMap((shop) => diagnosisOf(state, user, shop).extra)
    // An unknown group or a position that is no number ends as undefined and is refused below.
    const o = (mark === 'basis' ? [...DIAGNOSIS_OPTIONS.basis, ...extra] : DIAGNOSIS_OPTIONS[mark as MarkSn])?.[Number(place) - 1]
    if (!o) return sendJson(reply, failure('诊断项不存在'))
    // Each picture shows its own step; an option without steps of its own shows where to find it.
    const steps = o.guide ?? Array.from({ length: o.guidePictures ?? 0 }, () => ({ title: `设置${o.name}`, lines: ['抖店后台首页', `找到【${o.name}】`, '按页面提示完成设置'], button: '去设置' }))
    const imgs = steps.map((step, i) => drawnGuideStep(o.name, i + 1, step.title, step.lines, step.button))
    return sendJson(reply, ok({ id: bodyOf(req).id, option: o.option, option_name: o.name, subtitle: o.subtitle, mark_sn: mark, imgs }))
  })

  // Set up by hand: the option is no longer diagnosed as missing.
  signedIn.post('/api/config/v3/diagnosis/item/set', async (req, reply) => {
    const user = userOf(req)
    const shop = shopOf(req, user)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const o = optionSeedOf(bodyOf(req).option)
    if (!o) return sendJson(reply, failure('诊断项不存在'))
    // Stored under the option value of the seed, not the text the request sent.
    diagnosisOf(state, user, shop).settled.add(o.option)
    return sendJson(reply, ok(null))
  })


  /** {shopId, option, status}: the check's task ends at once with that status ("3": no verdict), run or not. */
  control.action('endDiagnosisTask', (body) => {
    const found = controlledShop(state, body)
    if (!found || !optionSeedOf(body.option, diagnosisOf(state, found.user, found.shop))) return null
    const tasks = diagnosisOf(state, found.user, found.shop).tasks
    // A check that never ran has no task yet, so it gets a finished one with no reads left; an
    // existing task is changed in place.
    const task = tasks.get(String(body.option)) ?? { status: '2', readsLeft: 0, endsAt: 0 }
    task.status = String(body.status ?? '2')
    tasks.set(String(body.option), task)
    return task
  })

  // Optimises the named low-quality products, or all of them without a list.
  signedIn.post('/api/config/v2/diagnosis/quality/optimization', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    // The result id is the shop's record id with a fixed ending: shop 10021 is asked for as
    // "10021-product_num_low_quality".
    const shop = boundShopsOf(state, user).find((s) => `${s.id}-product_num_low_quality` === String(b.diagnosis_data_id ?? ''))
    if (!shop) return sendJson(reply, failure('诊断结果不存在'))
    const products = shopProductsRecord(state, user, shop)
    // Null means no list was sent and stands for all low-quality products. An empty list is a
    // choice of nothing and is refused, so it can't be taken for all.
    const ids = Array.isArray(b.product_id_arr) ? b.product_id_arr.map(String) : null
    if (ids !== null && ids.length === 0) return sendJson(reply, failure('请选择商品'))
    const low = lowQualityProducts(products)
    // Ids are looked up among the low-quality products only, not in the shop's whole range.
    const chosen = ids === null ? low : named(low, ids)
    if (!chosen) return sendJson(reply, failure('商品不存在'))
    // Kept on the shop's jobs record for the result route; a second start replaces the first. The
    // callback clears the flag of the one product it is given.
    doctorJobsOf(state, user, shop).optimisation = startJob(products, chosen, (p) => (p.lowQuality = false))
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/config/v2/diagnosis/quality/optimization/result', async (req, reply) => {
    const user = userOf(req)
    const shop = productsByRecordId(state, user, queryOf(req).client_shop_id)?.shop
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const task = doctorJobsOf(state, user, shop).optimisation
    // Nothing started: an empty answer.
    if (!task) return sendJson(reply, ok({}))
    const job = readBatchJob(task)
    // The two counts go out as text.
    return sendJson(reply, ok({ progress_status: job.progress_status, total_num: String(job.total), done_optimize_num: String(job.done) }))
  })
}
