/*
 * Runs product actions against recording fakes and checks which actions a status offers. The fake
 * senders, the reload notice, the wait and the app side all write to one log, so a test can
 * compare the order of steps across them. The table tests at the end read the offered items as
 * labels, or as the kind where an item has none.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import DeleteNotice from '../components/DeleteNotice.vue'
import { actionBody, actionItemsOf, linkedActionItemsOf, runProductAction, type ProductActionDeps, type ProductActionKind, type ProductActionTarget } from './productActions'

/**
 * The shop id is a number in one field and text in the others, so a body that takes the wrong
 * field fails the comparison.
 */
const target: ProductActionTarget = { productId: '3712345678901234567', shopId: 10031, recoverShopId: '10031', noticeShopId: '10031' }

/** Records the order of what the user sees and what is sent. */
function deps(confirmed = true, failWith?: unknown) {
  const log: string[] = []
  // The call is logged before it may throw, so a failed send still appears in the log.
  const send = (kind: string) => vi.fn(async (body: unknown) => {
    log.push(`send ${kind} ${JSON.stringify(body)}`)
    if (failWith) throw failWith
  })
  const d: ProductActionDeps = {
    send: { recover: send('recover'), online: send('online'), offline: send('offline'), delete: send('delete') },
    // The quotes keep an empty shop id visible: on and off shelf log `notify ""`, delete and
    // recover `notify "10031"`.
    notify: (id) => log.push(`notify "${id}"`),
    // Resolves at once, so the 3 s appear only as a log entry and the tests need no fake timers.
    wait: async (ms) => void log.push(`wait ${ms}`),
  }
  const app = fakeAppSide()
  // The comma expression logs the dialog, then answers with `confirmed`. A dialog that shows the
  // DeleteNotice component has no message, so a fixed word stands in for it in the log.
  app.confirm.mockImplementation(async (r) => (log.push(`confirm ${r.title} ${r.message ?? (r.content === DeleteNotice ? 'deleteNotice' : r.content)}`), confirmed))
  // Opening and closing are separate entries, which shows whether the wait falls under the overlay
  // (delete, recover) or after it (on and off shelf).
  app.showLoading.mockImplementation(() => (log.push('overlay'), { close: () => log.push('overlay closed'), setText: () => undefined, fail: () => undefined }))
  app.showToast.mockImplementation((t) => void log.push(`toast ${t}`))
  app.showApiError.mockImplementation((e) => void log.push(`error ${String(e)}`))
  app.reportClick.mockImplementation((n) => void log.push(`click ${n}`))
  return { d, app, log }
}

describe('product actions', () => {
  it.each<[ProductActionKind, Record<string, unknown>]>([
    ['recover', { product_id: target.productId, shop_id: '10031' }],
    ['online', { product_id: target.productId, shop_id: 10031 }],
    ['offline', { product_id: target.productId, shop_id: 10031 }],
    ['delete', { product_id: target.productId, shop_id: 10031 }],
  ])('%s sends %j', (kind, body) => {
    expect(actionBody(kind, target)).toEqual(body)
  })

  it.each<[ProductActionKind, string[]]>([
    ['offline', ['click offline', 'confirm 温馨提示 是否下架该商品？', 'overlay', 'send', 'overlay closed', 'toast 下架成功', 'wait 3000', 'notify ""']],
    ['online', ['click online', 'confirm 温馨提示 是否上架该商品？', 'overlay', 'send', 'overlay closed', 'toast 上架提交审核中', 'wait 3000', 'notify ""']],
    ['delete', ['click delete', 'confirm 温馨提示 deleteNotice', 'overlay', 'send', 'wait 3000', 'overlay closed', 'toast 删除成功', 'notify "10031"']],
    ['recover', ['click recover', 'confirm 确定要恢复吗？ 恢复后，请前往"草稿箱"中查看编辑', 'overlay', 'send', 'wait 3000', 'overlay closed', 'toast 恢复成功', 'notify "10031"']],
  ])('%s: asks, sends, then shows and reloads in this order', async (kind, steps) => {
    const { d, app, log } = deps()
    await runProductAction(kind, target, d, app)
    // Bodies are cut from the send entries here because the test above already compares them for
    // each kind.
    expect(log.map((l) => (l.startsWith('send') ? 'send' : l))).toEqual(steps)
  })

  it.each<ProductActionKind>(['offline', 'online', 'delete', 'recover'])('a failed %s hides the overlay and shows why, and reloads nothing', async (kind) => {
    const { d, app, log } = deps(true, new Error('商品不存在'))
    await runProductAction(kind, target, d, app)
    // The log ends with the error, so no success toast follows a failed send.
    expect(log.slice(-2)).toEqual(['overlay closed', 'error Error: 商品不存在'])
    expect(log.some((l) => l.startsWith('notify'))).toBe(false)
  })

  it('sends nothing when the user cancels, and reports a delete only once confirmed when asked so', async () => {
    const cancelled = deps(false)
    await runProductAction('delete', target, cancelled.d, cancelled.app, false)
    // A single entry proves that cancelling also leaves out the click report, the overlay and the
    // send.
    expect(cancelled.log).toEqual(['confirm 温馨提示 deleteNotice'])
    const confirmed = deps(true)
    await runProductAction('delete', target, confirmed.d, confirmed.app, false)
    // With `reportOnOpen` false the click comes after the dialog, the reverse of the order in the
    // table above.
    expect(confirmed.log.slice(0, 2)).toEqual(['confirm 温馨提示 deleteNotice', 'click delete'])
  })

  it.each<[number | null, boolean, string[]]>([
    [1, true, ['same', '下架']],
    [1, false, ['下架']],
    [2, true, ['已申请']],
    [3, true, ['请到抖店查看原因并修改', '删除']],
    [4, true, []],
    [5, true, ['删除']],
    [6, true, ['删除', '上架']],
    [7, true, ['恢复']],
    [null, true, []],
  ])('status %j (same search %s) offers %j', (status, same, labels) => {
    // Status 4 and null both reach the default branch and offer nothing. The same-search flag
    // changes only status 1.
    expect(actionItemsOf(status, same).map((i) => ('label' in i ? i.label : i.kind))).toEqual(labels)
  })

  it.each<[string | null, string[]]>([
    ['2', ['下架']],
    ['3', ['已申请']],
    ['4', ['请到抖店查看原因并修改', '删除']],
    ['1', ['删除']],
    ['5', ['删除', '上架']],
    ['6', ['恢复']],
    ['7', []],
    [null, []],
  ])('a source-linked product of Douyin status %j offers %j', (status, labels) => {
    // Douyin's numbers are mapped to the manager's first: '5' becomes 6 and offers delete and on
    // shelf, while '2' becomes 1 without the same-search item. '7' is not in the map, so it gives
    // an empty list, as null does.
    expect(linkedActionItemsOf(status).map((i) => ('label' in i ? i.label : i.kind))).toEqual(labels)
  })
})
