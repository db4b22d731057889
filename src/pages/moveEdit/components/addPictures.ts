import { MoveProductImage } from '@/models/moving/MoveProductImage'
import type { MoveProductEditController } from '../MoveProductEditController'

/** Picks up to `maxCount` pictures and appends them to the list; each new tile uploads its file. */
export async function addPictures(editor: MoveProductEditController, maxCount: number, list: 'mainList' | 'descList'): Promise<void> {
  let files: File[] | null
  try {
    files = await editor.pickPictures(maxCount)
  } catch {
    return
  }
  const product = editor.state.product
  if (!files?.length || !product) return
  product[list] = [...(product[list] ?? []), ...files.map(MoveProductImage.fromFile)]
}
