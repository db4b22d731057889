/** The service's agreements keyed by their type: 1 privacy, 2 user agreement, 4 shop sign-in, 6 auto-renewal, 7 member service. */
export const AGREEMENT_TYPES: readonly (readonly [string, string])[] = [
  ['1', '隐私政策'],
  ['2', '用户协议'],
  ['4', '店铺入驻协议'],
  ['6', '自动续费协议'],
  ['7', '会员服务协议'],
]

/** Documents the configured links open by name ("?page=move"). */
const NAMED_PAGES: Record<string, string> = { move: '搬家协议' }

/** One document: a lead paragraph and its numbered clauses. */
export interface AgreementText {
  lead: string
  clauses: string[]
}

/** The text of every document the agreement page serves, by its title. */
export const AGREEMENT_TEXTS: Record<string, AgreementText> = {
  隐私政策: {
    lead: '本政策说明Tarvik如何收集、使用、存储您的个人信息，以及您拥有的权益。',
    clauses: [
      '我们收集的信息：注册时的手机号；绑定店铺时的店铺名称、店铺编号和授权凭证；使用中产生的操作记录和设备信息。',
      '信息的用途：提供选品、铺货、店铺诊断和订单管理服务，保障账号安全，改进产品体验。',
      '信息的共享：仅在您授权铺货或代发时，向对应的店铺平台和供应商提供完成服务所必需的信息。',
      '信息的存储：您的信息存储在中华人民共和国境内，保存期限为提供服务所必需的最短时间。',
      '您的权利：您可以在“我的”→“设置”中查看、更正个人信息，或注销账号；注销后我们将删除或匿名化您的信息。',
    ],
  },
  用户协议: {
    lead: '欢迎使用Tarvik。本协议说明您使用本应用服务时的权利与义务。',
    clauses: [
      '账号：您应使用本人手机号注册并妥善保管账号，账号下的操作视为您本人的行为。',
      '服务内容：Tarvik为抖店商家提供选品、货源铺货、商品搬家、店铺诊断和订单管理等工具服务。',
      '使用规范：您不得利用本服务发布违法违规或侵犯他人权益的商品信息，不得干扰本服务的正常运行。',
      '付费服务：会员等付费服务的价格和权益以购买页面显示为准，购买后按对应的服务协议执行。',
      '责任限制：因店铺平台规则调整、网络故障等非Tarvik原因造成的服务中断，Tarvik将尽力恢复，但不承担由此产生的间接损失。',
      '协议变更：协议更新时我们会在应用内通知，您继续使用即视为同意更新后的协议。',
    ],
  },
  店铺入驻协议: {
    lead: '本协议说明您将抖店绑定到Tarvik、授权Tarvik管理店铺时双方的权利与义务。',
    clauses: [
      '授权范围：绑定后，Tarvik可在您的授权范围内读取店铺信息、商品和订单，并按您的操作发布商品、处理订单。',
      '店铺责任：店铺的经营主体、商品质量和售后服务由您负责，须遵守抖店平台的规则。',
      '授权期限：授权在抖店服务市场订购的服务期内有效，到期后需重新授权。',
      '解除绑定：您可随时在“店铺管理”中解除绑定，解除后Tarvik不再读取或操作该店铺。',
    ],
  },
  自动续费协议: {
    lead: '本协议说明Tarvik会员自动续费服务的规则。开通即表示您同意到期前由您选择的支付方式自动扣费续期。',
    clauses: [
      '扣费时间：会员到期前24小时内扣除下一周期的费用，扣费成功后会员有效期顺延一个周期。',
      '扣费金额：按开通时页面显示的续费价格扣费；价格调整的，我们将在扣费前至少5天通知您。',
      '扣费失败：余额不足等原因扣费失败的，会员到期后不再续期，您可手动续费。',
      '取消续费：您可随时在支付宝“设置”→“支付设置”→“免密支付/自动扣款”中关闭，关闭后不再扣费，已生效的会员期不受影响。',
    ],
  },
  会员服务协议: {
    lead: '本协议说明您购买Tarvik会员后享有的服务和双方的权利与义务。',
    clauses: [
      '会员权益：不同版本（基础版、专业版、旗舰版）的权益以开通页面显示为准，在会员有效期内可用。',
      '有效期：会员自支付成功之时起生效，月卡为30天，季卡为90天，年卡为365天。',
      '使用限制：会员仅限本账号使用，不得转让、出租或出售。',
      '退款：会员为虚拟服务，开通后不支持退款，法律法规另有规定的除外。',
      '服务变更：权益调整时我们将提前在应用内公告，已购会员在有效期内的权益不减少。',
    ],
  },
  搬家协议: {
    lead: '使用商品搬家前，请阅读本协议。您发起搬家，即表示您同意以下条款。',
    clauses: [
      '搬家内容：商品搬家会复制您选择的店铺或链接中的商品标题、图片、规格和详情，发布到您授权的店铺。',
      '权利保证：您应保证有权使用被搬家商品的图片和描述，不得搬家他人享有知识产权的内容。',
      '审核与修改：搬家的商品发布前请核对类目、价格和库存，因信息不实造成的处罚由您承担。',
      '搬家次数：搬家次数按会员版本提供，已用次数不退还；搬家失败的商品不计入次数。',
      '平台规则：商品发布须符合目标店铺平台的规则，平台拒绝发布的商品，Tarvik不保证搬家成功。',
    ],
  },
}

/**
 * The title of the document an agreement address asks for; the user agreement for an address that asks for
 * none, nothing for a type or a name it does not have.
 */
export function agreementTitle(query: { type?: unknown; page?: unknown }): string | undefined {
  if (query.type === undefined && query.page === undefined) return '用户协议'
  if (query.type !== undefined) return AGREEMENT_TYPES.find(([type]) => type === String(query.type))?.[1]
  const name = String(query.page)
  return Object.hasOwn(NAMED_PAGES, name) ? NAMED_PAGES[name] : undefined
}
