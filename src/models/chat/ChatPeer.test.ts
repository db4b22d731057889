import { describe, expect, it } from 'vitest'
import { CameraHistoryDay, ChatPeer } from './ChatPeer'

describe('ChatPeer', () => {
  it('reads and writes a chat identity', () => {
    const peer = ChatPeer.read({ uid: 1001, nickname: '小王', gender: 1 })
    expect(ChatPeer.read(ChatPeer.write(peer))).toEqual(peer)
  })
})

describe('CameraHistoryDay', () => {
  const day1 = new Date(2024, 2, 1, 9, 0, 0, 5)

  it('keeps one day per date, the latest link first', () => {
    let days: CameraHistoryDay[] = []
    days = CameraHistoryDay.withLink(days, 'a', day1)
    days = CameraHistoryDay.withLink(days, 'b', new Date(2024, 2, 1, 12))
    days = CameraHistoryDay.withLink(days, 'c', new Date(2024, 2, 1, 23, 59))
    expect(days).toEqual([{ date: day1, links: ['c', 'b', 'a'] }])
    days = CameraHistoryDay.withLink(days, 'd', new Date(2024, 2, 2, 0, 1))
    expect(days.map((d) => d.links)).toEqual([['c', 'b', 'a'], ['d']])
  })

  it('writes its text form', () => {
    expect(CameraHistoryDay.text(CameraHistoryDay.make(day1, ['a', 'b']))).toBe('时间:2024-03-01 09:00:00.005 链接:[a, b]')
    expect(CameraHistoryDay.text(CameraHistoryDay.make(null))).toBe('时间:null 链接:[]')
  })
})
