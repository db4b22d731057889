/*
 * Builds a lookup table from a string key to the picture that entryIcon makes of one SVG path. The
 * table is filled once, when the module loads, so a lookup afterwards only reads a finished
 * string. Path data used by more than one entry, or kept apart by name, stands in constants above
 * the table, and the rest is written in place.
 */
import { entryIcon } from './draw'

// The glyphs of the workbench's tiles, the rankings drawer's groups and the order entries.

const SHOP = 'M4 9l1.5-5h13L20 9v11H4zM4 9h16M9 20v-6h6v6'
/**
 * The outline runs (3,8), (12,3), (21,8), (21,18), (12,23), (3,18) and closes; the other strokes
 * meet at (12,13) as the inner edges.
 */
const BOX = 'M3 8l9-5 9 5v10l-9 5-9-5zM3 8l9 5 9-5M12 13v10'
const CLIPBOARD = 'M8 3h8v3H8zM6 4.5H5V21h14V4.5h-1M9 11h6M9 15h4'
/**
 * The closing h.01 is a nearly zero-length stroke, which shows as a dot only where line caps are
 * round.
 */
const TAG = 'M3 12V4h8l10 10-8 8zM7.5 8.5h.01'
/**
 * Each wheel's arc ends .01 beside its start, because SVG drops an arc whose two ends coincide.
 */
const TRUCK = 'M3 9h11v8H3zM14 12h4l3 3v2h-7M6 19.5a1.5 1.5 0 1 0 0-.01M17 19.5a1.5 1.5 0 1 0 0-.01'
const NOTE = 'M14 3v11.5a3.5 3.5 0 1 1-3.5-3.5M14 3c.5 2.5 2.5 4.5 5 4.5'

/**
 * The Record type accepts any string, so a misspelt key compiles and yields undefined at run time.
 */
export const toolPictures: Record<string, string> = {
  work_shop_doctor: entryIcon('M3 12h4l2-5 3 10 2-5h7'),
  work_in_pool: entryIcon('M4 9h16v11H4zM4 9l2-5h12l2 5M9 13h6'),
  work_product_clear: entryIcon('M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10 11v6M14 11v6'),
  work_batch: entryIcon('M12 3l9 4.5-9 4.5-9-4.5zM3 12l9 4.5 9-4.5M3 16.5L12 21l9-4.5'),
  work_orders: entryIcon(CLIPBOARD),
  work_products: entryIcon(TAG),
  work_score: entryIcon('M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'),
  work_traffic: entryIcon('M3 17l5-5 4 4 8-8M15 8h5v5'),
  work_focus: entryIcon('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM12 12h.01'),
  work_peer: entryIcon('M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM2.5 20c.5-3.5 2.8-5.5 5.5-5.5s5 2 5.5 5.5M16 11a3 3 0 1 0 0-6M21.5 20c-.4-3-2.2-5-4.6-5.4'),
  work_move: entryIcon(TRUCK),
  work_release: entryIcon('M4 4h16v16H4zM12 8v8M8 12h8'),
  work_tools: entryIcon('M3 9h18v11H3zM8 9V5h8v4M3 14h18M11 14v2h2v-2'),
  work_daily: entryIcon('M4 6h16v15H4zM4 10h16M8 3v5M16 3v5M8 14h3M8 17h6'),
  work_bags: entryIcon('M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2'),
  work_shop_manager: entryIcon('M4 9l1.5-5h13L20 9v11H4zM4 9h16M12 12.5v5M9.5 15h5'),
  work_supplier_goods: entryIcon(BOX),
  work_supplier_cert: entryIcon('M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6zM8.5 12l2.5 2.5 4.5-5'),
  work_supplier_info: entryIcon('M3 5h18v14H3zM7 10a2 2 0 1 0 4 0 2 2 0 0 0-4 0M6 16c.5-1.8 1.8-2.5 3-2.5s2.5.7 3 2.5M14 9h4M14 13h4'),
  work_supplier_store: entryIcon('M3 9l2-5h14l2 5zM3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M5 12.5V20h14v-7.5'),
  work_supplier_share: entryIcon('M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4'),
  work_hot_index: entryIcon('M12 21c4 0 7-2.8 7-6.5 0-4-3-6-4-9-2 2-2 4-3 5-1-2-2-3-2-5-3 3-5 6-5 9 0 3.7 3 6.5 7 6.5z'),
  work_hot_search: entryIcon('M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM21 21l-5-5M8 13l2-2 2 2 3-3'),
  rank_product_icon: entryIcon(TAG),
  rank_shop_icon: entryIcon(SHOP),
  rank_live_icon: entryIcon('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM10 8.5v7l6-3.5z'),
  rank_tiktok_icon: entryIcon(NOTE),
  mine_orders: entryIcon(CLIPBOARD),
}
