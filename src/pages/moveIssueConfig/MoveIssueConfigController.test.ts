/*
 * Checks the conversion of stored issue rules to page fields and back to a save body, then the
 * controller that loads and saves them. The rule cases run on plain state objects. The controller
 * cases use mocked API calls and a fake app side, and flush lets pending promises settle before
 * the state is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { fillIssueConfig, issueConfigBody } from './issueConfigRules'
import { MoveIssueConfigController, type MoveIssueConfigDeps } from './MoveIssueConfigController'
import { initialMoveIssueConfigState } from './MoveIssueConfigState'

const filled = (json: Record<string, unknown>) => {
  const state = initialMoveIssueConfigState()
  fillIssueConfig(state, ListingRuleConfig.read(json))
  return state
}

describe('issue configuration rules', () => {
  // Choices are zero-based on the page and one-based in the service: "2" is read as 1 and saved as
  // the number 2. A record with both head and tail set is read as the tail, so the head goes back
  // as "0".
  it.each([
    ['title_limit "2"', { title_limit: '2' }, { titleLimit: 1 }, { title_limit: 2 }],
    ['title_limit 1 as a number', { title_limit: 1 }, { titleLimit: 0 }, { title_limit: 1 }],
    ['an unknown title_limit', { title_limit: '3' }, { titleLimit: null }, {}],
    ['head and tail both "1"', { desc_pic_delete_head: '1', desc_pic_delete_tail: '1' }, { descPicLimit: 1 }, { desc_pic_delete_head: '0', desc_pic_delete_tail: '1' }],
    ['the head only', { desc_pic_delete_head: '1', desc_pic_delete_tail: '0' }, { descPicLimit: 0 }, { desc_pic_delete_head: '1', desc_pic_delete_tail: '0' }],
  ])('reads and saves back %s', (_case, json, fields, sent) => {
    const state = filled(json)
    expect(state).toMatchObject(fields)
    const body = issueConfigBody(state)
    expect(body).toMatchObject(sent)
    // toMatchObject accepts extra keys, so an empty expectation proves nothing by itself; the
    // missing key needs its own check.
    if (!('title_limit' in sent)) expect(body).not.toHaveProperty('title_limit')
  })

  it('leaves out what the stored rules lack, and sends a trailing point as typed', () => {
    // The template id is a number here and is expected back as the text "501".
    const state = filled({ sku_price_percent: '120', freight_template_json: { '10021': 501 } })
    // Price fields missing from the record become empty text, which is why the body below has no
    // sku_price_add or sku_price_delete.
    expect([state.priceAdd, state.priceSubtract]).toEqual(['', ''])
    state.zeroStock = '5.'
    expect(issueConfigBody(state)).toEqual({
      sku_price_percent: '120',
      zero_stock: '5.',
      main_pic_spec_add: '0',
      main_pic_desc_add: '0',
      freight_template_json: { '10021': '501' },
      sales_service: null,
      // the record reads a missing use_size_table as "2"
      use_size_table: '2',
    })
  })

  it('sends the start values, keys in order, before any rules were stored', () => {
    // Compares entries, not the object, because toEqual on an object would not notice a changed
    // key order.
    expect(Object.entries(issueConfigBody(initialMoveIssueConfigState()))).toEqual([
      ['sku_price_add', '0'],
      ['sku_price_delete', '0'],
      ['main_pic_spec_add', '0'],
      ['main_pic_desc_add', '0'],
      ['freight_template_json', null],
      ['sales_service', null],
    ])
  })
})

describe('MoveIssueConfigController', () => {
  // The mock returns the same promise on every call, so a case that needs a different second
  // answer must queue one.
  function setUp(config: Promise<ListingRuleConfig | null>) {
    // "satisfies" checks the shape against the deps but keeps the mock types, so the cases can
    // still reach mock.calls and the once-only answers.
    const deps = {
      move: {
        batchIssueConfig: vi.fn(() => config),
        batchIssueConfigSave: vi.fn(async () => {}),
        sensitiveWordsGet: vi.fn(async (type: string) => `${type} words`),
      },
    } satisfies MoveIssueConfigDeps
    const app = fakeAppSide()
    return { c: new MoveIssueConfigController(initialMoveIssueConfigState(), deps, app), deps, app }
  }

  it('saves only once the stored rules answered, then says so and leaves', async () => {
    // The promise executor runs at once, so this is assigned before its first use; the "!" tells
    // the compiler so.
    let answer!: (c: ListingRuleConfig | null) => void
    const { c, deps, app } = setUp(new Promise((done) => (answer = done)))
    c.ready()
    // The rules are still pending, so this save returns without a request and is not queued for
    // later.
    await c.save()
    expect(deps.move.batchIssueConfigSave).not.toHaveBeenCalled()
    answer(ListingRuleConfig.read({ title_limit: '2', sales_service: '15-1' }))
    await flush()
    expect(c.canSave).toBe(true)
    await c.save()
    expect(deps.move.batchIssueConfigSave.mock.calls[0]).toEqual([expect.objectContaining({ title_limit: 2, sales_service: '15-1' })])
    expect(app.showToast).toHaveBeenCalledWith('保存成功')
    expect(app.back).toHaveBeenCalledOnce()
  })

  it('reads the title words, then the SKU words, beside the rules', async () => {
    // A null answer means that no rules were stored, and it still allows saving.
    const { c, deps } = setUp(Promise.resolve(null))
    c.ready()
    await flush()
    expect(deps.move.sensitiveWordsGet.mock.calls.map((call) => call[0])).toEqual(['sensitive_words_title', 'sensitive_words_sku'])
    expect([c.state.titleSensitiveWords, c.state.skuSensitiveWords]).toEqual(['sensitive_words_title words', 'sensitive_words_sku words'])
    expect(c.canSave).toBe(true)
  })

  it('offers a reload after a failed read and keeps the page open on a failed save', async () => {
    const { c, deps, app } = setUp(Promise.reject(new Error('offline')))
    c.ready()
    await flush()
    expect(c.state.load).toBe('failed')
    await c.save()
    expect(deps.move.batchIssueConfigSave).not.toHaveBeenCalled()

    // The promise given to setUp stays rejected, so the reload needs a queued answer; null is
    // enough to make the page ready.
    deps.move.batchIssueConfig.mockResolvedValueOnce(null)
    await c.loadConfig()
    const failure = new Error('refused')
    deps.move.batchIssueConfigSave.mockRejectedValueOnce(failure)
    // This time the request is made and refused: the same error object reaches showApiError, and
    // the page does not go back.
    await c.save()
    expect(app.showApiError).toHaveBeenCalledWith(failure)
    expect(app.back).not.toHaveBeenCalled()
  })
})

