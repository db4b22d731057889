/*
 * Builds the home tab's pictures as SVG text coloured from the shared palette, so a palette change
 * reaches them without touching the drawings. Most are finished once, when the module loads; the
 * ranking group icons are built per call, because their glyph depends on the group.
 */
import { ownArt, svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/**
 * Shared definition, pasted into each drawing that fills with url(#h). The id and those references
 * must change together, or the shapes lose their gradient.
 */
const grad = `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>`

/** The home tab's own pictures, drawn in the brand blues; those of its first frame are drawn inline. */
export const homeArt = {
  logo: ownArt(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30">${grad}<rect width="30" height="30" rx="7" fill="url(#h)"/><path d="M8 9h14v3h-5.5v10h-3V12H8z" fill="${palette.white}"/></svg>`),
  camera: ownArt(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M3 6h3l1.5-2h5L14 6h3v10H3z" fill="none" stroke="${palette.white}" stroke-width="1.6" stroke-linejoin="round"/><circle cx="10" cy="11" r="3" fill="none" stroke="${palette.white}" stroke-width="1.6"/></svg>`,
  ),
  background: ownArt(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 240" preserveAspectRatio="none"><defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.brandHaze}"/><stop offset="1" stop-color="${palette.page}"/></linearGradient></defs><rect width="375" height="240" fill="url(#b)"/><circle cx="330" cy="30" r="70" fill="${palette.white}" opacity="0.35"/></svg>`,
  ),
  drawer: svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 140">${grad}<path d="M40 140V70h30v70zM80 140V40h30v100zM120 140V90h30v50z" fill="url(#h)" opacity="0.12"/></svg>`,
  ),
  // The kind is a group's icon name from rankGroups. Live, shop and tiktok have their own glyphs;
  // every other name, "rank_product_icon" included, falls through to the three bars. A new group
  // therefore shows bars until it gets a branch here.
  group: (kind: string) =>
    svgUrl(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">${grad}<rect width="20" height="20" rx="5" fill="url(#h)"/>` +
        (kind === 'rank_live_icon'
          ? `<path d="M8 6l6 4-6 4z" fill="${palette.white}"/>`
          : kind === 'rank_shop_icon'
            ? `<path d="M5 8h10v7H5zM4 5h12l1 3H3z" fill="${palette.white}"/>`
            : kind === 'rank_tiktok_icon'
              ? `<path d="M11 4v8a2.5 2.5 0 1 1-2-2.4M11 4c.5 2 2 3 4 3" fill="none" stroke="${palette.white}" stroke-width="1.6"/>`
              : `<path d="M5 15V10h2.5v5zM8.75 15V6h2.5v9zM12.5 15v-7H15v7z" fill="${palette.white}"/>`) +
        '</svg>',
    ),
}
