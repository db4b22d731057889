/**
 * Links to the platforms and sites the demo stands in for. The stand-in serves a page of its own for
 * each on its pages origin (service/outsidePages.ts); records keep the path, and every answer names
 * it by its full address there, so no answer names a host outside the stand-in.
 */

/** Where those pages are kept on the pages origin. */
export const WEB_PATH = '/web/'

/** The stand-in's page for `page` ("douyin/product.html"), with its query. */
export function outsidePage(page: string, query: Record<string, string | number> = {}): string {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return `${WEB_PATH}${page}${q ? `?${q}` : ''}`
}

/** A Douyin product's page, by its id. */
export const douyinProductPage = (id: string | number) => outsidePage('douyin/product.html', { id })
