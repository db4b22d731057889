/*
 * Pins how a listing rule from the service fills the page state, and how that state turns back
 * into the body of a save. The pure cases pass a raw rule through fillFromRule and saveBody
 * without a controller. One asynchronous case drives the controller through a failed load, a
 * reload and a save, with app calls and the save request recorded in one array so that their order
 * can be checked. The last block tests freightChoice alone.
 */
import { describe, expect, it } from 'vitest'
import { freightChoice } from '@/components/listingRules/freightChoice'
import { FreightTemplate } from '@/models/sourcing/FreightTemplate'
import { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { fillFromRule, saveBody, SourceIssueConfigController } from './SourceIssueConfigController'
import { initialSourceIssueConfigState } from './SourceIssueConfigState'

/**
 * The rule is laid over the start values, not over an empty state, so a test can tell a cleared
 * field from one left alone: priceAdd starts as '0' and must become '' when the rule has no add.
 */
const filled = (rule: Record<string, unknown>) => {
  const s = initialSourceIssueConfigState({ shop_id: '7301' }, 100)
  fillFromRule(s, ListingRuleConfig.read(rule))
  return s
}

describe('the issue configuration', () => {
  // Each row holds the raw rule, the state it must show and the body it must save. A cut is stored
  // from 1 but shown as an index from 0: title_limit '2' shows index 1 and is saved as the number
  // 2, while '3' matches no choice and shows null.
  it.each([
    ['title_limit "2" shows "删后面" and saves 2', { title_limit: '2' }, { titleLimit: 1 }, { title_limit: 2 }],
    ['a stored cut of another value shows none and saves none', { title_limit: '3', main_pic_limit: '0' }, { titleLimit: null, mainPicLimit: null }, {}],
    ['detail head and tail both "1" show "删后面"', { desc_pic_delete_head: '1', desc_pic_delete_tail: '1' }, { descPicLimit: 1 }, { desc_pic_delete_head: '0', desc_pic_delete_tail: '1' }],
    ['a missing add clears the start "0"', { sku_price_percent: 150 }, { priceRate: '150', priceAdd: '' }, { sku_price_percent: '150' }],
    ['a freight map sent as a list loads empty and saves as an object', { freight_template_json: [1] }, { freightTemplates: {} }, { freight_template_json: {} }],
  ])('%s', (_, rule, shown, saved) => {
    const s = filled(rule)
    expect(s).toMatchObject(shown)
    expect(saveBody(s)).toMatchObject(saved)
  })

  it('without any choice the save leaves the cuts and the detail keys out, yet always sends the flags, the map and the service', () => {
    const body = saveBody(filled({}))
    // toEqual, unlike toMatchObject above, fails on an extra key that has a value, which is what
    // proves the cuts are left out. With no size table choice the flag still goes out as '2'.
    expect(body).toEqual({ shop_id: '7301', cate_setting: 2, main_pic_spec_add: '0', main_pic_desc_add: '0', freight_template_json: {}, sales_service: null, use_size_table: '2' })
  })

  it('saves every key in its order', () => {
    const s = filled({ sku_price_percent: '120', sku_price_add: '1', sku_price_delete: '2', set_stock: '9', title_limit: '1', sensitive_words_title: '最', main_pic_limit: '2', main_pic_spec_add: '1', desc_pic_delete_head: '1', sensitive_words_sku: 'a', sensitive_words_filter: 'b', freight_template_json: { 7301: '5' }, sales_service: '15-1', use_size_table: '1', size_table_location: '2' })
    // Object.keys returns such names in the order they were added, so this fails if saveBody sets
    // its keys in another order.
    expect(Object.keys(saveBody(s))).toEqual([
      'shop_id', 'cate_setting', 'sku_price_percent', 'sku_price_add', 'sku_price_delete', 'set_stock', 'title_limit', 'sensitive_words_title', 'main_pic_limit',
      'main_pic_spec_add', 'main_pic_desc_add', 'desc_pic_delete_head', 'desc_pic_delete_tail', 'sensitive_words_sku', 'sensitive_words_filter', 'freight_template_json',
      'sales_service', 'use_size_table', 'size_table_location',
    ])
  })

  it('a failed load keeps the save off until a reload answers; a save hands the body back', async () => {
    const calls: unknown[] = []
    let fail = true
    const app = fakeAppSide()
    app.showToast.mockImplementation((text) => void calls.push(text))
    app.showApiError.mockImplementation(() => void calls.push('error'))
    app.back.mockImplementation((body) => void calls.push(['close', body]))
    const source = {
      issueConfig: async () => {
        // Read anew at each call, so setting fail to false lets the same controller load again.
        if (fail) throw new Error('down')
        return ListingRuleConfig.read({ sku_price_percent: '110' })
      },
      issueConfigEdit: async (body: Record<string, unknown>) => void calls.push(['save', body]),
    }
    const c = new SourceIssueConfigController(initialSourceIssueConfigState({ shop_id: '7301' }, 100), { source }, app)
    await c.load()
    expect([c.state.loadStatus, c.canSave]).toEqual(['failed', false])
    await c.save()
    // Still empty after a failed load and an attempted save: neither a request, a toast, an error
    // nor a close came of them.
    expect(calls).toEqual([])
    fail = false
    await c.load()
    await c.save()
    expect(calls.map((x) => (Array.isArray(x) ? x[0] : x))).toEqual(['save', '保存成功', 'close'])
    // Entry 2 is the ['close', body] pair; '110' comes from the reloaded rule, since the start
    // rate is ''.
    expect((calls[2] as [string, Record<string, unknown>])[1].sku_price_percent).toBe('110')
  })
})

describe('a shop\'s freight template', () => {
  const templates = FreightTemplate.readList([{ id: 1, template_name: '包邮' }, { id: 2, template_name: '不包邮' }])
  it.each([
    ['the stored id of the shop', null, { 7301: 2 }, '2'],
    ['a stored id absent from the list: none, the map keeps it', null, { 7301: 9 }, null],
    ['no map entry', null, {}, null],
    ['a choice still listed stays', templates[0], { 7301: 2 }, '1'],
    ['a choice no longer listed is cleared', FreightTemplate.read({ id: 7 }), { 7301: 2 }, null],
  ])('%s', (_, selected, map, id) => {
    // Turns a missing choice, null or undefined, into null so that one comparison serves all rows.
    expect(freightChoice(templates, selected, map, '7301')?.id ?? null).toBe(id)
  })
})
