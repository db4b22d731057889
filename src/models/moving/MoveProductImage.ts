import { defineRecord, field, withDerived, type RecordType } from '../kit'

let clientKeys = 0

/** An address without a scheme ("//img…") gets https. */
const withScheme = (url: string | null) => (url && !url.startsWith('http') ? `https:${url}` : url)

const MoveProductImageDef = defineRecord('MoveProductImage', {
  id: field.text('id'),
  productId: field.text('product_id'),
  specId: field.text('spec_id'),
  ddImgUrl: field.text('dd_img_url'),
  originImgUrl: field.text('origin_img_url'),
  status: field.text('status'),
  qualityKey: field.text('quality_key'),
  qualityName: field.text('quality_name'),
  /** Cleared by the picture tile when a measured picture is not square. */
  isSquare: field.local(() => true),
  /** A picked file that still has to be uploaded. */
  localFile: field.local<Blob | null>(() => null),
  /** Tells the tiles of pictures that have no address yet apart. */
  clientKey: field.local(() => `new-${++clientKeys}`),
})
export type MoveProductImage = RecordType<typeof MoveProductImageDef>

const displayUrl = (img: MoveProductImage | null): string | null => (img ? img.ddImgUrl || img.originImgUrl : null)

export const MoveProductImage = withDerived(MoveProductImageDef, {
  read(json: unknown): MoveProductImage {
    const img = MoveProductImageDef.read(json)
    img.ddImgUrl = withScheme(img.ddImgUrl)
    img.originImgUrl = withScheme(img.originImgUrl)
    return img
  },
  /** `dd_img_url` when not empty, else `origin_img_url`. */
  displayUrl,
  failed: (img: MoveProductImage) => img.status === '4',
  /** What a picture tile is keyed by: its address, or its own key while it has none. */
  tileKey: (img: MoveProductImage) => displayUrl(img) || img.clientKey,
  /** A picture known only by its address (spec value and qualification pictures). */
  fromUrl: (url: string | null): MoveProductImage => MoveProductImageDef.make({ ddImgUrl: url }),
  fromFile: (file: Blob): MoveProductImage => MoveProductImageDef.make({ localFile: file }),
})
