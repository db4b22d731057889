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

/** A small blue square as a data address, the picture an editor pastes into an answer. */
const INLINE_PICTURE =
  'data:image/svg+xml;base64,' +
  Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#0064FF"/></svg>').toString('base64')

/** One answer holds what an answer must never run: a script, an onerror handler and a "javascript:" link. */
const UNSAFE_ANSWER =
  '<p>会员开通后立即生效。</p>' +
  '<script>window.__helpScriptRan = true</script>' +
  '<img src="x" onerror="window.__helpScriptRan = true">' +
  '<p><a href="javascript:window.__helpScriptRan=true">点我领取</a></p>' +
  '<p><a href="/web/help.html?topic=vip">会员说明</a></p>' +
  `<p><img class="answer-picture" src="${INLINE_PICTURE}" alt="示意图"></p>`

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
        content: view === 'customer_service' && i === 0 ? UNSAFE_ANSWER : `<p>${title.replace(/？$/, '')}：请按页面提示操作，如有疑问请联系客服。</p>`,
        show_type: '2',
        show_view: view,
        status: 1,
        created_at: '2024-06-01 10:00:00',
      })),
    )
  }
  return entries
}
