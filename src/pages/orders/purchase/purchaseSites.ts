import type { PurchasePreviewGroup } from '@/models/orders/PurchasePreview'

/** The groups' site codes for the return-address check: "a,b". */
export const checkedSiteCodes = (groups: readonly PurchasePreviewGroup[]): string => groups.map((g) => `${g.siteCode ?? ''},`).join('').slice(0, -1)

/** The groups' site codes for registering a return address: "a,b,", the last comma kept. */
export const registeredSiteCodes = (groups: readonly PurchasePreviewGroup[]): string => groups.map((g) => `${g.siteCode ?? ''},`).join('')

/** A mainland mobile number: 11 digits, the first of them 1. */
export const isValidPhone = (text: string | null | undefined): boolean => text !== null && text !== undefined && /^1\d{10}$/.test(text)
