import { reactive } from 'vue'
import { cascadeChoice, cascadeRequestBody, pathPart, splitPropertyIdPath, type CascadeProperty, type CascadePropertyValue } from '@/models/sourcing/CategoryProperty'
import type { CascadePropertyReply, NavigatePropertyInfo, NavigatePropertyReply, NavigatePropertyValue } from '@/models/sourcing/NavigateProperty'
import type { SellPropertyValue } from '@/models/sourcing/SpecRule'

/** What the value sheet is opened with. */
export interface SpecValueSheetInput {
  title: string
  values: SellPropertyValue[]
  /** The name of the value being changed; its row of the plain list is highlighted. */
  currentValue?: string | null
  /** The bound shop's record id on the move paths, the shop's Douyin id on the source paths. */
  shopId: string
  navigationPropertyId?: string | null
  categoryId: string
  customAllowed: boolean
  source: boolean
  valuePath?: string | null
}

/** What the sheet closes with: a listed value, a cascade value with its path, or a name of the user's own. */
export interface SpecValueChoice {
  name: string | null
  id?: string | null
  property_id_path?: string
}

export interface SpecValueSheetLoaders {
  navigate(query: { shop_id: string; category_id: string; property_id: string }): Promise<NavigatePropertyReply>
  cascade(body: ReturnType<typeof cascadeRequestBody>): Promise<CascadePropertyReply>
}

const matches = (part: string) => (v: { propertyValueName: string | null; propertyValueId: string | null }) => pathPart(v.propertyValueName, v.propertyValueId) === part

/**
 * The state of the value sheet: the navigation values on the left, the cascade values of the chosen
 * one on the right, with a saved path preselecting both. A cascade reply for a navigation value no
 * longer chosen is dropped.
 */
export function specValueSheetModel(input: SpecValueSheetInput, loaders: SpecValueSheetLoaders) {
  const state = reactive({
    loading: true,
    navigation: null as NavigatePropertyInfo | null,
    navigationIndex: null as number | null,
    cascade: null as CascadeProperty | null,
    cascadeIndex: null as number | null,
    cascadeLoading: false,
    pendingPath: input.valuePath ?? null,
  })
  let cascadeRun = 0
  const navigationValues = (): NavigatePropertyValue[] => state.navigation?.propertyValues ?? []

  async function loadCascade(): Promise<void> {
    const run = ++cascadeRun
    Object.assign(state, { cascade: null, cascadeIndex: null, cascadeLoading: true })
    const chosen = navigationValues()[state.navigationIndex ?? 0]
    try {
      const reply = await loaders.cascade(
        cascadeRequestBody(input.shopId, input.categoryId, input.navigationPropertyId ?? '', { id: chosen?.propertyValueId ?? null, name: chosen?.propertyValueName ?? null }),
      )
      if (run !== cascadeRun) return
      const first = reply.properties?.[0]
      if (first) {
        state.cascade = first
        const { cascade } = splitPropertyIdPath(state.pendingPath)
        if (cascade !== null) {
          const at = (first.propertyValues ?? []).findIndex(matches(cascade))
          if (at >= 0) {
            state.cascadeIndex = at
            state.pendingPath = null
          }
        }
      }
    } catch {
      // the right column stays empty
    }
    if (run === cascadeRun) state.cascadeLoading = false
  }

  async function open(): Promise<void> {
    const propertyId = input.navigationPropertyId
    if (!propertyId) {
      state.loading = false
      return
    }
    try {
      const reply = await loaders.navigate({ shop_id: input.shopId, category_id: input.categoryId, property_id: propertyId })
      state.navigation = reply.property
      const { navigation } = splitPropertyIdPath(state.pendingPath)
      if (state.navigation && navigation !== null) {
        const at = navigationValues().findIndex(matches(navigation))
        if (at >= 0) {
          state.navigationIndex = at
          void loadCascade()
        }
      }
    } catch {
      // the plain list instead
    }
    state.loading = false
  }

  return {
    state,
    open,
    navigationValues,
    chooseNavigation(index: number): void {
      state.navigationIndex = index
      void loadCascade()
    },
    /** The choice of a cascade value, its path naming the chosen navigation value first. */
    cascadeResult(value: CascadePropertyValue): SpecValueChoice {
      const nav = navigationValues()[state.navigationIndex ?? 0]
      return cascadeChoice({ name: nav?.propertyValueName ?? null, id: nav?.propertyValueId ?? null }, value)
    },
    plainResult: (value: SellPropertyValue): SpecValueChoice => ({ name: value.sellPropertyValueName, id: value.sellPropertyValueId }),
    isCurrent: (value: SellPropertyValue) => !!input.currentValue && value.sellPropertyValueName === input.currentValue,
  }
}
