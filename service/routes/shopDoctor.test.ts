// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { JOB_STEP_MS } from './doudian/shopProducts'
import { boundShopsOf } from '../stores/boundShops'
import { FLASH_SALE_CREATION_MS } from './source/couponCreation'

/**
 * Calls go out as user 1003 unless a test passes another token, which is how the refusals for
 * other users' shops are checked.
 */
const api = useRouteClient({ token: 'tk-1003' })
// Tests start diagnoses, settle options, move products and even change a shop's id, all in the
// server's state. Without a reset, each would start from what the one before left.
beforeEach(() => api.server().state.reset())

const { post } = api
const get = (path: string, query: Record<string, string | number>, token?: string) => api.get(withQuery(path, query), token)
/**
 * Reading is not neutral: a running diagnosis or task moves on with the number of reads, so adding
 * or dropping a call to this helper changes the statuses a test sees.
 */
const result = async () => (await post('/api/shop/diagnosis/result', { shop_id: '10031' })).data
/**
 * Looks through the three sections in turn, so a test need not know which one holds the option; an
 * option found in none gives undefined.
 */
const itemOf = (report: Record<string, { items: { option: string; diagnosis_data: { status: string } | null }[] }>, option: string) =>
  ['basis', 'product', 'activity'].flatMap((m) => report[m].items).find((i) => i.option === option)

describe('the doctor tasks', () => {
  it('re-runs a task of the shop\'s own mission: "1" for a few reads, then "2"', async () => {
    // The mission id is only available from a report, so one read has to come before the task is
    // run. It does not count towards the reads below.
    const missionId = (await result()).basis.mission_id
    // Another user holding the right mission id is still refused, and the owner's run on the next
    // line is unaffected.
    expect((await post('/api/config/v2/diagnosis/mission/execTask', { mission_id: missionId, task_sn: 'flying_pigeons' }, 'tk-1004')).code).toBe(-4)
    expect((await post('/api/config/v2/diagnosis/mission/execTask', { mission_id: missionId, task_sn: 'flying_pigeons' })).code).toBe(1)
    const statuses: string[] = []
    for (let i = 0; i < 4; i++) statuses.push(itemOf(await result(), 'flying_pigeons')!.diagnosis_data!.status)
    // Three reads answer '1' while the task runs and the fourth answers '2'.
    expect(statuses).toEqual(['1', '1', '1', '2'])
  })

  it('answers option guides, settles a manual option and lists suggestions of the own shops only', async () => {
    expect((await post('/api/config/v2/diagnosis/option/info', { id: 'basis-4' })).data.imgs).toHaveLength(2)
    // The long Douyin id is refused even for the owner; the same option is then settled through
    // the record id 10031.
    expect((await post('/api/config/v3/diagnosis/item/set', { shop_id: '7300000001003000001', option: 'novice_answer' })).code).toBe(-4)
    await post('/api/config/v3/diagnosis/item/set', { shop_id: '10031', option: 'novice_answer' })
    expect(itemOf(await result(), 'novice_answer')).toMatchObject({ diagnosis_data: { is_abnormal: '0' } })
    expect((await get('/api/shop/diagnosis/other', { shop_id: '10041' })).code).toBe(-4)
    expect((await get('/api/shop/diagnosis/other', { shop_id: '10031' })).data.map((i: { option: string }) => i.option)).toContain('flying_pigeons_suggest')
  })
})

describe('the shop products of the product step', () => {
  it('puts picked products on sale, refuses an empty pick, and follows the shelving of all to its end by time', async () => {
    // Only Date is faked. The requests are real asynchronous work, and faking the timers as well
    // could leave them waiting for ever.
    vi.useFakeTimers({ toFake: ['Date'] })
    const offline = (await get('/api/doudian/product/mesh/offline/list', { client_shop_id: '10031', page: 1, page_size: 10 })).data.data
    expect(offline).toHaveLength(2)
    // With is_all_offline false the ids decide, so an empty list is refused and is not taken to
    // mean all products.
    expect((await post('/api/doudian/product/batch/setOnline', { client_shop_id: '10031', is_all_offline: false, product_id_arr: [] })).code).toBe(-4)
    await post('/api/doudian/product/batch/setOnline', { client_shop_id: '10031', is_all_offline: false, product_id_arr: [offline[0].product_id] })
    // A picked product leaves the offline list once the job step has passed, so the clock is moved
    // before the list is read again.
    vi.setSystemTime(Date.now() + JOB_STEP_MS)
    expect((await get('/api/doudian/product/mesh/offline/list', { client_shop_id: '10031', page: 1, page_size: 10 })).data.data).toHaveLength(1)
    // No ids are sent this time. One of the two offline products is already on sale, which leaves
    // a single one for this job to process.
    await post('/api/doudian/product/batch/setOnline', { client_shop_id: '10031', is_all_offline: true })
    const reads = []
    for (let i = 0; i < 3; i++) {
      reads.push((await get('/api/doudian/product/batch/setOnline/result', { client_shop_id: '10031' })).data)
      // The clock moves after each read, so the reads fall at 0, 1 and 2 steps: first '1' with
      // none processed, then '2' with one, and the third shows that a finished job stays as it is.
      vi.setSystemTime(Date.now() + JOB_STEP_MS)
    }
    expect(reads.map((r) => [r.progress_status, r.processed_num])).toEqual([['1', '0'], ['2', '1'], ['2', '1']])
    vi.useRealTimers()
  })

  it('refuses an empty off-shelf list and answers a Douyin shop id with a failure', async () => {
    expect((await post('/api/doudian/product/mesh/batch/setOffline', { client_shop_id: '10031', product_id_arr: [] })).code).toBe(-4)
    expect((await get('/api/doudian/product/list/lowQuality', { client_shop_id: '7300000001003000001', page: 1 })).code).toBe(-4)
    expect((await get('/api/doudian/product/oauth/result', { shop_id: '10032' })).data.providers).toEqual([])
  })
})

describe('coupon creations', () => {
  // Hides the diagnosis helper of the same name within this block; here a result is looked up by
  // coupon uri for shop 10031.
  const result = async (couponUri: string) => (await get('/api/source/doudian/coupon/create/coupon/result', { coupon_uri: couponUri, client_shop_id: '10031' })).data
  // Runs after a failed test too, so a faked clock does not leak into the tests that follow.
  afterEach(() => vi.useRealTimers())

  it('follows a sale creation of the own shop from "doing" to "done" with a code by the clock, however often it is read', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const query = { coupon_uri: 'create_flash_and_goods', client_shop_id: '10031' }
    // Before anything is created the answer is an empty object, without a status.
    expect(await result(query.coupon_uri)).toEqual({})
    expect((await post('/api/source/doudian/coupon/create/coupon', { ...query, client_shop_id: '10041' })).code).toBe(-4)
    await post('/api/source/doudian/coupon/create/coupon', query)
    // The faked clock stands still between calls, so this is also the moment of the creation above
    // and the offsets below are exact.
    const start = Date.now()
    const reads = []
    // Reads crowded into the first milliseconds show that reading does not advance the creation.
    // The last two sit on either side of the limit: one millisecond short is still "doing", and
    // the full time is already "done".
    for (const ms of [0, 1, 2, FLASH_SALE_CREATION_MS - 1, FLASH_SALE_CREATION_MS]) {
      vi.setSystemTime(start + ms)
      reads.push(await result(query.coupon_uri))
    }
    expect(reads.map((r) => r.create_status)).toEqual(['doing', 'doing', 'doing', 'doing', 'done'])
    expect(reads.map((r) => r.code)).toEqual([null, null, null, null, expect.any(String)])
  })

  // Nothing is read between creation and the check, so the finished state comes from elapsed time
  // alone. A shop coupon has a wait of 0 and is done at the very moment it is made.
  it.each([
    ['a sale first read after its time', 'create_flash_and_goods', FLASH_SALE_CREATION_MS],
    ['a shop coupon at once', 'market_coupon_create', 0],
  ])('has created %s', async (_name, couponUri, wait) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await post('/api/source/doudian/coupon/create/coupon', { coupon_uri: couponUri, client_shop_id: '10031' })
    vi.setSystemTime(Date.now() + wait)
    expect(await result(couponUri)).toEqual({ create_status: 'done', code: expect.any(String) })
  })
})

describe('a fresh full diagnosis', () => {
  it('runs every section for three reads, listing the running checks, then ends with a new date', async () => {
    const before = (await result()).basis.updated_at
    // Year first and zero-padded, so two such dates can be compared as plain strings, which the
    // last line of this test relies on.
    expect(before).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The shop id goes as a number here and as a string in other calls; both forms are accepted.
    expect((await post('/api/shop/diagnosis/mission/all/make', { shop_id: 10031 })).code).toBe(1)
    const running = await result()
    expect([running.basis.status, running.product.status, running.activity.status]).toEqual(['1', '1', '1'])
    expect(running.basis_doing.length).toBeGreaterThan(0)
    // While the checks run the score is an empty string, not 0 or an old value.
    expect(running.shop_diagnosis_score).toBe('')
    // Together with the read above these make the three that still answer '1'; the fourth read
    // finds the diagnosis ended.
    expect((await result()).basis.status).toBe('1')
    expect((await result()).basis.status).toBe('1')
    const ended = await result()
    expect(ended.basis.status).toBe('2')
    expect(ended.basis_doing).toEqual([])
    // Equality is allowed because the date is only exact to the second.
    expect(ended.basis.updated_at >= before).toBe(true)
  })

  it('answers only for the user\'s own shop, and seeds one shop diagnosed two days ago', async () => {
    expect((await post('/api/shop/diagnosis/mission/all/make', { shop_id: 10041 })).code).toBe(-4)
    const stale = (await post('/api/shop/diagnosis/result', { shop_id: '10122' }, 'tk-1012')).data.basis.updated_at
    const fresh = (await post('/api/shop/diagnosis/result', { shop_id: '10121' }, 'tk-1012')).data.basis.updated_at
    // Neither date names a zone, so both are parsed as local time and the offset drops out of the
    // difference. Two days are 48 hours; asking for more than 40 leaves some room.
    expect(Date.parse(fresh.replace(' ', 'T')) - Date.parse(stale.replace(' ', 'T'))).toBeGreaterThan(40 * 3600_000)
  })
})

describe('two users whose shops share a record id', () => {
  /** User 1004's first shop takes the record id of user 1003's first shop, as two services' counters may give. */
  const sameIds = () => {
    // This is the server's live state, so the change holds only until the next reset, and each
    // test has to make it for itself.
    const { state } = api.server()
    const other = state.users.find((u) => u.id === 1004)!
    boundShopsOf(state, other)[0].id = 10031
  }

  it('each keeps the diagnosis of its own shop', async () => {
    sameIds()
    expect((await post('/api/shop/diagnosis/mission/all/make', { shop_id: '10031' })).code).toBe(1)
    const mine = (await post('/api/shop/diagnosis/result', { shop_id: '10031' })).data
    const theirs = (await post('/api/shop/diagnosis/result', { shop_id: '10031' }, 'tk-1004')).data
    // Same id in both requests, yet 1003's diagnosis is running and 1004's is untouched: diagnoses
    // must be kept by more than the record id.
    expect([mine.basis.status, theirs.basis.status]).toEqual(['1', '2'])
    // Having a shop with the same record id does not open the other user's mission.
    expect((await post('/api/config/v2/diagnosis/mission/execTask', { mission_id: mine.basis.mission_id, task_sn: 'flying_pigeons' }, 'tk-1004')).code).toBe(-4)
  })

  it('each follows only the coupon creations of its own shop', async () => {
    sameIds()
    const query = { coupon_uri: 'create_flash_and_goods', client_shop_id: '10031' }
    await post('/api/source/doudian/coupon/create/coupon', query)
    expect((await get('/api/source/doudian/coupon/create/coupon/result', query)).data.create_status).toBe('doing')
    // The query is the one that just answered "doing"; with 1004's token it finds nothing, as if
    // no creation had been made.
    expect((await get('/api/source/doudian/coupon/create/coupon/result', query, 'tk-1004')).data).toEqual({})
  })
})
