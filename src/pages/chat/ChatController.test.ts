/*
 * Exercises the chat controller without a network: make builds it around mocked chat calls, a real
 * event bus and a fake app side. Live messages enter as frames fired on the bus, history enters
 * through the records mock, and both meet in state.messages. Work that the controller starts
 * without handing back a promise is let through by flush before a check. The groups cover opening
 * and paging, filtering live frames, sending, and the expanding panel.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { ChatPeer } from '@/models/chat/ChatPeer'
import { SupplierManagedProduct } from '@/models/supplier/SupplierManagedProduct'
import { SupplierProduct } from '@/models/supplier/SupplierProduct'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { ChatCardInfo, ChatMessage, SocketEnvelope } from '@/net/SocketEnvelope'
import { ChatController, REPORTED, SEND_FAILED, type ChatDeps } from './ChatController'
import { initialChatState, targetIdOf } from './ChatState'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'

const ME = 1002
const PEER = 51003
/**
 * An override replaces a whole dependency and is not merged into it. A test that changes one im
 * call therefore spreads the others from a second make, as in make().deps.im.
 */
function make(overrides: Partial<ChatDeps> = {}, product: SupplierProduct | null = null, targetId = PEER) {
  const bus = new AppEventBus()
  const deps: ChatDeps = {
    im: {
      open: vi.fn(async () => ChatPeer.make({ uid: PEER, nickname: '13912345678', company: '杭州' })),
      records: vi.fn(async () => ({ messages: [ChatMessage.make({ id: 2, msgType: 1, userId: PEER, receiveId: ME }), ChatMessage.make({ id: 1 })], olderMayFollow: false })),
      markRead: vi.fn(async () => undefined),
      sendImage: vi.fn(async () => undefined),
      sendCard: vi.fn(async () => undefined),
    },
    bus,
    sendText: vi.fn(() => true),
    ownIdentity: () => ChatPeer.make({ uid: ME }),
    levelId: () => 1,
    wait: vi.fn(async () => undefined),
    random: () => 0.5,
    pickFromAlbum: async () => new File(['x'], 'a.png'),
    pickFromCamera: async () => null,
    openPicture: vi.fn(),
    chatSignedIn: async () => undefined,
    ...overrides,
  }
  const app = fakeAppSide()
  const controller = new ChatController(initialChatState(targetId, product), deps, app)
  return { controller, deps, app, bus }
}

/**
 * Sender and receiver are written both in the envelope's data and in the message inside it, so the
 * two agree. The default id 9 is not in the default history (2 and 1), so such a frame is no
 * duplicate of it.
 */
const frame = (from: number, to: number, id = 9) =>
  SocketEnvelope.make({ event: 'event_talk', data: { sendUser: from, receiveUser: to, sourceType: 1, textMessage: 'x', data: ChatMessage.make({ id, msgType: 1, userId: from, receiveId: to }) } })

describe('opening the chat', () => {
  it('marks read, reads the history in front of live messages and the masked title', async () => {
    const { controller, deps, bus } = make()
    controller.onInit()
    // Nothing has been awaited since onInit, so the history is still pending and the listener must
    // already be attached. The late history then goes in front, giving [2, 1, 3].
    bus.fire('ChatMessageEvent', { envelope: frame(PEER, ME, 3) })
    await flush()
    expect(deps.im.markRead).toHaveBeenCalledWith(PEER)
    expect(deps.im.records).toHaveBeenCalledWith(PEER, expect.anything())
    expect(controller.state.messages.map((m) => m.id)).toEqual([2, 1, 3])
    // The nickname is an eleven-digit number, of which the title keeps the first three and the
    // last four digits.
    expect(controller.title).toBe('139****5678')
  })

  it('reads nothing before the chat sign-in has answered, and nothing once closed by then', async () => {
    // Holds the resolver, so the test decides when the sign-in answers. A promise runs its
    // executor at once, which sets this as soon as the controller calls chatSignedIn.
    let signedIn!: () => void
    const { controller, deps } = make({ chatSignedIn: () => new Promise<void>((resolve) => (signedIn = resolve)) })
    controller.onInit()
    await flush()
    for (const read of [deps.im.markRead, deps.im.records, deps.im.open]) expect(read).not.toHaveBeenCalled()
    signedIn()
    await flush()
    for (const read of [deps.im.markRead, deps.im.records, deps.im.open]) expect(read).toHaveBeenCalled()
    const gone = make({ chatSignedIn: () => new Promise<void>((resolve) => (signedIn = resolve)) })
    gone.controller.onInit()
    gone.controller.dispose()
    signedIn()
    await flush()
    expect(gone.deps.im.records).not.toHaveBeenCalled()
  })

  it('a live message that the history also holds, as it arrived while the history was on its way, shows once', async () => {
    const { controller, bus } = make()
    controller.onInit()
    // Id 2 is also in the default history of [2, 1]. It keeps its live place behind the history,
    // so the result is [1, 2] and not [2, 1, 2].
    bus.fire('ChatMessageEvent', { envelope: frame(PEER, ME, 2) })
    await flush()
    expect(controller.state.messages.map((m) => m.id)).toEqual([1, 2])
  })

  it('asks no history without a target, and a failed history adds nothing', async () => {
    // A target id of 0 means that there is no one to chat with.
    const none = make({}, null, 0)
    none.controller.onInit()
    await flush()
    expect(none.deps.im.records).not.toHaveBeenCalled()
    const failing = make({ im: { ...make().deps.im, records: vi.fn(async () => Promise.reject(new Error('bad row'))) } })
    failing.controller.onInit()
    await flush()
    expect(failing.controller.state.messages).toEqual([])
  })

  it('reads older pages above the oldest shown, until a page says none follow', async () => {
    // Each key is the olderThan id asked for, with 0 for the newest page. Pages run from newest to
    // oldest, so the last id of one page is the key of the next: 0 gives [5, 4], 4 gives [3, 2], 2
    // gives [1].
    const pages: Record<number, number[]> = { 0: [5, 4], 4: [3, 2], 2: [1] }
    const records = vi.fn(async (_peer: number, _signal?: AbortSignal, olderThan = 0) => ({
      messages: pages[olderThan].map((id) => ChatMessage.make({ id })),
      olderMayFollow: olderThan !== 2,
    }))
    const { controller } = make({ im: { ...make().deps.im, records } })
    controller.onInit()
    await flush()
    expect(controller.state.olderMayFollow).toBe(true)
    await controller.loadOlder()
    await controller.loadOlder()
    // The first request may leave olderThan out or pass 0; both read as 0 here.
    expect(records.mock.calls.map((call) => call[2] ?? 0)).toEqual([0, 4, 2])
    expect(controller.state.messages.map((m) => m.id)).toEqual([5, 4, 3, 2, 1])
    expect(controller.state.olderMayFollow).toBe(false)
    // olderMayFollow is already false, so this call must not send a request. The count stays at 3:
    // one from onInit and two from loadOlder.
    await controller.loadOlder()
    expect(records).toHaveBeenCalledTimes(3)
  })

  it('keeps the way to older messages when reading them failed', async () => {
    const records = vi.fn(async (_peer: number, _signal?: AbortSignal, olderThan = 0) => {
      // The first page has to succeed, so only a request above an already shown message fails.
      // Afterwards olderMayFollow is still true and loadingOlder is false again, which leaves the
      // list as it was before the attempt.
      if (olderThan > 0) throw new Error('offline')
      return { messages: [ChatMessage.make({ id: 7 })], olderMayFollow: true }
    })
    const { controller } = make({ im: { ...make().deps.im, records } })
    controller.onInit()
    await flush()
    await controller.loadOlder()
    expect(controller.state).toMatchObject({ olderMayFollow: true, loadingOlder: false })
    expect(controller.state.messages.map((m) => m.id)).toEqual([7])
  })

  it.each([
    [12, 12],
    ['51003', 51003],
    ['51a', 0],
    [1.5, 0],
    [null, 0],
  ])('reads the target %j as %d', (value, id) => {
    // Whole numbers and strings of digits give the id. '51a' is not cut down to 51 and 1.5 is not
    // rounded; both become 0, the value for no target.
    expect(targetIdOf(value)).toBe(id)
  })
})

describe('live messages', () => {
  it.each([
    ['peer to me', PEER, ME, true],
    ['me to peer', ME, PEER, true],
    ['a third party to me', 7, ME, false],
    ['peer to a third party', PEER, 7, false],
  ])('a frame from %s joins: %s', async (_name, from, to, joins) => {
    const { controller, bus } = make({ im: { ...make().deps.im, records: async () => null } })
    // Listening starts without onInit, so the count comes from the fired frame alone. Both ends
    // must belong to this chat, in either direction; one matching end is not enough.
    controller.listenMessages()
    bus.fire('ChatMessageEvent', { envelope: frame(from, to) })
    await flush()
    expect(controller.state.messages).toHaveLength(joins ? 1 : 0)
  })

  it('adds nothing for another event or a frame without a message', async () => {
    const { controller, bus } = make()
    controller.listenMessages()
    // This frame is complete except for its event name, so the name alone must keep it out. The
    // next one has the right event but carries no message.
    bus.fire('ChatMessageEvent', { envelope: { ...frame(PEER, ME), event: 'event_keyboard' } })
    bus.fire('ChatMessageEvent', { envelope: SocketEnvelope.make({ event: 'event_talk' }) })
    await flush()
    expect(controller.state.messages).toEqual([])
  })
})

describe('sending', () => {
  it('sends any text, spaces too, and clears the input only once it went out', () => {
    const sendText = vi.fn(() => false)
    const { controller, app } = make({ sendText })
    controller.setInput({ text: '  ', start: 2, end: 2 })
    controller.sendText()
    expect(sendText).toHaveBeenCalledWith('  ', ME, PEER)
    expect(controller.state.input.text).toBe('  ')
    expect(app.showToast).toHaveBeenCalledWith(SEND_FAILED)
    // The failed attempt left the two spaces in the input, so the same text goes out now. The
    // cleared input has -1 for start and end, which is no caret position.
    sendText.mockReturnValue(true)
    controller.sendText()
    expect(controller.state.input).toEqual({ text: '', start: -1, end: -1 })
    // The input is empty by now, so this call must not reach the socket: the count stays at 2, the
    // failed attempt and the successful one.
    controller.sendText()
    expect(sendText).toHaveBeenCalledTimes(2)
  })

  it('sends the supplier product card and drops the pending product on success only', async () => {
    // With priceType 2 the card's price joins both ends of the range, 9.9 and 19, into '9.9-19'.
    // The first picture becomes the card's image.
    const product = SupplierProduct.make({ title: '保温杯', proSn: 'P1002', priceType: 2, priceMin: '9.9', priceMax: '19', picture: ['https://img/1.png'] })
    const sendCard = vi.fn(async (): Promise<void> => Promise.reject(new Error('down')))
    const { controller } = make({ im: { ...make().deps.im, sendCard } }, product)
    await controller.sendCard()
    expect(sendCard).toHaveBeenCalledWith({ cardType: 1, receiveId: PEER, image: 'https://img/1.png', extra: { title: '保温杯', pro_sn: 'P1002', price: '9.9-19' } })
    expect(controller.state.supplierProduct).not.toBeNull()
    sendCard.mockResolvedValue(undefined)
    await controller.sendCard()
    expect(controller.state.supplierProduct).toBeNull()
    // No product is waiting any more, so nothing is sent and the count stays at 2, the failure and
    // its retry.
    await controller.sendCard()
    expect(sendCard).toHaveBeenCalledTimes(2)
  })

  it('sends a store product as card type 2, the supplier product first when both wait, and clears both', async () => {
    const goods = SupplierManagedProduct.read({ id: 50101, store_id: 501, title: '收纳盒', store_product_price: '12.5', pic: ['https://img/g.png'] })
    const sendCard = vi.fn(async () => undefined)
    const alone = make({ im: { ...make().deps.im, sendCard } })
    // make accepts only a supplier product, so the store product is put straight into the state.
    alone.controller.state.storeGoods = goods
    await alone.controller.sendCard()
    expect(sendCard).toHaveBeenCalledWith({ cardType: 2, receiveId: PEER, image: 'https://img/g.png', extra: { title: '收纳盒', price: '12.5', id: 50101, store_id: 501 } })
    expect(alone.controller.state.storeGoods).toBeNull()

    const both = make({ im: { ...make().deps.im, sendCard } }, SupplierProduct.make({ proSn: 'P1', price: '3' }))
    both.controller.state.storeGoods = goods
    await both.controller.sendCard()
    // The mock is shared with the first half of the test, hence the check on its last call. One
    // sendCard by the user empties both waiting products.
    expect(sendCard).toHaveBeenLastCalledWith(expect.objectContaining({ cardType: 1 }))
    expect(both.controller.state).toMatchObject({ supplierProduct: null, storeGoods: null })
  })

  it('opens the store product of a card type 2 message', () => {
    const { controller, app } = make()
    // The id and store_id in extra are the same fields that a card of type 2 is sent with above.
    // Sending and opening must keep agreeing on these names.
    const card = ChatCardInfo.read({ card_type: 2, extra: { id: 50101, store_id: 501, title: 't' } })
    controller.openStoreGoods(ChatMessage.make({ msgType: 6, card }))
    expect(app.push).toHaveBeenCalledWith('/mineStoreGoodDetailPage', { id: 50101, store_id: 501 })
  })

  it('sends a picture picked from the album, none without a target', async () => {
    const { controller, deps } = make()
    await controller.pickAndSend(false)
    expect(deps.im.sendImage).toHaveBeenCalledWith(expect.any(File), 'a.png', PEER)
    const none = make({}, null, 0)
    await none.controller.pickAndSend(false)
    expect(none.deps.im.sendImage).not.toHaveBeenCalled()
  })

  it('says why the chat server refused a picture, and nothing for a failure without a reason', async () => {
    const refused = make()
    // The toast shows the reason from the server's reply, which the RequestError carries. The
    // plain Error further down has no such reply, so its text 'offline' stays hidden from the
    // user.
    vi.mocked(refused.deps.im.sendImage).mockRejectedValueOnce(new RequestError('unknown', undefined, undefined, new ApiResponse(-4, '存储空间已满，请删除部分图片后再试'), '存储空间已满，请删除部分图片后再试'))
    await refused.controller.pickAndSend(false)
    expect(refused.app.showToast).toHaveBeenCalledWith('存储空间已满，请删除部分图片后再试')
    const offline = make()
    vi.mocked(offline.deps.im.sendImage).mockRejectedValueOnce(new Error('offline'))
    await offline.controller.pickAndSend(false)
    expect(offline.app.showToast).not.toHaveBeenCalled()
  })

  it('reports after the confirmation with a wait under a second, and nothing when cancelled', async () => {
    const { controller, deps, app } = make()
    await controller.report()
    expect(app.confirm).toHaveBeenCalledWith({ title: '是否举报该用户？', message: '举报线索一经核实，平台将对该用户进行处罚。', showCancel: true, showClose: true, popOnCancel: true, tag: 'Report' })
    // random is fixed at 0.5 in make, which gives a wait of 500 ms; the mocked wait resolves at
    // once, so no real time passes.
    expect(deps.wait).toHaveBeenCalledWith(500)
    expect(app.showToast).toHaveBeenCalledWith(REPORTED)
    const cancelled = make()
    cancelled.app.answerConfirms(false)
    await cancelled.controller.report()
    expect(cancelled.app.showToast).not.toHaveBeenCalled()
  })
})

describe('the panel', () => {
  it('toggles: either button closes an open panel, and closing keeps its kind', () => {
    const { controller } = make()
    // false asks for the 'function' panel and true for the 'face' panel, and a height of 0 means
    // closed. The second call asks for the other kind while the panel is open, so it only closes
    // it and expandType stays 'function'. The third call starts from a closed panel and therefore
    // opens 'face' at its own height, 267 instead of 125.5.
    controller.togglePanel(false)
    expect(controller.state).toMatchObject({ panelHeight: 125.5, expandType: 'function' })
    controller.togglePanel(true)
    expect(controller.state).toMatchObject({ panelHeight: 0, expandType: 'function' })
    controller.togglePanel(true)
    expect(controller.state).toMatchObject({ panelHeight: 267, expandType: 'face' })
  })
})
