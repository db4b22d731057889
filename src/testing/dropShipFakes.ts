/*
 * Builds dependency objects for drop-ship code under test, so a test states only the services it
 * cares about. The defaults are quiet mocks made afresh on each call, and the caller's overrides
 * are spread over them last. Missions are kept in an in-memory store instead of a real one.
 */
import { vi } from 'vitest'
import { OrderSyncStore } from '@/components/sourcing/orderSyncStore'
import type { DropShipCardDeps } from '@/pages/orders/dropShip/DropShipCardModel'
import type { DropShipOrderListDeps } from '@/pages/orders/dropShip/DropShipOrderList'
import type { DropShipSwitchDeps } from '@/pages/orders/manager/DropShipSwitch'

/** A key-value store in memory, under one map of stored missions. */
export function memoryMissions(): OrderSyncStore {
  // A new map for each call keeps one test's missions out of another's. An absent key reads as
  // null, not undefined.
  const kv = new Map<string, unknown>()
  return new OrderSyncStore({ read: () => kv.get('dd_order_async_info') ?? null, write: (v) => void kv.set('dd_order_async_info', v) })
}

/**
 * `doudian` is taken out and merged by itself: passing only `makeDropShipMission` keeps the
 * default `dropShipMissionStatus`, which a plain spread would drop.
 */
export function fakeDropShipSwitchDeps({ doudian, ...over }: Partial<Omit<DropShipSwitchDeps, 'doudian'>> & { doudian?: Partial<DropShipSwitchDeps['doudian']> } = {}): DropShipSwitchDeps {
  return {
    doudian: { makeDropShipMission: vi.fn(async () => null), dropShipMissionStatus: vi.fn(async () => null), ...doudian },
    missions: memoryMissions(),
    userId: () => '1003',
    levelId: async () => 2,
    ...over,
  }
}

export function fakeDropShipListDeps(source: Partial<DropShipOrderListDeps['source']> = {}): DropShipOrderListDeps {
  return { source: { dropShipOrders: vi.fn(async () => []), exportDropShipOrders: vi.fn(async () => undefined), ...source } }
}

export function fakeDropShipCardDeps({ source, ...over }: Partial<Omit<DropShipCardDeps, 'source'>> & { source?: Partial<DropShipCardDeps['source']> } = {}): DropShipCardDeps {
  return {
    source: {
      orderBind: vi.fn(async () => {
        // Rejects by default, so a test that needs a bound order must pass its own
        // `source.orderBind`.
        throw new Error('no binding')
      }),
      orderAlonePay: vi.fn(),
      purchaseDel: vi.fn(async () => undefined),
      ...source,
    },
    wechatPay: vi.fn(async () => null),
    registerPayment: vi.fn(),
    openBindingSheet: vi.fn(async () => false),
    refreshLists: vi.fn(),
    reportStartPay: vi.fn(),
    ...over,
  }
}
