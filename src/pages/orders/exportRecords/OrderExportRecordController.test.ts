/*
 * Checks the export record controller against fake API calls, a fake share sheet and a fake app
 * side. The first tests follow the paging state through success, a failed first page and a failed
 * later page, since the view is chosen from page number and status together. The rest follow a
 * download from the record's title and url to the share sheet.
 */
import { describe, expect, it, vi } from 'vitest'
import { OrderExportRecord } from '@/models/orders/OrderExportRecord'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { OrderExportRecordController, type OrderExportRecordDeps } from './OrderExportRecordController'

/**
 * Overrides are spread last, so a test names just the fields it cares about.
 */
const record = (over: Record<string, unknown>) => OrderExportRecord.read({ id: 1, status: 2, ...over })

function records(orders: Partial<OrderExportRecordDeps['orders']> = {}) {
  // The given API calls replace the defaults one by one; the others still answer with one record
  // or a small blob.
  const deps: OrderExportRecordDeps = {
    orders: { exportRecords: vi.fn(async () => [record({})]), downloadExportFile: vi.fn(async () => new Blob(['x'])), ...orders },
    shareFile: vi.fn(async () => 'shared'),
    showDecryptTip: vi.fn(),
  }
  const app = fakeAppSide()
  return { c: new OrderExportRecordController({ shop_id: '10031' }, deps, app), deps, app }
}

describe('OrderExportRecordController', () => {
  it('reads the status given as a number as text and lists by the shop id', async () => {
    const { c, deps } = records()
    await c.onInit()
    expect(c.pages.state.rows[0].status).toBe('2')
    // The controller sets no page size, so the 10 is the paginator's own default.
    expect(deps.orders.exportRecords).toHaveBeenCalledWith(1, 10, '10031', expect.anything())
    expect(c.firstLoad).toBe('done')
  })

  it('a failed first page shows the error view, and its retry loads page 1', async () => {
    // The retry answers with an empty page, which still counts as loaded: the page number rises
    // above 0 and firstLoad becomes 'done'.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('网络错误')).mockResolvedValueOnce([])
    const { c } = records({ exportRecords: fetch })
    await c.onInit()
    expect(c.firstLoad).toBe('failed')
    await c.refresh()
    expect([c.firstLoad, fetch.mock.calls[1][0]]).toEqual(['done', 1])
  })

  it('a failed later page keeps the rows for the retry footer', async () => {
    // A full page of 10 rows leaves the paginator expecting more, so loadMore really sends the
    // request that fails.
    const page = Array.from({ length: 10 }, (_, i) => record({ id: i }))
    const fetch = vi.fn().mockResolvedValueOnce(page).mockRejectedValueOnce(new Error('网络错误'))
    const { c } = records({ exportRecords: fetch })
    await c.onInit()
    await c.loadMore()
    // The status is 'failed', yet firstLoad stays 'done' because page 1 was loaded; otherwise the
    // error view would replace the rows.
    expect([c.pages.state.rows.length, c.pages.state.status, c.firstLoad]).toEqual([10, 'failed', 'done'])
  })

  it.each([
    ['a title that climbs out of the folder', '../../a.xlsx', 'a.xlsx'],
    ['no title', null, '订单导出'],
  ])('offers the whole file under a safe name: %s', async (_name, title, name) => {
    const { c, deps } = records()
    await c.download(record({ url: 'https://files.example/a', title }))
    expect(deps.orders.downloadExportFile).toHaveBeenCalledWith('https://files.example/a', name)
    // The same cleaned name must reach both the download and the share sheet.
    expect(deps.shareFile).toHaveBeenCalledWith(expect.any(Blob), name)
  })

  it('a record without a file only reports the tap; a failed download offers nothing', async () => {
    const { c, deps, app } = records({ downloadExportFile: vi.fn(async () => Promise.reject(new Error('404'))) })
    // A failed download is logged with console.warn, which is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A null url returns right after the event is reported, before any loading indicator or
    // request.
    await c.download(record({ url: null }))
    expect(app.reportSdkEvent).toHaveBeenCalledWith('event_order_manager_export_record_download')
    expect(deps.orders.downloadExportFile).not.toHaveBeenCalled()
    await c.download(record({ url: 'https://files.example/a' }))
    expect(deps.shareFile).not.toHaveBeenCalled()
  })
})
