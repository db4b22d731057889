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

/** The small goods the wholesaler 51004 deals in. */
const WHOLESALE_GOODS = ['桌面收纳盒', '植绒衣架', '免打孔挂钩', '密封保鲜盒', '折叠雨伞', '居家拖鞋', '纯棉毛巾', '硅胶水杯', '中筒棉袜', '发圈套装', '厨房抹布', '折叠脏衣篮', '儿童饭碗', '不锈钢衣夹', '洗碗海绵', '玻璃调料瓶', '塑料收纳筐', '创意笔筒', '手机支架', '无痕粘钩']
/** What it says of a goods, each with the figures of that day. */
const BROADCASTS: ((goods: string, n: number, yuan: string) => string)[] = [
  (goods, n, yuan) => `${goods}到货${n}件，批发价${yuan}元起`,
  (goods, n, yuan) => `${goods}今日特价${yuan}元，限量${n}件`,
  (goods, n) => `${goods}支持一件代发，${n % 2 === 0 ? '24' : '48'}小时内发货`,
  (goods) => `${goods}可以寄样品，运费到付`,
  (goods, n) => `${goods}回头客多，本周已出${n}单`,
  (goods, n) => `${goods}库存只剩${n}件了，要的抓紧`,
]
/** The k-th message of the backlog: each says its own thing of its own goods, with its own figures. */
function broadcast(k: number): string {
  const goods = WHOLESALE_GOODS[Math.floor(k / BROADCASTS.length) % WHOLESALE_GOODS.length]
  const n = 20 + ((k * 37) % 480)
  const yuan = (1.5 + ((k * 13) % 90) / 10).toFixed(1)
  return BROADCASTS[k % BROADCASTS.length](goods, n, yuan)
}
/** What the wholesaler 51004 sends everyone it deals with, one every half hour: the backlog a user has not read. */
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
    ...(hasBacklog(userId) ? Array.from({ length: BACKLOG }, (_, k) => text(b, userId, broadcast(k), 60 + (BACKLOG - k) * 30)) : []),
    text(b, userId, '老板在吗[12]', 60),
    text(c, userId, '新品已上架', 60 * 30),
    text(d, userId, '样品寄出了', 60 * 24 * 5),
  ]
}
