/*
 * Checks the records of the talent invitation flow together: talents, quotas, batches, filter
 * options, replies and products. The cases cover three things: which loose values are converted,
 * which wrong kinds make a read throw RecordError, and which defaults and keys appear after
 * reading or writing. Filter options are also carried on into the request keys built from the
 * chosen ones.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '@/models/kit'
import { InvitableTalent, readInvitableTalentList } from './InvitableTalent'
import { TalentConversationPage } from './TalentConversation'
import { filterKeys, TalentFilterOptions } from './TalentFilterOptions'
import { readTalentInvitePermissionList } from './TalentInvitePermission'
import { readTalentInviteProductList, TalentInviteProduct } from './TalentInviteProduct'
import { TalentInviteTask } from './TalentInviteTask'

describe('talent invitation records', () => {
  it('a talent row takes any scalar as text and carries no mark of its own', () => {
    const talent = InvitableTalent.read({ talent_id: 123, status: 0, main_cate: ['美妆'] })
    // Number 123 becomes "123" because talent_id is a text field, while the reasons that were not
    // sent are null rather than an empty list.
    expect(talent).toMatchObject({ talentId: '123', status: '0', mainCate: ['美妆'], recReason: null })
    expect(talent).not.toHaveProperty('selected')
    // A null list is dropped from the written map instead of being sent as null.
    expect(InvitableTalent.write(talent)).not.toHaveProperty('rec_reason')
  })

  // Each row holds a function, so the read happens inside the expectation and its throw can be
  // caught. In several rows a valid element comes before the bad one, which shows that no partial
  // list is returned.
  it.each([
    ['a talent with a number in main_cate', () => readInvitableTalentList([{ talent_id: 1 }, { main_cate: [1] }])],
    ['a talent with a text reason type', () => readInvitableTalentList([{ rec_reason: [{ type: '1' }] }])],
    ['a talent list with an element that is no object', () => readInvitableTalentList([{ talent_id: 1 }, 2])],
    ['a quota row with a text level', () => readTalentInvitePermissionList([{ level_id: 5 }, { level_id: '6' }])],
    ['a quota row with a numeric level name', () => readTalentInvitePermissionList([{ level_name: 5 }])],
    ['a batch with a numeric sn', () => TalentInviteTask.read({ sn: 12, status: 1 })],
    ['a batch with a text status', () => TalentInviteTask.read({ status: '2' })],
    ['a batch with a numeric left_num', () => TalentInviteTask.read({ left_num: 3 })],
    ['a filter option with a numeric label', () => TalentFilterOptions.read({ fans_num: [{ code: 1, value: '1万' }, { code: 2, value: 2 }] })],
    ['a reply page with a numeric cursor', () => TalentConversationPage.read({ page_no: 2 })],
    ['a reply with a numeric text', () => TalentConversationPage.read({ list: [{ send_content: 5 }] })],
    ['a product with a text price range', () => readTalentInviteProductList([{ market_price: '12' }])],
    ['a product with a numeric product_id', () => readTalentInviteProductList([{ product_id: 3600 }])],
    ['a product with a text month_sales', () => readTalentInviteProductList([{ month_sales: '12' }])],
  ])('%s fails the whole reply', (_, read) => {
    expect(read).toThrow(RecordError)
  })

  it('a batch without "list" has no items and writes none back', () => {
    const task = TalentInviteTask.read({ sn: 'B1', status: 1, left_num: '40' })
    expect(task.list).toEqual([])
    // The empty list is the default from reading, and it must not look like something the service
    // sent.
    expect(TalentInviteTask.write(task)).not.toHaveProperty('list')
  })

  it('filter options with only fans_num read three empty groups', () => {
    const options = TalentFilterOptions.read({ fans_num: [{ code: 10000, value: '1万-10万' }] })
    // The groups that were not sent must be real arrays, because filterKeys calls filter on every
    // group. The numeric code 10000 becomes text, and selected starts as false although the JSON
    // has no such key.
    expect(options).toMatchObject({ mainCate: [], liveSale: [], liveWatchNum: [], fansNum: [{ code: '10000', selected: false }] })
  })

  it('filter keys follow the group order and count per group', () => {
    // The JSON puts live_sale before fans_num on purpose, as the key order must come from
    // FILTER_GROUPS and not from the input.
    const options = TalentFilterOptions.read({ main_cate: [{ code: 'm1' }, { code: 'm2' }], live_sale: [{ code: 's1' }], fans_num: [{ code: 'f1' }] })
    options.liveSale[0].selected = true
    options.mainCate[1].selected = true
    // Comparing entries also checks their order, which comparing plain objects would not. The
    // index counts chosen options: "m2" is second in its group but the first one chosen, so it
    // gets main_cate[0]. The unchosen "f1" adds no key.
    expect(Object.entries(filterKeys(options))).toEqual([
      ['main_cate[0]', 'm2'],
      ['live_sale[0]', 's1'],
    ])
    expect(filterKeys(null)).toEqual({})
  })

  it('a product reads back equal from its writer map', () => {
    const product = TalentInviteProduct.read({ product_id: '36001', title: '防晒衣', price: '59.00', month_sales: 12, credit_score: { product: 4.8 }, c_tags: ['包邮'] })
    // Equality covers the unset fields too, so a null must still be null after the round trip.
    expect(TalentInviteProduct.read(TalentInviteProduct.write(product))).toEqual(product)
    expect(TalentInviteProduct.write(product)).not.toHaveProperty('service_tag_list')
  })
})
