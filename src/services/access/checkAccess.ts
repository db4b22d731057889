import { accessApi } from '@/api/access'
import { noteAccessCheckFailure } from './refusal'

/**
 * Asks whether the signed-in user may see one gated section: completes when allowed, fails with
 * the `RequestError` whose envelope says why when refused (`refusalMessage` tells a refusal from a
 * failed request).
 *
 * @param uri the section's data path (`goodsEndpoints.chart.path`) or the key of a "more" list
 * @param params the section's query as JSON text
 * @param headers the detail page's extra headers, so the check runs against the same provider
 */
export function checkAccess(uri: string, params = '{}', headers?: Record<string, string | number | boolean>): Promise<void> {
  return accessApi.check(uri, params, headers).catch((error: unknown) => {
    noteAccessCheckFailure(error)
    throw error
  })
}
