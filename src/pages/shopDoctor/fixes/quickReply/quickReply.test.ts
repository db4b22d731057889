/*
 * Checks the quick-reply model without a page: sending the spreadsheet, its failure paths and the
 * picture viewer. The model helper returns the instance with its mocked dependencies and the
 * overlay's close mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopDiagnosisItem } from '@/models/compass/ShopDiagnosisReport'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { QuickReplyFileModel, type QuickReplyFileDeps } from './QuickReplyFileModel'

/**
 * Leaving out imgs makes an item without pictures; the sheet address decides whether sending is
 * possible at all.
 */
function model(sheetUrl = '/files/sheet.xlsx', imgs?: string[]) {
  const deps = {
    sheetUrl,
    sheetName: '飞鸽-客服快捷语.xlsx',
    downloadSheet: vi.fn<QuickReplyFileDeps['downloadSheet']>(async () => new Blob(['x'])),
    shareFile: vi.fn<QuickReplyFileDeps['shareFile']>(async () => 'shared'),
    openGallery: vi.fn(),
  } satisfies QuickReplyFileDeps
  const app = fakeAppSide()
  return { m: new QuickReplyFileModel({ item: ShopDiagnosisItem.read({ imgs }), result: null, shopId: null }, deps, app), deps, close: app.loading.closed }
}

describe('the quick-reply file', () => {
  it('downloads the sheet under the overlay and offers it under its fixed name', async () => {
    const { m, deps, close } = model()
    await m.sendFile()
    expect(deps.shareFile).toHaveBeenCalledWith(expect.any(Blob), '飞鸽-客服快捷语.xlsx')
    expect(close).toHaveBeenCalled()
  })

  it('a failed download closes the overlay and offers nothing; without a setting nothing is sent', async () => {
    const failing = model()
    failing.deps.downloadSheet.mockRejectedValueOnce(new Error('gone'))
    await failing.m.sendFile()
    // The failure is swallowed, so sendFile resolves; the overlay closes once and nothing is
    // shared.
    expect([failing.close.mock.calls.length, failing.deps.shareFile.mock.calls.length]).toEqual([1, 0])
    const unset = model('')
    await unset.m.sendFile()
    // With no sheet configured, the method returns before the download, not merely before sharing.
    expect([unset.m.canSend, unset.deps.downloadSheet.mock.calls.length]).toEqual([false, 0])
  })

  it('opens the viewer on the tapped picture; no pictures without "imgs"', () => {
    const { m, deps } = model('/x', ['a', 'b', 'c'])
    m.showPicture(2)
    // The whole list goes to the viewer with the index, so the user can move on from the tapped
    // picture.
    expect(deps.openGallery).toHaveBeenCalledWith(['a', 'b', 'c'], 2)
    expect(model('/x').m.pictures).toEqual([])
  })
})
