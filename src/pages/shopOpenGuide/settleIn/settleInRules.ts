/** Douyin's settle-in page on the shop back office, opened when the service configures none. */
export const DEFAULT_SETTLE_IN_URL = `https://${import.meta.env.VITE_SHOP_BACK_OFFICE_HOST ?? ''}/h5/governance/shop/settle/index?vtype=11&enter_client=1`

/**
 * The items of a configured list: full-width commas count as commas, and items are trimmed with
 * empty ones dropped, since an empty item is in every address (a trailing comma would otherwise
 * prove a submission, or block, everywhere).
 */
export function configuredItems(text: string | null | undefined): string[] {
  return (text ?? '')
    .replaceAll('，', ',')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
}

export const containsAny = (address: string, items: readonly string[]): boolean => items.some((item) => address.includes(item))

/** Review states that show the application was sent. */
export const SUBMITTED_STATUSES: readonly string[] = ['1', '2', '3', '4']

/** After a failed application ("4") only a fresh "1" counts as a new submission; before, any sign does. */
export const countsAsSubmission = (previousStatus: string, status: string | null): boolean => previousStatus !== '4' || status === '1'
