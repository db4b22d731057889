/*
 * Checks the record flow with a fake shop API, writing tracking events, service calls, dialogs and
 * toasts into one list so that their order can be compared. Further cases cover the toast for a
 * failed recording and the strict reading of shop rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { RecordedShop } from '../../models/market/RecordedShop'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { logAppSide } from '@/testing/logAppSide'
import { RecordShopController } from './RecordShopController'
import { initialRecordShopState } from './RecordShopState'

describe('recording a shop', () => {
  it('searches the given key at once, records, and searches again after the dialog', async () => {
    const keys: string[] = []
    const events: string[] = []
    const c = new RecordShopController(initialRecordShopState({ key: 'abc' }), {
      shop: {
        // Notes the key, then answers with one row, which is enough for the status to become
        // "success".
        searchEmploy: async (key) => (keys.push(key), RecordedShop.readList([{ shop_id: '1', name: 'abc店' }])),
        employ: async (id) => void events.push(`record ${id}`),
      },
      showSuccess: async () => events.push('dialog'),
    }, logAppSide(fakeAppSide(), events, { showToast: (t) => t, reportSdkEvent: (n) => n }))
    await c.search()
    expect([keys, c.state.status]).toEqual([['abc'], 'success'])
    await c.record('1')
    // The tracking event comes before the request, so it is sent even when recording fails; the
    // dialog comes only after the service has accepted.
    expect(events).toEqual(['event_record_store', 'record 1', 'dialog'])
    expect(keys).toEqual(['abc', 'abc'])
  })

  it.each([
    ['the service refuses', new RequestError('badResponse', undefined, undefined, new ApiResponse(-4, '该小店已收录'), '该小店已收录'), '该小店已收录'],
    ['nothing is said', new Error(''), '收录失败'],
  ])('toasts when %s', async (_, error, toast) => {
    const toasts: string[] = []
    const c = new RecordShopController(initialRecordShopState({}), {
      shop: { searchEmploy: async () => [], employ: async () => Promise.reject(error) },
      showSuccess: vi.fn(),
    }, logAppSide(fakeAppSide(), toasts, { showToast: (t) => t }))
    // `record` handles the rejection itself and resolves, so the test can simply await it; an
    // error with an empty message falls back to 收录失败.
    await c.record('1')
    expect(toasts).toEqual([toast])
  })

  it('fails the whole list on a value of another kind', () => {
    // The id is the number 1 here, where the text "1" was accepted above.
    expect(() => RecordedShop.readList([{ shop_id: 1 }])).toThrow()
    expect(RecordedShop.readList([])).toEqual([])
  })
})
