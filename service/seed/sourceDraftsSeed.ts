/** A listing draft as the demo starts with it; the store gives it its id. */
export interface SeededListingDraft {
  shopId: string
  goodsId: string
  status: string
  createdAt: string
  issuedAt?: string
  editNum?: string
  reasonJson?: string
  reason?: string
}

const MARKUP_REASON = '<p>主图不合规<script>window.__releaseReasonRan = true</script> <a href="javascript:alert(1)">查看规则</a> <a href="/web/help.html?topic=rule">规则说明</a></p>'
const ISSUES = JSON.stringify({ title_arr: [{ desc: '标题含违禁词', is_important: 'true' }], main_pic_arr: [{ desc: '主图尺寸不足' }], cate_arr: { a: { desc: '类目未选择' } } })
const SEEDED_CREATED_AT = '2026-12-20 10:00:00'
const SEEDED_ISSUED_AT = '2026-12-21 09:30:00'

/**
 * A user's listing drafts as the demo starts, over the Douyin ids of the shops authorised for
 * sourcing: three waiting (one of the first shop's goods also in the second shop, or with one shop a
 * third of its goods), two to fix, one being published and one of each published status. They
 * joined the list before the demo's day; the published ones were published the day after.
 */
export function seededListingDrafts(shops: string[], goods: string[]): SeededListingDraft[] {
  if (shops.length === 0) return []
  const [first, second] = shops
  const draft = (shopId: string, n: number, status: string, extra: Partial<SeededListingDraft> = {}): SeededListingDraft => ({
    shopId,
    goodsId: goods[n % goods.length]!,
    status,
    createdAt: SEEDED_CREATED_AT,
    ...(['3', '5', '8'].includes(status) ? { issuedAt: SEEDED_ISSUED_AT } : {}),
    ...extra,
  })
  return [
    draft(first, 0, '2'),
    draft(first, 1, '2'),
    second ? draft(second, 0, '2') : draft(first, 11, '2'),
    draft(first, 2, '1', { editNum: '3', reasonJson: ISSUES, reason: MARKUP_REASON }),
    draft(first, 3, '1', { editNum: '0', reason: '类目属性缺失' }),
    draft(first, 4, '6'),
    draft(first, 5, '3'),
    draft(first, 6, '5'),
    draft(first, 7, '8'),
  ]
}
