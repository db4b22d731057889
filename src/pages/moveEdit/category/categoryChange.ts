import type { moveApi } from '@/api/move'
import type { OldSpecLine } from '@/components/editor/attributeOpeners'
import type { ShopCategoryNode } from '@/models/market/Category'
import type { MovePropertyGroup } from '@/models/moving/MoveProduct'
import type { SkuBuildProperty, SkuBuildResult } from '@/models/sourcing/SpecProperty'
import type { AppSide } from '@/services/appSide/AppSide'
import { shopIdText, type MoveProductEditState } from '../MoveProductEditState'

export interface CategoryChangeDeps {
  isShopProductAuthorized(shopId: string): Promise<boolean>
  move: Pick<typeof moveApi, 'makeSku'>
  /** True once the user accepts the specs the new category gives. */
  confirmSpecChange(newProps: SkuBuildProperty[] | null, oldSpecs: OldSpecLine[]): Promise<boolean>
}

/** What a category change needs of the editor. */
export interface CategoryEditor {
  state: Pick<MoveProductEditState, 'id' | 'category' | 'shop' | 'product'>
  changeCategory(): Promise<void>
}

/** The spec groups as they are, as the tip sheet lists them. */
export function oldSpecLines(groups: readonly MovePropertyGroup[] | null): OldSpecLine[] {
  return (groups ?? []).map((g) => ({ name: g.name ?? '', item_str: (g.items ?? []).map((v) => v.name ?? '').join('、') || '无' }))
}

/**
 * Takes the node the category sheet closed with. An authorised shop rebuilds the specs under the
 * new category, so the user confirms them first; any other shop changes at once.
 */
export async function applyCategory(editor: CategoryEditor, picked: ShopCategoryNode | undefined, deps: CategoryChangeDeps, app: Pick<AppSide, 'showLoading'>): Promise<void> {
  if (!picked || picked.id === editor.state.category?.id) return
  const shopId = shopIdText(editor.state)
  const authorised = shopId !== null && (await deps.isShopProductAuthorized(shopId))
  if (!authorised) return take(editor, picked)
  const overlay = app.showLoading()
  let built: SkuBuildResult | null
  try {
    built = await deps.move.makeSku(editor.state.id, picked.id)
  } catch {
    return overlay.close()
  }
  overlay.close()
  if (!built) return take(editor, picked)
  if (await deps.confirmSpecChange(built.props, oldSpecLines(editor.state.product?.specs ?? null))) await take(editor, picked)
}

function take(editor: CategoryEditor, node: ShopCategoryNode): Promise<void> {
  editor.state.category = node
  return editor.changeCategory()
}
