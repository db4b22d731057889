import GuideDialogWidget from '@/components/dialogs/GuideDialogWidget.vue'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import ProductIssueGuideSteps from './ProductIssueGuideSteps.vue'

/** The help of the pages that move products into a shop: the guide card around the three steps. */
export function showProductIssueGuideDialog(): Promise<unknown> {
  return showAppDialog({ tag: 'ProductIssueGuideDialog', component: GuideDialogWidget, props: { content: ProductIssueGuideSteps } })
}
