/**
 * The bar's own pictures, by picture key: a line drawing for the unselected tab, the same shape
 * filled in the brand blue for the selected one.
 */
export interface TabIconArt {
  /** Path data in a 24 × 24 box. */
  outline: string
  /** Inner strokes drawn in white over the filled shape. */
  inner?: string
}

export const TAB_ICONS: Record<string, TabIconArt> = {
  tab_home: { outline: 'M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z', inner: 'M9 21v-6h6v6' },
  tab_xuanpin: { outline: 'M12 2.8l8.5 4.6v9.2L12 21.2l-8.5-4.6V7.4z', inner: 'M8 10.5l4 2.3 4-2.3M12 12.8V17' },
  tab_huoyuan: { outline: 'M3 9.5L5 4h14l2 5.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z', inner: 'M3.5 9.5h17M9.5 21v-5h5v5' },
  tab_supply: { outline: 'M4 7.5L12 3l8 4.5v9L12 21l-8-4.5z', inner: 'M4.5 7.8L12 12l7.5-4.2M12 12v8.5' },
  tab_mine: { outline: 'M12 12.2a4.2 4.2 0 1 0 0-8.4 4.2 4.2 0 0 0 0 8.4zM4 21c.6-4.2 3.9-6.6 8-6.6s7.4 2.4 8 6.6z', inner: '' },
  tab_work_bench: { outline: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z', inner: '' },
}
