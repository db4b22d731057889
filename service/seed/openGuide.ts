/** One step of the open-shop guide as the service keeps it; sub-steps belong to their parent. */
interface GuideStepSeed {
  id: number
  /**
   * Position within its own level, so sub-steps start again at 1; only `id` tells all steps apart.
   */
  step: number
  name: string
  cn: string
  parent?: { step: number; name: string }
}

/**
 * The name must equal that of a main step, or its sub-steps drop out of the guide.
 */
const FIRST_PRODUCT = { step: 3, name: 'online_first_product' }

/**
 * Unlocking follows the array's order, not the `step` numbers.
 */
export const GUIDE_STEPS: readonly GuideStepSeed[] = [
  { id: 1, step: 1, name: 'open_shop', cn: '开通抖店' },
  { id: 2, step: 2, name: 'bind_shop', cn: '绑定店铺' },
  { id: 3, step: 3, name: 'online_first_product', cn: '发布第一件商品' },
  { id: 4, step: 4, name: 'diagnosis', cn: '店铺诊断' },
]

export const GUIDE_SUB_STEPS: readonly GuideStepSeed[] = [
  { id: 31, step: 1, name: 'shop_base_set_addr', cn: '发货地址', parent: FIRST_PRODUCT },
  { id: 32, step: 2, name: 'selection_product_release', cn: '选品发布', parent: FIRST_PRODUCT },
  { id: 33, step: 3, name: 'package_issue', cn: '一键铺货', parent: FIRST_PRODUCT },
]

export const isGuideStepId = (id: number) => [...GUIDE_STEPS, ...GUIDE_SUB_STEPS].some((s) => s.id === id)

/** The guide of one user: a step is unlocked once every step before it is done. */
export function openGuideJson(userId: number, done: ReadonlySet<number>): Record<string, unknown>[] {
  const json = (s: GuideStepSeed, unlocked: boolean) => ({
    id: s.id,
    user_id: userId,
    parent_step: s.parent?.step ?? 0,
    parent_step_name: s.parent?.name ?? '',
    step: s.step,
    step_name: s.name,
    step_name_cn: s.cn,
    step_status: done.has(s.id) ? '1' : '0',
    is_unlock: unlocked ? '1' : '0',
  })
  return GUIDE_STEPS.map((s, i) => {
    // The first step has none before it, so it is open from the start. With 1 and 3 done, step 2
    // is open but 3 and 4 stay locked; finished sub-steps don't count here.
    const unlocked = GUIDE_STEPS.slice(0, i).every((before) => done.has(before.id))
    // Sub-steps open together with their parent, in no order among themselves.
    const subs = GUIDE_SUB_STEPS.filter((sub) => sub.parent?.name === s.name).map((sub) => json(sub, unlocked))
    return { ...json(s, unlocked), sub_step_list: subs.length > 0 ? subs : null }
  })
}
