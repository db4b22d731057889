import { ApiClient } from '@/net/ApiClient'

/** One page's GET; the cancel token lets the page drop a superseded request. */
export type PageGet = (path: string, query: Record<string, unknown>, cancelToken?: AbortController) => Promise<unknown>

export const apiGet: PageGet = (path, query, cancelToken) => ApiClient.instance().get(path, { query, signal: cancelToken?.signal })
