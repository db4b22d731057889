import { vi } from 'vitest'
import type { AppEventBus } from '@/core/eventBus'
import type { AppEventName } from '@/core/events'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError, SocketError } from '@/net/RequestError'
import type { AxiosResponse } from 'axios'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { GoodsItem as Goods } from '@/models/market/GoodsItem'

/** A failure with the service's envelope. */
export const refused = (code: number, msg = '会员等级不足') => new RequestError('unknown', undefined, undefined, new ApiResponse(code, msg), msg)
/** A failure with HTTP status 500 and no envelope. */
export const serverError = () => new RequestError('badResponse', undefined, { status: 500 } as AxiosResponse, null, '')
export const timedOut = () => new RequestError('receiveTimeout', undefined, undefined, null, '连接超时')
/** A request whose host could not be reached, as the client hands it over. */
export const unreachable = () => new RequestError('unknown', undefined, undefined, new SocketError(), 'Network Error')

export const goodsRows = (n: number, from = 0): GoodsItem[] => Array.from({ length: n }, (_, i) => Goods.make({ goodsId: String(from + i), goodsName: `商品${from + i}` }))

/** A service call whose every request waits until the test answers it. */
export function pendingCalls<T>() {
  const calls: { query: Record<string, unknown>; signal: AbortSignal; answer: (v: T) => void; fail: (e: unknown) => void }[] = []
  const call = vi.fn(
    (query: Record<string, unknown>, signal: AbortSignal) => new Promise<T>((answer, fail) => calls.push({ query, signal, answer, fail })),
  )
  return { call, calls }
}

/** An event bus that tests fire by hand. */
export function fakeBus(): Pick<AppEventBus, 'on'> & { fire(type: AppEventName): void } {
  const listeners = new Map<string, Set<() => void>>()
  const on = (type: string, listener: () => void) => {
    if (!listeners.has(type)) listeners.set(type, new Set())
    listeners.get(type)!.add(listener)
    return () => void listeners.get(type)!.delete(listener)
  }
  return {
    on: on as AppEventBus['on'],
    fire: (type) => listeners.get(type)?.forEach((l) => l()),
  }
}

export const flush = () => new Promise((r) => setTimeout(r, 0))
