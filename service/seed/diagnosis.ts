export type MarkSn = 'basis' | 'product' | 'activity'
export const MARKS: readonly MarkSn[] = ['basis', 'product', 'activity']

/** One check of the shop diagnosis as the seeded shops read it. */
export interface DiagnosisOptionSeed {
  option: string
  name: string
  subtitle: string
  important?: boolean
  abnormal: boolean
  /** [text, abnormal, key]: the key is the option's own unless given. */
  metrics?: [string, boolean, string?][]
  desc?: string
  /** A result status apart from its section's ("3": no verdict). */
  status?: string
  /** No result yet. */
  noResult?: boolean
  /** The result detail's "detail" map. */
  detail?: Record<string, unknown>
  /** How many guide pictures "option/info" answers, for an option without its own steps. */
  guidePictures?: number
  /** The steps its guide pictures show, one picture a step. */
  guide?: GuideStep[]
}

/** One step of an option's guide: what to do, the lines the screen shows, and the button to tap there. */
export interface GuideStep {
  title: string
  lines: string[]
  button: string
}

export const DIAGNOSIS_OPTIONS: Record<MarkSn, DiagnosisOptionSeed[]> = {
  basis: [
    { option: 'shop_customer_phone', name: '客服电话', subtitle: '买家可通过电话联系到店铺', important: true, abnormal: false, metrics: [['已设置客服电话', false]] },
    { option: 'shop_warehouse_address', name: '退货地址', subtitle: '设置买家退货时寄回的地址', important: true, abnormal: true, desc: '未设置退货地址' },
    { option: 'inviting_talent', name: '达人带货', subtitle: '邀请达人帮店铺带货', abnormal: true, desc: '近7天未邀约达人' },
    { option: 'novice_answer', name: '新手必答', subtitle: '完成平台新手必答题', abnormal: true, desc: '尚未完成新手必答',
      guide: [
        { title: '打开学习中心', lines: ['抖店后台首页', '点击顶部【学习中心】', '找到【新手必答】'], button: '进入新手必答' },
        { title: '作答并提交', lines: ['逐题阅读规则后作答', '全部答对即完成', '未通过可重新作答'], button: '提交答案' },
      ] },
    { option: 'flying_pigeons', name: '飞鸽客服', subtitle: '设置客服快捷短语', abnormal: true, desc: '未设置客服快捷短语', metrics: [['未设置客服快捷短语', true]] },
    { option: 'max_out', name: '极速退款', subtitle: '开通极速退款助手', abnormal: true, noResult: true,
      guide: [{ title: '打开极速退款', lines: ['抖店后台【售后】', '进入【售后小助手】', '打开【极速退款】开关'], button: '立即开通' }] },
    // Each of these leads to its own fix page.
    { option: 'product_category_misplace', name: '商品类目', subtitle: '商品放对类目才能被搜到', abnormal: true, desc: '有5个商品放错了类目' },
    // Read from the shop's own coupons and sales.
    { option: 'marketing_coupon_stats', name: '优惠券使用', subtitle: '优惠券即将到期或已用完', abnormal: true },
    { option: 'marketing_promote_stats', name: '限时活动', subtitle: '限时活动即将结束', abnormal: true },
    { option: 'product_num_online', name: '商品总数', subtitle: '商品越多，曝光越多', abnormal: true, desc: '商品少于20个' },
    { option: 'product_listing_rate', name: '上新频率', subtitle: '经常上新会带来流量', abnormal: true, desc: '近7天未上新' },
    { option: 'shop_experience_score', name: '店铺体验分', subtitle: '体验分影响店铺的流量', abnormal: true, desc: '体验分低于80',
      guide: [
        { title: '查看体验分', lines: ['抖店后台【店铺】', '进入【店铺体验分】', '看商品、物流、服务得分'], button: '查看扣分项' },
        { title: '按扣分项改进', lines: ['提升发货及时率', '及时回复买家咨询', '减少差评和售后纠纷'], button: '查看提升建议' },
      ] },
  ],
  product: [
    { option: 'product_num_online_and_offline', name: '在售商品数量', subtitle: '在售商品越多，曝光越多', important: true, abnormal: true, desc: '在售商品少于10个' },
    { option: 'put_on_shelves', name: '仓库商品上架', subtitle: '仓库中的商品上架后才能售卖', abnormal: true },
    { option: 'product_num_low_quality', name: '低质量商品', subtitle: '商品质量分不足95会影响流量', abnormal: true },
    // Read from the shop's own products.
    { option: 'product_short_title', name: '商品短标题', subtitle: '短标题展示在搜索结果中', abnormal: true },
  ],
  activity: [
    { option: 'create_dd_coupon_discount_flash', name: '限时限量购', subtitle: '限时折扣提升下单转化', important: true, abnormal: true },
    { option: 'shop_coupon', name: '店铺优惠券', subtitle: '设置店铺通用优惠券', abnormal: true, desc: '暂无进行中的优惠券' },
  ],
}

/** Step-one checks a seeded shop has besides everyone's: tk-1004's second shop has titles to mend. */
export const SHOP_OWN_OPTIONS: Record<number, DiagnosisOptionSeed[]> = {
  10042: [
    { option: 'product_sensitive_word', name: '标题敏感词', subtitle: '标题含极限词会被限流', important: true, abnormal: true },
    { option: 'product_non_short_title', name: '短标题缺失', subtitle: '设置短标题，搜索结果展示更完整', abnormal: true },
  ],
}
