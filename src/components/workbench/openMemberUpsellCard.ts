import { currentNavigator } from '@/core/navigator'

/** Pushes the merchant membership introduction as a page; resolves once it is closed. */
export async function openMemberUpsellCard(): Promise<void> {
  const { default: component } = await import('./MemberUpsellCard.vue')
  await currentNavigator().pushPage({ component })
}
