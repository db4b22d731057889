/*
 * Runs the conversation list's controller on a real event bus, with a faked API and app side, and
 * judges it by its rows and by how often the list was read. The controller starts its reads
 * without awaiting them, so the tests flush before they look. Calling onInit already costs one
 * read, which the call counts include.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { ChatConversation } from '@/models/chat/ChatConversation'
import { ChatMessage, SocketEnvelope } from '@/net/SocketEnvelope'
import { ChatListController, type ChatListDeps } from './ChatListController'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'

/**
 * A fresh array on each call: live messages change rows in place, so a shared one would spoil
 * later comparisons.
 */
const rows = () => [ChatConversation.make({ id: 5, friendId: 51003, name: '13912345678' })]
const talk = (userId: number, content: string) =>
  SocketEnvelope.make({ event: 'event_talk', data: { sendUser: userId, receiveUser: 1, sourceType: 1, textMessage: '', data: ChatMessage.make({ userId, msgType: 1, content }) } })

function make(overrides: Partial<ChatListDeps> = {}) {
  const bus = new AppEventBus()
  const deps: ChatListDeps = {
    im: { conversations: vi.fn(async () => rows()), markRead: vi.fn(async () => undefined), removeConversation: vi.fn(async () => undefined) },
    bus,
    levelId: () => 4,
    chatSignedIn: async () => undefined,
    ...overrides,
  }
  const app = fakeAppSide()
  return { controller: new ChatListController(deps, app), deps, app, bus }
}

describe('the conversation list', () => {
  it('reloads after the chat closes only when the read mark went through', async () => {
    const markRead = vi.fn(async (): Promise<void> => Promise.reject(new Error('down')))
    // An override replaces the whole im object, so the other fakes are borrowed from a second
    // make() and only markRead differs.
    const { controller, deps } = make({ im: { ...make().deps.im, markRead } })
    await controller.openChat(rows()[0])
    expect(markRead).toHaveBeenCalledWith(51003)
    expect(deps.im.conversations).not.toHaveBeenCalled()
    markRead.mockResolvedValue(undefined)
    await controller.openChat(rows()[0])
    expect(deps.im.conversations).toHaveBeenCalledTimes(1)
  })

  it('deletes only after the confirmation, and keeps the rows of a load that did not read, telling its failure', async () => {
    const { controller, deps, app } = make()
    app.answerConfirms(false)
    await controller.loadConversations()
    await controller.confirmDelete(5)
    expect(deps.im.removeConversation).not.toHaveBeenCalled()
    // Rows are already shown, so this failure goes to showApiError; with an empty list it would
    // land in state.read instead.
    vi.mocked(deps.im.conversations).mockRejectedValue(new Error('online is text'))
    await controller.loadConversations()
    expect(controller.state.conversations).toEqual(rows())
    expect(app.calls.filter((c) => c.name === 'showApiError')).toHaveLength(1)
    expect(controller.shownName(controller.state.conversations[0])).toBe('139****5678')
  })

  it('a message that comes while the list is read is not undone by that read\'s older answer', async () => {
    const { controller, deps, bus } = make()
    controller.onInit()
    // The first read must finish here: an answer is dropped as outdated only once state.read is
    // SECTION_DONE.
    await flush()
    let answer!: (rows: ChatConversation[]) => void
    vi.mocked(deps.im.conversations).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    void controller.loadConversations()
    bus.fire('ChatMessageEvent', { envelope: talk(51003, 'new') })
    // Also lets the held read get past chatSignedIn and reach the API; until then answer is
    // unassigned.
    await flush()
    expect(controller.state.conversations[0]).toMatchObject({ msgText: 'new' })
    vi.mocked(deps.im.conversations).mockResolvedValueOnce([ChatConversation.make({ id: 5, friendId: 51003, name: '13912345678', msgText: 'new' })])
    answer(rows())
    await flush()
    // Read one is onInit's, two is the held one, and three follows because the message raised
    // messagesHeard from 0 to 1 during read two.
    expect(deps.im.conversations).toHaveBeenCalledTimes(3)
    expect(controller.state.conversations[0]).toMatchObject({ msgText: 'new' })
  })

  it('a message from someone not listed reads the list again', async () => {
    const { controller, deps, bus } = make()
    controller.onInit()
    await flush()
    const from = (userId: number) => talk(userId, 'hi')
    bus.fire('ChatMessageEvent', { envelope: from(51003) })
    await flush()
    expect(deps.im.conversations).toHaveBeenCalledTimes(1)
    expect(controller.state.conversations[0]).toMatchObject({ msgText: 'hi', unreadNum: 1 })
    // No row has friendId 7, so the message cannot be applied in place and a second read follows.
    bus.fire('ChatMessageEvent', { envelope: from(7) })
    await flush()
    expect(deps.im.conversations).toHaveBeenCalledTimes(2)
  })
})
