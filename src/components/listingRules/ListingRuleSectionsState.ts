/**
 * The values the listing-rule sections edit, as the source and the move issue configurations hold
 * them. A choice is an index into "删前面" (0) and "删后面" (1); null is no choice. The freight map
 * is null until the rule has loaded.
 */
export interface ListingRuleSectionsState {
  /** Width of the label column the sections share, in px. */
  labelWidth: number
  priceRate: string
  priceAdd: string
  priceSubtract: string
  stock: string
  /** The stock for a source without any; only the move configuration has the rule. */
  zeroStock?: string
  salesService: string | null
  freightTemplates: Record<string, unknown> | null
  titleLimit: number | null
  titleSensitiveWords: string | null
  mainPicLimit: number | null
  mainPicFromSpec: boolean
  mainPicFromDesc: boolean
  descPicLimit: number | null
  skuSensitiveWords: string | null
}

export const CUT_CHOICES = ['删前面', '删后面'] as const
