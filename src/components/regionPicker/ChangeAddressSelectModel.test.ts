/*
 * Drives the region picker without its sheet, using fake region replies. The pure helpers are
 * checked first: the level an address starts at and the query of a level. The remaining cases open
 * a model, tap rows or tabs, and look at the tabs, the working address and the finished callback,
 * including replies that are empty, failed or late.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Query } from '@/net/ApiClient'
import { LogisticsEntry } from '@/models/orders/LogisticsEntry'
import { OrderReceiverAddress } from '@/models/orders/OrderReceiverAddress'
import { ChangeAddressSelectModel, regionQuery, startLevel } from './ChangeAddressSelectModel'

const region = (id: string, name: string) => ({ id, name, has_child: true })
const full = OrderReceiverAddress.read({ province: region('33', '浙江省'), city: region('3301', '杭州市'), town: region('330106', '西湖区'), street: region('330106001', '西溪街道'), detail: '文三路1号' })
/**
 * Ids count from 1 in the order of the names, so the first row has id 1.
 */
const rows = (...names: string[]) => names.map((name, i) => LogisticsEntry.read({ id: i + 1, name }))

/**
 * Without an answer of its own, each level gets the same two rows. The loading indicator is a stub
 * that can only be closed.
 */
function picker(address: OrderReceiverAddress | null, answer: (q: Query) => Promise<LogisticsEntry[]> = async () => rows('甲', '乙')) {
  const done = vi.fn()
  const regions = vi.fn((q: Query) => answer(q))
  const model = new ChangeAddressSelectModel(address, '10031', regions, () => ({ close: vi.fn() }), done)
  return { model, regions, done }
}

describe('ChangeAddressSelectModel', () => {
  it.each([
    ['no address', null, 0],
    ['a province only', OrderReceiverAddress.read({ province: region('33', '浙江省') }), 0],
    ['a district', OrderReceiverAddress.read({ province: region('33', '浙江省'), city: region('3301', '杭州市'), town: region('330106', '西湖区') }), 2],
    ['a street', full, 3],
  ])('starts with %s at level %i', (_name, address, level) => {
    expect(startLevel(address ?? OrderReceiverAddress.empty())).toBe(level)
  })

  it('asks the provinces without a parent, a lower level by its parent id', () => {
    expect(regionQuery(0, '10031', full)).toEqual({ is_mainland: 1, region_type: 'province', shop_id: '10031' })
    // The street level takes its region_code from the district, one level up, and not from the
    // street already in the address.
    expect(regionQuery(3, '10031', full)).toEqual({ shop_id: '10031', is_mainland: 1, region_type: 'street', region_code: '330106' })
  })

  it('opens a street with its street checked and all four tabs, and never changes the given address', async () => {
    // These ids are numbers while the address holds "330106001"; the row is found chosen because
    // isChosen compares the row's id as text.
    const { model } = picker(full, async () => [LogisticsEntry.read({ id: 330106001, name: '西溪街道' }), LogisticsEntry.read({ id: 330106002, name: '北山街道' })])
    await model.open()
    expect(model.tabs.map((t) => t.label)).toEqual(['浙江省', '杭州市', '西湖区', '西溪街道'])
    expect(model.state.regions.map((r) => model.isChosen(r))).toEqual([true, false])
    // A pick at level 3 finishes at once and writes 北山街道 into the model's copy, so the address
    // passed in must still say 西溪街道.
    await model.pick(model.state.regions[1])
    expect(full.street?.name).toBe('西溪街道')
  })

  it('a province pick clears below it, shows "请选择" on the city and lists the cities', async () => {
    const { model, regions } = picker(full)
    await model.open()
    // Going back to the provinces moves only the level; the city, district and street stay until a
    // row is picked.
    await model.showLevel(0)
    await model.pick(LogisticsEntry.read({ id: 44, name: '广东省' }))
    expect(model.tabs).toEqual([
      { level: 0, label: '广东省', marked: false },
      { level: 1, label: '请选择', marked: true },
    ])
    // Empty strings and not undefined, because the full address had these parts and clearing
    // replaces only parts that exist.
    expect([model.state.address.town?.name, model.state.address.street?.name, model.state.address.street?.id]).toEqual(['', '', ''])
    expect(regions).toHaveBeenLastCalledWith(expect.objectContaining({ region_type: 'city', region_code: '44' }), expect.anything())
  })

  it('a district without streets returns at once with the street emptied', async () => {
    const { model, done } = picker(full, async (q) => (q.region_type === 'street' ? [] : rows('鄞州区')))
    // The full address opens at the street level, so the empty reply finishes the sheet without a
    // tap.
    await model.open()
    expect(done).toHaveBeenCalledTimes(1)
    expect(done.mock.calls[0][0].street).toMatchObject({ id: '', name: '' })
    expect(done.mock.calls[0][0].town.name).toBe('西湖区')
  })

  it('a failed level keeps the level on show, so the next tap is still a province', async () => {
    let fail = false
    const { model } = picker(null, async () => {
      if (fail) throw new Error('网络错误')
      return rows('浙江省', '广东省')
    })
    await model.open()
    fail = true
    // The province is written before the cities are requested. When that request fails, 浙江省 stays
    // in the address but the level remains 0, so the next pick overwrites the province instead of
    // filling the city.
    await model.pick(model.state.regions[0])
    expect(model.state.level).toBe(0)
    expect(model.tabs.map((t) => t.label)).toEqual(['浙江省'])
    fail = false
    await model.pick(model.state.regions[1])
    expect([model.state.level, model.state.address.province?.name]).toEqual([1, '广东省'])
  })

  it('drops the reply of a level that a later tap superseded', async () => {
    const answers: ((r: LogisticsEntry[]) => void)[] = []
    const { model } = picker(null, () => new Promise((r) => answers.push(r)))
    const first = model.open()
    const second = model.showLevel(0)
    // answers[1] belongs to the second request, whose start aborted the first. The older reply is
    // resolved last, so it would replace the newer rows if the aborted signal were not checked.
    answers[1](rows('新'))
    answers[0](rows('旧'))
    await Promise.all([first, second])
    expect(model.state.regions.map((r) => r.name)).toEqual(['新'])
  })
})
