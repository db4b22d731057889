import { accessApi, accessEndpoints } from '@/api/access'
import { isLevelRefusal, noteAccessCheckFailure } from './refusal'
import { showVipBuySheet } from './showVipBuySheet'

/**
 * Asks whether the signed-in user may see one gated section: completes when allowed, fails with
 * the `RequestError` whose envelope says why when refused (`refusalMessage` tells a refusal from a
 * failed request).
 *
 * @param uri the section's data path (`goodsEndpoints.chart.path`) or the key of a "more" list
 * @param params the section's query as JSON text
 * @param headers the detail page's extra headers, so the check runs against the same provider
 * @param flags `ownRefusal`: a refusal opens no purchase page; the caller shows its own
 */
export function checkAccess(
  uri: string,
  params = '{}',
  headers?: Record<string, string | number | boolean>,
  flags?: { ownRefusal?: boolean },
): Promise<void> {
  return accessApi.check(uri, params, headers, flags).catch((error: unknown) => {
    noteAccessCheckFailure(error)
    throw error
  })
}

/**
 * The access check of one opening of a page whose sections each check as they come into view: the
 * sections show their own locks, and only the first refusal offers the membership, so scrolling
 * on never brings the purchase page back.
 */
export function checkAccessOfferingOnce(): (uri: string) => Promise<void> {
  let offered = false
  return (uri) =>
    checkAccess(uri, '{}', undefined, { ownRefusal: true }).catch((error: unknown) => {
      if (!offered && isLevelRefusal(error)) {
        offered = true
        showVipBuySheet(accessEndpoints.check.path)
      }
      throw error
    })
}
