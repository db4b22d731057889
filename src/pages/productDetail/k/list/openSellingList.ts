/*
 * Opens the full list page of one kind of rows: the kind selects a table entry, its component is
 * loaded, and a new controller for the product is pushed with it.
 */
import type { Component } from 'vue'
import { currentNavigator } from '@/core/navigator'
import type { KSectionDeps } from '../sections/kSectionDeps'
import { liveKind, talentKind, videoKind, type SellingKindName } from '../sections/sellingKinds'
import { SellingListController } from './SellingListController'

/**
 * The Record type demands an entry for every kind name. Each load is a function, so a page's
 * module is imported only when that list is opened.
 */
const PAGES: Record<SellingKindName, { name: string; load: () => Promise<{ default: Component }>; kind: typeof liveKind | typeof talentKind | typeof videoKind }> = {
  live: { name: '/ProductLiveListPage', load: () => import('./ProductLiveListPage.vue'), kind: liveKind },
  talent: { name: '/ProductTalentListPage', load: () => import('./ProductTalentListPage.vue'), kind: talentKind },
  video: { name: '/ProductVideoListPage', load: () => import('./ProductVideoListPage.vue'), kind: videoKind },
}

/** Pushes the full list page of one kind for the product, as a page of its own (no route name). */
export async function openSellingList(kind: SellingKindName, goodsId: string, api: KSectionDeps['v3Goods']): Promise<void> {
  const page = PAGES[kind]
  // A failed import rejects here, before any controller exists or a page is pushed.
  const component = (await page.load()).default
  // The cast gives up the row type, so only the table entry keeps the component and the kind
  // matched.
  const controller = new SellingListController<unknown>(page.kind as never, goodsId, api)
  await currentNavigator().pushPage({ component, name: page.name, controller, args: { goods_id: goodsId } }, { allowDuplicate: true })
}
