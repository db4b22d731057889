/*
 * Checks the two-column region filter through its model, with a fake region source of one province
 * and one city. The cases cover how it opens, what a pair of taps reports and what remains after a
 * failed load.
 */
import { describe, expect, it, vi } from 'vitest'
import { LogisticsEntry } from '@/models/orders/LogisticsEntry'
import { RegionFilterModel, type RegionSelection } from './RegionFilterModel'

const entry = (id: number, extName: string) => LogisticsEntry.make({ id, name: extName.replace(/[省市]$/, ''), extName })
const ZJ = entry(330000, '浙江省')
const HZ = entry(330100, '杭州市')

function setUp() {
  const chosen: RegionSelection[] = []
  // No id asks for provinces, the province's id for its cities; other ids give an empty list.
  const regions = vi.fn(async (pid?: number) => (pid === undefined ? [ZJ] : pid === ZJ.id ? [HZ] : []))
  return { model: new RegionFilterModel(regions, (s) => chosen.push(s)), regions, chosen }
}
const names = (list: LogisticsEntry[]) => list.map((e) => e.extName)

describe('RegionFilterModel', () => {
  it('opens with no region: all regions and the provinces, cities only all regions, nothing highlighted', async () => {
    const { model } = setUp()
    await model.start(null)
    expect(names(model.state.provinces)).toEqual(['所有地区', '浙江省'])
    expect(names(model.state.cities)).toEqual(['所有地区'])
    expect(model.state.provinces.some((e) => model.isSelected(e, 'province'))).toBe(false)
  })

  it('opens on a province without a city with its cities and "所有地区" highlighted', async () => {
    const { model } = setUp()
    await model.start({ province: ZJ, city: null })
    expect(names(model.state.cities)).toEqual(['所有地区', '杭州市'])
    // The highlighted record and the one in the column are separate objects; they match because
    // isSelected compares ids.
    expect(model.isSelected(model.state.cities[0], 'city')).toBe(true)
  })

  it.each([
    ['a city', [ZJ, HZ], { province: ZJ, city: HZ }],
    ['"所有地区" under a province', [ZJ, 'all'], { province: ZJ, city: null }],
    ['"所有地区" on both sides', ['all', 'all'], { province: null, city: null }],
  ] as const)('reports %s once, only on the city tap', async (_n, [province, city], selection) => {
    const { model, regions, chosen } = setUp()
    await model.start(null)
    // Awaited because the tap loads the cities that the next tap picks from.
    await model.tapProvince(province === 'all' ? model.state.provinces[0] : province)
    expect(chosen).toEqual([])
    // The one call is the province load in start; "所有地区" has no cities to ask for.
    if (province === 'all') expect(regions).toHaveBeenCalledTimes(1)
    model.tapCity(city === 'all' ? model.state.cities[0] : model.state.cities.find((c) => c.id === city.id)!)
    // With "所有地区" on both sides the placeholder province is reported as null, not as a record with
    // id -1.
    expect(chosen).toEqual([selection])
  })

  // start must resolve despite the rejection, leaving the entry set in the constructor.
  it('keeps "所有地区" when the regions fail to load', async () => {
    const model = new RegionFilterModel(async () => Promise.reject(new Error('x')), () => undefined)
    await model.start(null)
    expect(names(model.state.provinces)).toEqual(['所有地区'])
  })
})
