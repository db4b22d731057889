import { drawnLogo } from './drawnPictures'
import { seedHash as workSeedHash } from './passwords'

/**
 * The demo password of the seeded accounts that have one (a stand-in setting; the service keeps
 * only its hash).
 */
export const SEED_PASSWORD = process.env.TARVIK_SEED_PASSWORD ?? 'tarvik123'

/** Seeded accounts. Each token maps to one user; the level decides what the service lets through. */
export interface SeedUser {
  id: number
  token: string
  imToken: string
  /** The login name; a phone number for every account that signs in by password. */
  account: string
  /** The bound phone; empty when none is bound. */
  phone: string
  nickname: string
  header: string
  birthday: string
  /** Salted hash; null when the account has no password. */
  passwordHash: string | null
  /** Tokens handed out by sign-ins, besides the seeded one. */
  sessions: string[]
  /** The devices ("android-id") that signed in to the account, the newest last. */
  knownDevices: string[]
  vipLevel: number
  roleType: number
  vipEnd: string
  banned: boolean
  expired: boolean
}

let seedHash: string | undefined
const seedPasswordHash = () => (seedHash ??= workSeedHash(SEED_PASSWORD))

const base = (id: number, nickname: string, vipLevel: number, roleType: number, vipEnd: string): SeedUser => ({
  id,
  token: `tk-${id}`,
  imToken: `im-${id}`,
  account: `1380013${String(id).padStart(4, '0')}`,
  phone: `1380013${String(id).padStart(4, '0')}`,
  nickname,
  header: drawnLogo(nickname),
  birthday: '',
  passwordHash: seedPasswordHash(),
  sessions: [],
  vipLevel,
  roleType,
  vipEnd,
  banned: false,
  expired: false,
  knownDevices: [],
})

export function seedUsers(): SeedUser[] {
  return [
    base(1001, '林小满开店', 0, 0, ''),
    // A free level: no membership runs, so none ends.
    base(1002, '周一鸣选品', 1, 1, ''),
    base(1003, '可欣的小店', 2, 2, '2027-06-30 23:59:59'),
    base(1004, '大力优选', 3, 3, '2027-12-31 23:59:59'),
    // An older account whose login name is a number but that never bound a phone.
    { ...base(1005, '老赵杂货铺', 0, 0, ''), account: '13900001005', phone: '' },
    // Registered by SMS code: no password yet.
    { ...base(1006, '吴小桐同学', 0, 0, ''), passwordHash: null },
    // The top level, which has no more membership to buy.
    base(1007, '金牌掌柜阿豪', 7, 3, '2027-12-31 23:59:59'),
    // The remaining levels, each with its own badge and card.
    base(1008, '阿峰批发', 4, 3, '2027-03-31 23:59:59'),
    base(1009, '暖暖家居', 5, 3, '2027-04-30 23:59:59'),
    base(1010, '橙子数码', 6, 3, '2027-05-31 23:59:59'),
    base(1011, '许总的工厂店', 8, 3, '2027-12-31 23:59:59'),
    // A merchant member who may scan the bound shops' products.
    base(1012, '山野茶铺', 5, 3, '2027-08-31 23:59:59'),
    // A talent member: the first identity tag is the expert's.
    base(EXPERT_USER_ID, '带货达人', 3, 3, '2027-12-31 23:59:59'),
    // A free level on the second data provider: the K pages with their member locks.
    base(1014, '小鹿选品日记', 1, 1, ''),
  ]
}

export const EXPERT_USER_ID = 1013
/** The identity tags a user starts with: the expert has chosen "我是达人" (tag 3). */
export const seedUserTagIds = (user: SeedUser): string[] => (user.id === EXPERT_USER_ID ? ['3'] : [])
