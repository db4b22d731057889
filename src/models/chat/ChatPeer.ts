import { defineRecord, field, type RecordType } from '../kit'
import { formatDate } from '@/util/format/dateTime'

const ChatPeerDef = defineRecord('ChatPeer', {
  /** Messages whose sender equals the user's own uid are the user's own. */
  uid: field.int('uid'),
  nickname: field.string('nickname'),
  avatar: field.string('avatar'),
  gender: field.int('gender'),
  motto: field.string('motto'),
  email: field.string('email'),
  company: field.string('company'),
})
/** A chat identity: the other party of a conversation, or the user's own after the chat login. */
export type ChatPeer = RecordType<typeof ChatPeerDef>
export const ChatPeer = ChatPeerDef

/** One day of the camera-search history kept on the phone. */
export interface CameraHistoryDay {
  /** When the day's first search was made. */
  date: Date | null
  /** Picture links searched that day, newest first. */
  links: string[]
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

export const CameraHistoryDay = {
  make: (date: Date | null, links: string[] = []): CameraHistoryDay => ({ date, links }),

  /** "时间:2024-03-01 08:00:00.000 链接:[a, b]". */
  text(day: CameraHistoryDay): string {
    const date = day.date === null ? 'null' : `${formatDate(day.date)}.${String(day.date.getMilliseconds()).padStart(3, '0')}`
    return `时间:${date} 链接:[${day.links.join(', ')}]`
  },

  /**
   * The history after one more search: a link of today goes to the front of the last day when that
   * day is today, else it starts a new day. The list given is left as it is.
   */
  withLink(days: readonly CameraHistoryDay[], link: string, now: Date = new Date()): CameraHistoryDay[] {
    const last = days.at(-1)
    if (last?.date && sameDay(last.date, now)) return [...days.slice(0, -1), { date: last.date, links: [link, ...last.links] }]
    return [...days, { date: now, links: [link] }]
  },
}
