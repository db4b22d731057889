import { MoveListItem } from '@/models/moving/MoveListItem'

export interface PlatformBadge {
  /** The picture's name as the service's assets call it. */
  picture: 'tianmao' | 'taobao' | 'jingdong' | 'pinduoduo' | 'third_party_other'
  /** The one character drawn on the badge. */
  mark: string
  tone: string
}

const BADGES: Record<string, PlatformBadge> = {
  tmall: { picture: 'tianmao', mark: '天', tone: 'var(--tv-red)' },
  taobao: { picture: 'taobao', mark: '淘', tone: 'var(--tv-orange)' },
  jd: { picture: 'jingdong', mark: '京', tone: 'var(--tv-red-strong)' },
  yangkeduo: { picture: 'pinduoduo', mark: '拼', tone: 'var(--tv-offer-red)' },
}
const OTHER: PlatformBadge = { picture: 'third_party_other', mark: '他', tone: 'var(--tv-brand)' }

export const platformBadgeOf = (platform: string | null): PlatformBadge => (platform !== null && Object.hasOwn(BADGES, platform) ? BADGES[platform] : OTHER)

/** What a row says about why its product needs care; none for the statuses that need none. */
export type ReasonArea =
  | { kind: 'edits'; text: string }
  | { kind: 'html'; html: string }
  | { kind: 'text'; text: string }
  | { kind: 'filtered'; text: string }

export function reasonAreaOf(item: MoveListItem): ReasonArea | null {
  const reason = item.reason ?? ''
  if (item.status === 7) return { kind: 'filtered', text: '原因：' + reason }
  if (item.status !== 1) return null
  if (MoveListItem.edited(item)) return { kind: 'edits', text: `${item.editNum}项待修改` }
  if (reason.includes('</')) return { kind: 'html', html: reason }
  return reason ? { kind: 'text', text: reason } : null
}

/** Statuses whose row names its state and its publishing time. */
const SHOWS_STATUS = [3, 5, 8]
export const showsStatus = (status: number | null): boolean => status !== null && SHOWS_STATUS.includes(status)

export const timeTextOf = (item: MoveListItem): string => (showsStatus(item.status) ? '发布时间:' + (item.issuedAt ?? '') : (item.createdAt ?? ''))

/**
 * The product manager tab a published row opens on, the list that holds its copy in the shop; none
 * for rows that open nothing. One put in the warehouse is taken off sale there.
 */
export function managerTabOf(status: number | null): number | null {
  switch (status) {
    case 3:
    case 6:
      return 0
    case 4:
      return 2
    case 5:
      return 4
    case 8:
      return 5
    default:
      return null
  }
}
