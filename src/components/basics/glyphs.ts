/** Own line drawings on a 24 × 24 grid for the icon glyphs the components show; `fill` paths take the colour as fill. */
export const glyphs = {
  checkCircle: { fill: 'M12 1.5a10.5 10.5 0 1 1 0 21a10.5 10.5 0 0 1 0-21zm-5 10.8l3.4 3.4 6.6-6.6-1.4-1.4-5.2 5.2-2-2z' },
  emptyCircle: { fill: 'M12 1.5a10.5 10.5 0 1 1 0 21a10.5 10.5 0 0 1 0-21zm0 2a8.5 8.5 0 1 0 0 17a8.5 8.5 0 0 0 0-17z' },
  filledCircle: { fill: 'M12 1.5a10.5 10.5 0 1 1 0 21a10.5 10.5 0 0 1 0-21z' },
  circleOutline: { fill: 'M12 1.5a10.5 10.5 0 1 1 0 21a10.5 10.5 0 0 1 0-21zm0 1.5a9 9 0 1 0 0 18a9 9 0 0 0 0-18z' },
  close: { fill: 'M6.4 5L12 10.6 17.6 5 19 6.4 13.4 12 19 17.6 17.6 19 12 13.4 6.4 19 5 17.6 10.6 12 5 6.4z' },
  refresh: {
    fill: 'M12 4a8 8 0 0 1 6.9 4H16v2h6V4h-2v2.3A10 10 0 1 0 22 12h-2a8 8 0 1 1-8-8z',
  },
  warning: { fill: 'M12 2l11 19H1zm-1 7v6h2V9zm0 8v2h2v-2z' },
  helpOutline: {
    fill: 'M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16a8 8 0 0 0 0-16zm-1 11h2v2h-2zm1-9a3.5 3.5 0 0 1 1.4 6.7c-.3.2-.4.4-.4.8v.5h-2v-.5c0-1.2.6-2 1.6-2.5a1.5 1.5 0 1 0-2.1-1.4H8.5A3.5 3.5 0 0 1 12 6z',
  },
  arrowUp: { fill: 'M11 20V7.8l-5.6 5.6L4 12l8-8 8 8-1.4 1.4L13 7.8V20z' },
  copy: { fill: 'M8 2h11a2 2 0 0 1 2 2v13h-2V4H8zM5 6h10a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zm0 2v12h10V8z' },
  search: { fill: 'M9.5 3a6.5 6.5 0 0 1 5.2 10.4l5.4 5.4-1.4 1.4-5.4-5.4A6.5 6.5 0 1 1 9.5 3zm0 2a4.5 4.5 0 1 0 0 9a4.5 4.5 0 0 0 0-9z' },
  arrowDropDown: { fill: 'M7 10l5 5 5-5z' },
  chevronDown: { fill: 'M5.4 8.6L12 15.2l6.6-6.6L20 10l-8 8-8-8z' },
} as const

/**
 * The union of the table's keys, such as 'close' | 'refresh', so adding a drawing extends the type
 * by itself and there is no second list to keep in step. Removing or renaming a key turns each use
 * typed as GlyphName into a compile error. Code that finds a glyph by a plain string gets no such
 * check: the SelectMark test, for one, compares rendered names like checkCircle as text and has to
 * be changed by hand.
 */
export type GlyphName = keyof typeof glyphs
