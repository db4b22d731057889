import { defineRecord, field, type RecordDef, type RecordType } from '../kit'

const shape = {
  id: field.text('id'),
  userId: field.text('user_id'),
  parentStep: field.text('parent_step'),
  parentStepName: field.text('parent_step_name'),
  /** The step's number, counting from 1. */
  step: field.text('step'),
  stepName: field.text('step_name'),
  stepNameCn: field.text('step_name_cn'),
  /** "1": the step is finished. */
  stepStatus: field.text('step_status'),
  isUnlock: field.text('is_unlock'),
  subStepList: field.list('sub_step_list', (): RecordDef<any> => OpenShopGuideStepDef),
}
const OpenShopGuideStepDef: RecordDef<typeof shape> = defineRecord('OpenShopGuideStep', shape)
/** One step of the open-shop guide, with its nested steps. */
export type OpenShopGuideStep = RecordType<typeof OpenShopGuideStepDef>
export const OpenShopGuideStep = OpenShopGuideStepDef
export const readOpenShopStepList = (json: unknown): OpenShopGuideStep[] => OpenShopGuideStep.readList(json)

/** How the shop-opening review stands: "1" under review, "2" to "5" done; "0" while unsaid. */
export const ShopReviewStatus = defineRecord('ShopReviewStatus', {
  status: field.text('review_status').or('0'),
})
export type ShopReviewStatus = RecordType<typeof ShopReviewStatus>
