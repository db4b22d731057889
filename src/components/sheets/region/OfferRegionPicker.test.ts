/*
 * Drives OfferRegionPicker through a fake region service whose requests stay open until the test
 * answers them by parent id. That makes the order of taps and answers explicit, so a slow answer
 * can be made to arrive after a newer one. drilled() covers the plain path, in which each column
 * is answered before the next tap.
 */
import { describe, expect, it } from 'vitest'
import { readLogisticsEntryList, type LogisticsEntry } from '@/models/orders/LogisticsEntry'
import { OfferRegionPicker } from './OfferRegionPicker'

const list = (...names: [number, string][]) => readLogisticsEntryList(names.map(([id, ext_name]) => ({ id, ext_name })))
/**
 * Keyed by parent id, with `root` for the undefined id that open() passes. City 4419 has an empty
 * list on purpose.
 */
const TREE: Record<string, LogisticsEntry[]> = {
  root: list([33, '浙江省'], [44, '广东省']),
  33: list([3301, '杭州市']),
  44: list([4401, '广州市'], [4419, '东莞市']),
  3301: list([330106, '西湖区']),
  4401: list([440106, '天河区']),
  4419: [],
}

/** Region requests that the test answers one by one, in the order it likes. */
function service() {
  const waiting = new Map<string, () => void>()
  const regions = (pid: number | undefined) => new Promise<LogisticsEntry[]>((resolve) => waiting.set(String(pid ?? 'root'), () => resolve(TREE[String(pid ?? 'root')])))
  const answer = async (pid: string) => {
    waiting.get(pid)!()
    // The zero timeout lets the promise callbacks run, so the picker has stored the column before
    // the test reads it or taps again.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { picker: new OfferRegionPicker(regions), answer }
}

/** Opens the picker and taps down to a province and, when given, one of its cities, answering each column. */
async function drilled(province: number, city?: number) {
  const { picker, answer } = service()
  // Not awaited: the promise settles only after answer(), so waiting here would hang.
  void picker.open()
  await answer('root')
  void picker.tapProvince(province)
  await answer(String(TREE.root[province].id))
  if (city !== undefined) {
    void picker.tapCity(city)
    await answer(String(TREE[String(TREE.root[province].id)][city].id))
  }
  return picker
}

describe('OfferRegionPicker', () => {
  it('drills down and closes with the ids and the three names on three lines', async () => {
    const picker = await drilled(0, 0)
    expect(picker.tapDistrict(0)).toEqual({ province: 33, city: 3301, district: 330106, city_name: '浙江省\n杭州市\n西湖区' })
  })

  it('another province empties the city and district columns at once', async () => {
    const picker = await drilled(0, 0)
    // Left unanswered, so the state checked next is what the tap itself does before any cities
    // arrive.
    void picker.tapProvince(1)
    expect(picker.state).toMatchObject({ provinceIndex: 1, cities: [], cityIndex: -1, districts: [], districtIndex: -1 })
  })

  it('shows the later tap\'s cities even when the earlier answer comes last', async () => {
    const { picker, answer } = service()
    void picker.open()
    await answer('root')
    void picker.tapProvince(0)
    void picker.tapProvince(1)
    await answer('44')
    // The second tap aborted this request, but the fake still resolves it. The picker has to
    // notice the aborted signal and keep the cities of 44.
    await answer('33')
    expect(picker.state.cities.map((c) => c.extName)).toEqual(['广州市', '东莞市'])
  })

  it('a city without districts cannot be completed', async () => {
    const picker = await drilled(1, 1)
    expect(picker.state.districts).toEqual([])
    expect(picker.tapDistrict(0)).toBeNull()
  })
})
