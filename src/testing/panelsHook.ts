/*
 * Gives browser tests one object of plain functions that open shared dialogs and sheets, or push
 * small test pages through the navigator passed in. The openers start their work and drop the
 * resulting promise, so a test must wait for the panel to appear rather than for the call to end.
 * The two page builders make a new component per call, with the argument held in its closure. Only
 * the sanitizer hands a result back to its caller.
 */
import { defineComponent, h, ref } from 'vue'
import type { Navigator } from '@/core/navigator'
import IntroVideoFloat from '@/components/introVideo/IntroVideoFloat.vue'
import PlainInputField from '@/components/inputs/fields/PlainInputField.vue'
import { LabeledTextField } from '@/components/inputs/labeled'
import { sanitizeHtml } from '@/components/safeHtml'
import { showContactCustomerServiceDialog } from '@/components/dialogs/showContactCustomerServiceDialog'
import { showGuideDialog } from '@/components/dialogs/openers'
import { showShopAuthFailDialog, showShopAuthHelpView } from '@/components/dialogs/shopAuth'
import { showHelpSheet, showQaSheet } from '@/components/sheets/help'
import { showShareShopSheet } from '@/components/sheets/openers'
import { pushPersonalRecommendSwitch } from '@/components/settings'
import { pushTalentAuthPage } from '@/components/talentAuth'
import { showAppDialog } from '@/services/dialogs'

/** What browser tests reach of the shared panels and dialogs whose host pages are not built yet. */
export interface PanelsTestHook {
  helpSheet(): void
  qaSheet(showView: string): void
  contactDialog(): void
  shopAuthFail(): void
  shopAuthHelp(): void
  guideDialog(title?: string): void
  ratingInvite(): void
  shareShopSheet(storeId: string | null): void
  talentAuthPage(): void
  recommendSwitch(): void
  /** Pushes an unnamed page with the intro float of a show type over it. */
  introFloatPage(showType: string): void
  /** Pushes an unnamed page with a plain field and a form row, each capped at `max` characters. */
  cappedFieldsPage(max: number): void
  sanitize(html: string): string
}

const introPage = (showType: string) =>
  defineComponent({
    name: 'IntroFloatTestPage',
    // `showType` comes from the enclosing call and not from props, so one component definition
    // serves a single show type.
    setup: () => () => h('div', { class: 'intro-float-test-page' }, [h('p', '介绍视频测试页'), h(IntroVideoFloat, { showType })]),
  })

/**
 * Text flows from each field through its update event into a ref, then back into the field and
 * into the `output` element as a JSON pair. The page trims nothing itself, so a cap visible in
 * that pair comes from the fields.
 */
const cappedFieldsPage = (max: number) =>
  defineComponent({
    name: 'CappedFieldsTestPage',
    setup() {
      const plain = ref('')
      const labeled = ref('')
      // The refs are read inside the render function, so each update renders again; read in
      // `setup` they would stay at their first, empty values.
      return () =>
        h('div', { class: 'capped-fields-test-page' }, [
          h(PlainInputField, { modelValue: plain.value, 'onUpdate:modelValue': (t: string) => (plain.value = t), maxLength: max, hint: '普通输入' }),
          h(LabeledTextField, { label: '表单', modelValue: labeled.value, 'onUpdate:modelValue': (t: string) => (labeled.value = t), maxLength: max, hint: '表单输入' }),
          h('output', { class: 'capped-fields-test-page__values' }, JSON.stringify([plain.value, labeled.value])),
        ])
    },
  })

export function panelsTestHook(navigator: Navigator): PanelsTestHook {
  return {
    helpSheet: () => void showHelpSheet(),
    qaSheet: (showView) => void showQaSheet(showView),
    contactDialog: () => void showContactCustomerServiceDialog(),
    shopAuthFail: () => void showShopAuthFailDialog(),
    shopAuthHelp: () => void showShopAuthHelpView(),
    guideDialog: (title) => void showGuideDialog({ title }),
    // The dialog's module is imported on the first call, and the dialog opens only after that
    // import resolves.
    ratingInvite: () =>
      void import('@/components/dialogs/rating/RatingInviteDialog.vue').then((m) =>
        showAppDialog({ tag: '', component: m.default, barrierDismissible: false }),
      ),
    shareShopSheet: (storeId) => void showShareShopSheet(storeId),
    talentAuthPage: () => void pushTalentAuthPage(),
    recommendSwitch: () => void pushPersonalRecommendSwitch(),
    introFloatPage: (showType) => void navigator.pushPage({ component: introPage(showType) }, { allowDuplicate: true }),
    cappedFieldsPage: (max) => void navigator.pushPage({ component: cappedFieldsPage(max) }, { allowDuplicate: true }),
    sanitize: sanitizeHtml,
  }
}
