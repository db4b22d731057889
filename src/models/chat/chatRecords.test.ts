import { describe, expect, it } from 'vitest'
import { SystemMessage } from '@/models/account/SystemMessage'
import { ShopNotice } from '@/models/shops/ShopNotice'
import { ChatMessage, chatMessageListFromJson } from '@/net/SocketEnvelope'
import { ChatConversation } from './ChatConversation'
import { ChatUnreadCount } from './ChatUnreadCount'
import { parseJson } from '@/util/json/json'

describe('ChatMessage', () => {
  it('reads a text message with only its kind and content, the rest absent', () => {
    const m = ChatMessage.read({ msg_type: 1, content: 'hi' })
    expect(m).toMatchObject({ msgType: 1, content: 'hi', id: null, file: null, card: null, codeBlock: null, forward: null, invite: null })
  })

  it.each([
    ['an empty list', [], null],
    ['an empty object', {}, expect.objectContaining({ fileUrl: null, id: null })],
    ['a text', 'x', null],
  ])('reads a "file" holding %s', (_name, file, expected) => {
    expect(ChatMessage.read({ msg_type: 2, file }).file).toEqual(expected)
  })

  it.each([
    ['an id as text', { id: '12' }],
    ['a code_block as text', { code_block: 'x' }],
    ['a content as number', { content: 3 }],
    ['an id written as a fraction', parseJson('{"id": 12.0}')],
  ])('fails on %s', (_name, json) => {
    expect(() => ChatMessage.read(json)).toThrow()
  })

  it('reads a card whose extra is a text, or a list, with extra absent', () => {
    expect(ChatMessage.read({ card: { card_type: 1, extra: '{"title":"a"}' } }).card?.extra).toBeNull()
    expect(ChatMessage.read({ card: [] }).card).toBeNull()
  })

  it('writes the 15 keys besides file and card, null except the content', () => {
    const json = ChatMessage.write(ChatMessage.make({ content: 'a' }))
    expect(Object.keys(json)).toHaveLength(15)
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['content', 'a']])
  })

  it('reads a list in order; an empty list gives a new one; one bad row fails them all', () => {
    expect(chatMessageListFromJson([{ id: 2 }, { id: 1 }]).map((m) => m.id)).toEqual([2, 1])
    expect(chatMessageListFromJson([])).toEqual([])
    expect(() => chatMessageListFromJson([{ id: 1 }, { id: 'x' }])).toThrow()
    expect(() => chatMessageListFromJson([{ id: 1 }, 3])).toThrow()
  })
})

describe('the strict list records', () => {
  it.each([
    ['ChatConversation', ChatConversation, { id: 1, friend_id: 7, name: 'a', online: true, unread_num: 2 }, { id: '1' }],
    ['ChatConversation online', ChatConversation, { online: false }, { online: 'true' }],
    ['SystemMessage', SystemMessage, { id: 1, title: 't', is_read: 0, url: '' }, { is_read: '1' }],
    ['ShopNotice', ShopNotice, { id: 1, shop_id: 3, content: '<p>a</p>', notice_time: '09:30' }, { shop_id: '3' }],
  ])('%s reads values of their kind and fails on another', (_name, def, good, bad) => {
    expect(() => def.read(good)).not.toThrow()
    expect(() => def.read(bad)).toThrow()
    expect(() => def.readList([good, good, bad])).toThrow()
  })

  it.each([
    ['ChatConversation', () => ChatConversation.write(ChatConversation.empty()), 14],
    ['SystemMessage', () => SystemMessage.write(SystemMessage.empty()), 6],
    ['ShopNotice', () => ShopNotice.write(ShopNotice.empty()), 15],
  ])('%s writes all its keys, absent ones as null', (_name, written, count) => {
    const json = written()
    expect(Object.keys(json)).toHaveLength(count)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })
})

describe('the unread chat count', () => {
  it.each([
    ['text', { unread_num: '3' }, 3],
    ['integer', { unread_num: 3 }, 3],
    ['missing', {}, 0],
    ['not a number', { unread_num: 'x' }, 0],
  ])('reads unread_num as %s', (_name, json, count) => {
    expect(ChatUnreadCount.read(json).count).toBe(count)
  })
})
