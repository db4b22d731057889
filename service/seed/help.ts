/** Help entries by the place that lists them ("show_view"); answers are HTML as the service's editor writes it. */
export interface SeedHelpEntry {
  id: number
  title: string
  content: string
  show_type: string
  show_view: string
  status: number
  created_at: string
}

/** The first answer a user meets: how a membership is bought, with the page that explains the levels. */
const VIP_ANSWER =
  '<p>在「我的」点击「开通会员」，选择会员等级和套餐，支付完成后会员立即生效。</p>' +
  '<p>各等级的权益见<a href="/web/help.html?topic=vip">会员说明</a>。</p>'

const QUESTIONS: Record<string, string[]> = {
  customer_service: [
    '如何开通会员？',
    '会员可以退款吗？',
    '如何绑定抖店？',
    '如何搬家商品？',
    '数据多久更新一次？',
    '如何联系供应商？',
    '为什么看不到数据？',
    '如何修改手机号？',
    '如何注销账号？',
    '如何开发票？',
    '优惠券怎么使用？',
    '如何邀请达人？',
    '达人数据从哪里来？',
    '如何查看店铺诊断？',
    '如何设置邀约话术？',
    '如何上架商品？',
    '为什么授权失败？',
    '如何切换店铺？',
    '如何收藏商品？',
    '如何查看浏览记录？',
    '如何反馈问题？',
    '会员等级有哪些？',
    '如何使用图片搜索？',
  ],
  move_tools: ['搬家需要多久？', '搬家失败怎么办？', '搬家次数怎么算？', '支持哪些平台？'],
  shop_product_clear: ['清理商品会删除数据吗？'],
  vite_talent: ['每天可以邀约多少达人？', '达人多久会回复？'],
}

export function seedHelpEntries(): Map<string, SeedHelpEntry[]> {
  const entries = new Map<string, SeedHelpEntry[]>()
  let id = 100
  for (const [view, titles] of Object.entries(QUESTIONS)) {
    entries.set(
      view,
      titles.map((title, i) => ({
        id: ++id,
        title,
        content: view === 'customer_service' && i === 0 ? VIP_ANSWER : `<p>${title.replace(/？$/, '')}：请按页面提示操作，如有疑问请联系客服。</p>`,
        show_type: '2',
        show_view: view,
        status: 1,
        created_at: '2024-06-01 10:00:00',
      })),
    )
  }
  return entries
}
