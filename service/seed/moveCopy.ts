/** A pasted link the service is collecting into a moved product. */
export interface SeedMoveLink {
  id: number
  url: string
  status: number
  reason: string
  created_at: string
  shop_id: number
  /** The picture of the product the link names, a path on the stand-in, when the service knows it (a cart product). */
  picture?: string
  /** What the service knows of that product besides (a cart product): its name, price text and category. */
  known?: { title: string; price: string; category: string }
  /** Where the product it becomes is published once collected (a cart's move: 1 draft box, 2 on sale, 3 warehouse). */
  commit?: number
}

/** What the move tool keeps per user: the month's moves, the pasted links and the two rule sets. */
export interface MoveCopyStore {
  useNum: number
  links: SeedMoveLink[]
  /** The last link id given; ids only grow, so one deleted is never given again. */
  lastLinkId?: number
  /** The copy filters; none until the app posts the first one. */
  copyConfig: Record<string, unknown> | null
  issueConfig: Record<string, unknown>
}


/** An id for a new link of the user's store that no link of it holds nor held. */
export function newLinkId(store: MoveCopyStore, userId: number): number {
  const id = Math.max(store.lastLinkId ?? userId * 10000, ...store.links.map((l) => l.id)) + 1
  store.lastLinkId = id
  return id
}

/** Most links one copy may carry; a shop with the product authorisation takes more. */
export const linksPerCopy = (authorised: boolean) => (authorised ? 100 : 20)

export function seedMoveCopyStore(): MoveCopyStore {
  return {
    useNum: 0,
    links: [],
    copyConfig: null,
    issueConfig: {
      sku_price_percent: '120',
      sku_price_add: '5',
      sku_price_delete: '0',
      zero_stock: '10',
      set_stock: '',
      title_limit: 2,
      main_pic_limit: 1,
      main_pic_spec_add: '1',
      main_pic_desc_add: '0',
      desc_pic_delete_head: '0',
      desc_pic_delete_tail: '1',
      freight_template_json: {},
      sales_service: '7-1',
      use_size_table: '1',
      size_table_location: '2',
    },
  }
}

/** The keys the issue configuration keeps; texts unless listed below. */
export const ISSUE_CONFIG_TEXT_KEYS = [
  'sku_price_percent',
  'sku_price_add',
  'sku_price_delete',
  'zero_stock',
  'set_stock',
  'main_pic_spec_add',
  'main_pic_desc_add',
  'desc_pic_delete_head',
  'desc_pic_delete_tail',
  'sales_service',
  'use_size_table',
  'size_table_location',
]
