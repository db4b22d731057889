import { vi } from 'vitest'
import { OrderSyncStore } from '@/components/sourcing/orderSyncStore'
import type { DropShipCardDeps } from '@/pages/orders/dropShip/DropShipCardModel'
import type { DropShipOrderListDeps } from '@/pages/orders/dropShip/DropShipOrderList'
import type { DropShipSwitchDeps } from '@/pages/orders/manager/DropShipSwitch'

/** A key-value store in memory, under one map of stored missions. */
export function memoryMissions(): OrderSyncStore {
  const kv = new Map<string, unknown>()
  return new OrderSyncStore({ getJson: (k) => kv.get(k) ?? null, setJson: (k, v) => void kv.set(k, v) })
}

export function fakeDropShipSwitchDeps(over: Partial<DropShipSwitchDeps> = {}): DropShipSwitchDeps {
  return {
    makeMission: vi.fn(async () => null),
    missionState: vi.fn(async () => null),
    missions: memoryMissions(),
    userId: () => '1003',
    levelId: () => 2,
    now: () => Date.parse('2026-12-27T10:00:00+08:00'),
    showVipBuySheet: vi.fn(),
    showToast: vi.fn(),
    reportSdkEvent: vi.fn(),
    ...over,
  }
}

export function fakeDropShipListDeps(over: Partial<DropShipOrderListDeps> = {}): DropShipOrderListDeps {
  return {
    fetch: vi.fn(async () => []),
    exportOrders: vi.fn(async () => undefined),
    showApiError: vi.fn(),
    showToast: vi.fn(),
    showLoading: () => ({ close: vi.fn() }),
    reportSdkEvent: vi.fn(),
    ...over,
  }
}

export function fakeDropShipCardDeps(over: Partial<DropShipCardDeps> = {}): DropShipCardDeps {
  return {
    bind: vi.fn(async () => {
      throw new Error('no binding')
    }),
    alonePay: vi.fn(),
    wechatPay: vi.fn(async () => null),
    registerPayment: vi.fn(),
    cancelPurchase: vi.fn(async () => undefined),
    openBindingSheet: vi.fn(async () => false),
    refreshLists: vi.fn(),
    open: vi.fn(),
    showToast: vi.fn(),
    showApiError: vi.fn(),
    reportClick: vi.fn(),
    reportSdkEvent: vi.fn(),
    reportStartPay: vi.fn(),
    ...over,
  }
}
