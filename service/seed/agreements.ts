/** The service's agreements keyed by their type: 1 privacy, 2 user agreement, 4 shop sign-in, 6 auto-renewal, 7 member service. */
export const AGREEMENT_TYPES: readonly (readonly [string, string])[] = [
  ['1', '隐私政策'],
  ['2', '用户协议'],
  ['4', '店铺入驻协议'],
  ['6', '自动续费协议'],
  ['7', '会员服务协议'],
]

/** Documents the configured links open by name ("?page=move"). */
const NAMED_PAGES: Record<string, string> = { move: '搬家协议', supplierGroup: '供应商交流群', supplierFee: '供应商入驻费用说明', guideDiagnosis: '专人辅导开店' }

/** The title of the document an agreement address asks for; the user agreement when it names none it knows. */
export function agreementTitle(query: { type?: unknown; page?: unknown }): string {
  const byType = AGREEMENT_TYPES.find(([type]) => type === String(query.type ?? ''))
  if (byType) return byType[1]
  return NAMED_PAGES[String(query.page ?? '')] ?? '用户协议'
}
