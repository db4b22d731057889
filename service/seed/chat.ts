import { drawnArtwork, drawnLogo } from './drawnPictures'
import { seedSupplierQuotes } from './supplierQuotes'

/** A chat user as the chat server knows one. */
export interface ChatUserSeed {
  uid: number
  nickname: string
  avatar: string
  company: string
}

/** One stored chat message, in the chat server's wire form. */
export type ChatRecord = Record<string, unknown> & { id: number; user_id: number; receive_id: number; msg_type: number; created_at: number }

const picture = (colour: string) =>
  drawnArtwork(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="480" height="480"><rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="52" r="22" fill="#fff"/></svg>`)

/** The suppliers the app's users talk to; 51003 sells the quoted supplier products. */
export const SUPPLIER_CHAT_USERS: ChatUserSeed[] = [
  { uid: 51003, nickname: '13912345678', avatar: drawnLogo('杭州优品家居用品有限公司'), company: '杭州优品家居用品有限公司' },
  { uid: 51004, nickname: '小李', avatar: drawnLogo('小李'), company: '义乌小商品批发' },
  { uid: 51005, nickname: '源头工厂直营店', avatar: drawnLogo('源头工厂直营店'), company: '广州美妆供应链' },
  { uid: 51006, nickname: '老陈', avatar: drawnLogo('老陈'), company: '' },
]

/** What the wholesaler 51004 sends everyone it deals with, one every half hour: the backlog a user has not read. */
const BROADCASTS = ['新品已上架，欢迎选购', '今日特价，数量有限', '工厂直发，支持一件代发', '需要样品可以联系我', '这款回头客很多', '库存不多了，要的抓紧']
const BACKLOG = 119
/** The user read everything once; 1002 reads as it goes, so it has no backlog. */
const hasBacklog = (userId: number) => userId !== 1002

/**
 * The unread counts a user starts with, by supplier: the messages of the history below sent after the
 * user last read them (51003's picture and card; all of 51004's backlog and its question). The main
 * page's own tests expect none for 1002.
 */
export function seedUnread(userId: number): Map<number, number> {
  return hasBacklog(userId) ? new Map([[51003, 2], [51004, BACKLOG + 1]]) : new Map()
}

/** A short history between the user and each supplier: texts with emoji, a picture and a card. */
export function seedChatHistory(userId: number, now: number, nextId: () => number): ChatRecord[] {
  const at = (minutesAgo: number) => Math.floor(now / 1000) - minutesAgo * 60
  const base = (from: number, to: number, minutesAgo: number): ChatRecord => ({
    id: nextId(), source: 1, msg_type: 1, user_id: from, receive_id: to, content: null, is_revoke: 0, created_at: at(minutesAgo),
  })
  const text = (from: number, to: number, content: string, minutesAgo: number): ChatRecord => ({ ...base(from, to, minutesAgo), content })
  const [a, b, c, d] = SUPPLIER_CHAT_USERS.map((s) => s.uid)
  // The card offers the home-goods supplier's own quote, as its quote page shows it.
  const offered = seedSupplierQuotes(now).find((q) => q.pro_sn === 'P1001')!
  return [
    text(userId, a, '你好，这款还有货吗？', 3000),
    text(a, userId, '有的[5]，现货当天发', 2990),
    { ...base(a, userId, 2980), msg_type: 2, file: { id: 1, file_url: picture('#4892FF'), original_name: 'sample.png' } },
    {
      ...base(a, userId, 2970),
      msg_type: 6,
      card: { id: 1, card_type: 1, image: (offered.picture as string[])[0], text: '', extra: { title: offered.title, pro_sn: offered.pro_sn, price: offered.price } },
    },
    ...(hasBacklog(userId) ? Array.from({ length: BACKLOG }, (_, k) => text(b, userId, BROADCASTS[k % BROADCASTS.length], 60 + (BACKLOG - k) * 30)) : []),
    text(b, userId, '老板在吗[12]', 60),
    text(c, userId, '新品已上架', 60 * 30),
    text(d, userId, '样品寄出了', 60 * 24 * 5),
  ]
}
