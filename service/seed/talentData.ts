import { between, pick, rng } from './random'
import type { TalentSeed } from './talentInvite'
import { drawnCover, drawnLogo, drawnProduct } from './drawnPictures'
import { variantName } from './goodsNames'
import { dateText } from './dateTime'
import { douyinProductPage } from './outsideLinks'
import { rootCategory } from './categories'

/** The days of a period, oldest first, ending yesterday, as "yyyy-MM-dd" in China's time zone. */
export function periodDays(days: number, now = new Date()): string[] {
  return Array.from({ length: days }, (_, i) => dateText(now.getTime() - (days - i) * 86_400_000))
}

const ACCOUNT_NAMES = ['米粒的好物分享', '晴天穿搭日记', '木子居家好物', '小鹿美妆笔记', '阿杰数码测评', '甜甜宝妈日常', '山野美食记', '橙子的衣橱']

/** The name of the user's talent account at `index`, in the order they were bound. */
export const talentAccountName = (userId: number, index: number) => ACCOUNT_NAMES[(userId + index) % ACCOUNT_NAMES.length]

/** A talent account a user bound, as "/api/talent/account/list" sends it. */
export interface TalentAccountSeed {
  id: number
  logo: string
  nickname: string
  status: number
  created_at: string
  total_fans: string
  auth_status: number
}

/**
 * The talent accounts a seeded user has bound: one for the level-1 user, who meets the member lock
 * of the talent data with it; from 1003 on one more per user.
 */
export function seedTalentAccounts(user: { id: number }): TalentAccountSeed[] {
  const count = user.id === 1002 ? 1 : Math.max(0, user.id - 1002)
  return Array.from({ length: count }, (_, i) => {
    const nickname = talentAccountName(user.id, i)
    return { id: user.id * 100 + i + 1, logo: drawnLogo(nickname), nickname, status: 1, created_at: '2024-05-01 10:00:00', total_fans: String(12000 * (i + 1)), auth_status: 1 }
  })
}

const OVERVIEW = [
  ['fans', '粉丝数'],
  ['play', '播放量'],
  ['like', '点赞数'],
  ['comment', '评论数'],
  ['share', '转发数'],
  ['home', '主页访问'],
] as const

type Metric = (typeof OVERVIEW)[number][0]

/** Days an account's series keeps, ending yesterday; the longest period asks 30. */
const ACCOUNT_DAYS = 60

/** An account's own days: what each metric added a day, oldest first, ending yesterday, and the videos it issued. */
interface AccountDays {
  added: Record<Metric, number[]>
  issued: number[]
  /** What each metric had before the first day. */
  before: Record<Metric, number>
}

const accountSeries = new Map<number, AccountDays>()

/** The account's days, the one record every figure of its data pages reads; its fans add up to `totalFans`. */
function accountDays(accountId: number, totalFans: number): AccountDays {
  const key = accountId * 1_000_000_000 + totalFans
  const known = accountSeries.get(key)
  if (known) return known
  const r = rng(accountId * 13 + 1)
  const around = (level: number) => Array.from({ length: ACCOUNT_DAYS }, () => Math.round(level * (between(r, 60, 140) / 100)))
  const play = around(between(r, 300, 3000))
  // Likes, comments and shares are parts of the plays; visits to the homepage and new fans, parts of those.
  const part = (from: number[], lo: number, hi: number) => from.map((n) => Math.round((n * between(r, lo, hi)) / 1000))
  const fans = part(play, 5, 30)
  const added = { play, like: part(play, 30, 90), comment: part(play, 3, 12), share: part(play, 2, 8), home: part(play, 40, 120), fans }
  const fansBefore = Math.max(0, totalFans - fans.reduce((a, b) => a + b, 0))
  const days: AccountDays = {
    added,
    issued: Array.from({ length: ACCOUNT_DAYS }, () => between(r, 0, 3)),
    before: { fans: fansBefore, play: between(r, 20000, 90000), like: between(r, 2000, 9000), comment: between(r, 200, 900), share: between(r, 100, 900), home: between(r, 2000, 9000) },
  }
  accountSeries.set(key, days)
  return days
}

const total = (days: AccountDays, metric: Metric) => days.before[metric] + days.added[metric].reduce((a, b) => a + b, 0)

/** Yesterday's addition against the day before's, in percent with two decimals. */
function yesterdayChange(list: readonly number[]): number {
  const [before, last] = list.slice(-2)
  return before > 0 ? Math.round(((last - before) / before) * 10000) / 100 : 0
}

/** The header figures of one account: each metric's total, yesterday's addition and its change, from its days. */
export function seedTalentOverview(accountId: number, totalFans: number) {
  const days = accountDays(accountId, totalFans)
  return OVERVIEW.map(([key, title]) => ({
    total_num: String(total(days, key)),
    increase_num: String(days.added[key].at(-1) ?? 0),
    increase_rate: yesterdayChange(days.added[key]),
    key,
    title,
  }))
}

/** The video figures of one account: its videos' plays, likes, comments and shares over the period's days, against the days before them. */
export function seedTalentVideoMetrics(accountId: number, totalFans: number, period = 1) {
  const days = accountDays(accountId, totalFans)
  const add = (list: readonly number[]) => list.reduce((a, b) => a + b, 0)
  return OVERVIEW.filter(([key]) => key !== 'fans' && key !== 'home').map(([key, title]) => {
    const list = days.added[key]
    const now = add(list.slice(-period))
    const before = add(list.slice(-2 * period, -period))
    return {
      total_num: String(total(days, key)),
      increase_num: String(now),
      increase_rate: before > 0 ? Math.round(((now - before) / before) * 10000) / 100 : 0,
      key: `video_${key}`,
      title,
    }
  })
}

/** The period's last days of a series, dated. */
const lastDays = <T>(list: readonly number[], days: number, make: (date: string, n: number, k: number) => T): T[] => {
  const dates = periodDays(days)
  const from = list.length - days
  return dates.map((date, k) => make(date, list[from + k], from + k))
}

export function seedVisitDays(accountId: number, days: number, totalFans: number) {
  return lastDays(accountDays(accountId, totalFans).added.home, days, (date, n) => ({ date, profile_uv: n }))
}

export function seedContentDays(accountId: number, days: number, totalFans: number) {
  const series = accountDays(accountId, totalFans)
  const issuedBefore = (k: number) => between(rng(accountId * 23), 40, 120) + series.issued.slice(0, k + 1).reduce((a, b) => a + b, 0)
  return lastDays(series.added.play, days, (date, n, k) => ({
    date,
    new_issue: series.issued[k],
    new_play: n,
    total_issue: issuedBefore(k),
    new_like: series.added.like[k],
    new_comment: series.added.comment[k],
    new_share: series.added.share[k],
  }))
}

export function seedFansOverview(accountId: number, days: number, totalFans: number) {
  const series = accountDays(accountId, totalFans)
  const fans = series.added.fans
  const list = lastDays(fans, days, (date, n, k) => ({ date, new_fans: n, total_fans: series.before.fans + fans.slice(0, k + 1).reduce((a, b) => a + b, 0) }))
  const last = list.at(-1)!
  return { list, yesterday_data: { yesterday_fans: String(last.total_fans), yesterday_add_fans: String(last.new_fans) } }
}

const share = (item: string, percent: number) => ({ item, value: Math.round(percent * 10), all_sum: 1000, fans_sum: 1000, percent, flow: '' })

const AGES = ['18-23', '24-30', '31-40', '41-50', '50+']
const INTERESTS = ['美妆', '服饰', '美食', '家居', '母婴', '数码']

/** Who follows a talent of each theme: the weights of men and women, of the age bands and of the interests. */
const AUDIENCES: Record<string, { gender: [number, number]; ages: number[]; interests: number[] }> = {
  美妆: { gender: [14, 86], ages: [30, 36, 20, 9, 5], interests: [40, 24, 12, 12, 9, 3] },
  服饰: { gender: [30, 70], ages: [28, 34, 22, 11, 5], interests: [22, 40, 12, 14, 8, 4] },
  美食: { gender: [42, 58], ages: [20, 30, 26, 15, 9], interests: [12, 14, 40, 18, 10, 6] },
  家居: { gender: [34, 66], ages: [12, 28, 32, 18, 10], interests: [12, 14, 16, 40, 12, 6] },
  母婴: { gender: [12, 88], ages: [10, 40, 36, 10, 4], interests: [14, 16, 12, 16, 40, 2] },
  数码: { gender: [74, 26], ages: [26, 36, 24, 10, 4], interests: [4, 12, 12, 16, 4, 40] },
  好物: { gender: [38, 62], ages: [18, 30, 28, 15, 9], interests: [18, 20, 18, 24, 12, 8] },
}
const THEME_WORDS: [theme: string, words: RegExp][] = [
  ['美妆', /美妆|护肤|彩妆/],
  ['服饰', /服饰|穿搭|衣橱|女装|男装/],
  ['美食', /美食|食品|零食/],
  ['家居', /家居|居家/],
  ['母婴', /母婴|宝妈|育儿/],
  ['数码', /数码|测评/],
]
/** The theme a talent's name or category tells, "好物" when none does. */
const themeOf = (about: string) => THEME_WORDS.find(([, words]) => words.test(about))?.[0] ?? '好物'

/** Weights spread a little around the theme's own, by the talent's draws, as shares of 100 to one decimal. */
function spread(r: () => number, weights: readonly number[]): number[] {
  const drawn = weights.map((w) => w * (0.85 + r() * 0.3))
  const sum = drawn.reduce((a, b) => a + b, 0)
  return drawn.map((w) => Math.round((w / sum) * 1000) / 10)
}

/** A talent's fans, as what it is about tells them: by gender, age band and interest. */
function audienceOf(r: () => number, about: string) {
  const audience = AUDIENCES[themeOf(about)]
  return { gender: spread(r, audience.gender), ages: spread(r, audience.ages), interests: spread(r, audience.interests) }
}

/** The fans portrait of the account, as its theme tells; the second account's count is 0, so the account's own count is kept. */
export function seedFansChart(accountId: number, index: number, totalFans: number, nickname: string) {
  const r = rng(accountId * 31)
  const split = (items: readonly string[]) => {
    const weights = items.map(() => between(r, 5, 40))
    const sum = weights.reduce((a, b) => a + b, 0)
    return items.map((item, i) => share(item, Math.round((weights[i] / sum) * 1000) / 10))
  }
  const fans = audienceOf(rng(accountId * 37), nickname)
  return {
    fans_data: {
      active_days_distributions: split(['1天', '2-3天', '4-7天']),
      age_distributions: AGES.map((age, i) => share(age, fans.ages[i])),
      all_fans_num: index === 1 ? 0 : totalFans,
      device_distributions: split(['iPhone', '华为', '小米', 'OPPO', 'vivo']),
      flow_contributions: split(['推荐', '关注', '搜索']),
      gender_distributions: ['男', '女'].map((g, i) => share(g, fans.gender[i])),
      geographical_distributions: split(['广东', '浙江', '江苏', '山东', '河南']),
      interest_distributions: INTERESTS.map((item, i) => share(item, fans.interests[i])),
    },
  }
}

const WORKS = ['好物开箱', '直播回放', '穿搭分享', '居家好物', '美食探店']
/** The first-level categories talents' sold products fall in, after the talent's own. */
const SALE_CATEGORIES = ['美妆护肤', '女装', '食品饮料', '家居用品']
export const SALE_PRODUCT_COUNT = 25

/** The detail of a talent that a shop may invite. */
export function seedTalentProfile(talent: TalentSeed) {
  const r = rng(talent.talent_id * 3)
  return {
    nickname: talent.nickname,
    introduction: `${talent.main_cate[0]}好物推荐，每晚8点直播`,
    gender: talent.gender === '男' ? 1 : 2,
    avatar: talent.avatar,
    author_level: Number(talent.author_level.replace('LV', '')),
    city: pick(r, ['杭州', '广州', '深圳', '上海', '成都']),
    fans_num: `${(talent.fans / 10000).toFixed(1)}万`,
    expr_score_score: Math.round((4 + r()) * 100) / 100,
    expr_score_level: pick(r, ['高', '中']),
    sale_requirement: `${between(r, 5, 30)}%`,
    rec_reason: '近30天带货同类商品',
    main_cate: talent.main_cate.join('、'),
    work_cate: pick(r, WORKS),
    performance_score: Math.round((80 + r() * 20) * 10) / 10,
    performance_score_rank: between(r, 1, 100),
    performance_score_rank_txt: `超过${between(r, 50, 99)}%同类达人`,
    comment_score: Math.round((4 + r()) * 10) / 10,
    comment_score_rank: between(r, 1, 100),
    comment_score_rank_txt: `超过${between(r, 50, 99)}%同类达人`,
    sale_requirement_type_txt: '佣金比例',
  }
}

/** Even talents have authorised the service, so their sales show; odd ones have not. */
const saleStatus = (talent: TalentSeed) => (talent.talent_id % 2 === 0 ? 0 : 1)

export function seedTalentProfileOverview(talent: TalentSeed) {
  const r = rng(talent.talent_id * 5)
  const low = between(r, 1, 40) * 1000
  return {
    viewer_median: talent.viewers,
    viewer_peak_median: between(r, 100, 5000),
    live_num: between(r, 3, 40),
    sale_status: saleStatus(talent),
    sale_low: low,
    sale_high: low * 4,
    promotion_num: between(r, 10, 300),
    average_watch_time: between(r, 30, 300),
    average_live_time: between(r, 60, 240),
    average_online_num: between(r, 20, 800),
    shop_num: between(r, 2, 60),
    interact_rate: Math.round(r() * 1000) / 100,
  }
}

export function seedTalentProfileLives(talent: TalentSeed) {
  const { viewer_median, viewer_peak_median, sale_status, sale_low, sale_high, average_watch_time, average_live_time, average_online_num, interact_rate } =
    seedTalentProfileOverview(talent)
  return { viewer_median, viewer_peak_median, sale_status, sale_low, sale_high, average_watch_time, average_live_time, average_online_num, interact_rate }
}

export function seedTalentProfileFans(talent: TalentSeed) {
  const r = rng(talent.talent_id * 7)
  const items = (names: readonly string[], percents?: number[]) => {
    const weights = names.map(() => between(r, 5, 40))
    const sum = weights.reduce((a, b) => a + b, 0)
    return names.map((name, i) => {
      const percent = percents?.[i] ?? Math.round((weights[i] / sum) * 1000) / 10
      return { name, value: Math.round(percent * 100), percent }
    })
  }
  // Its fans are those of what it sells.
  const fans = audienceOf(rng(talent.talent_id * 13), talent.main_cate.join())
  return {
    age_list: items(AGES, fans.ages),
    area_list: items(['广东', '浙江', '江苏', '山东', '河南']),
    gender_list: items(['男', '女'], fans.gender),
  }
}

export function seedTalentVideos(talent: TalentSeed) {
  const r = rng(talent.talent_id * 11)
  const now = Math.floor(Date.now() / 1000)
  return Array.from({ length: 6 }, (_, i) => {
    const title = `${pick(r, WORKS)}第${i + 1}期`
    const likes = between(r, 100, 90000)
    // Takings are its sales at the price of what it sold.
    const price = between(r, 990, 29900)
    const sales = between(r, 10, 5000)
    return {
      title,
      desc: `${talent.main_cate[0]}精选，第${i + 1}期`,
      cover: drawnCover(`${talent.talent_id}-video-${i}`, talent.main_cate[0] ?? ''),
      pub_time: String(now - (i + 1) * 86400 * 2),
      like_count: String(likes),
      gmv: String(Math.round((sales * price) / 100)),
      sales: String(sales),
      aweme_id: `${7300000000000000000n + BigInt(talent.talent_id) * 100n + BigInt(i)}`,
      url: '',
      nick_name: talent.nickname,
      fans_count: talent.fans_num,
      avatar: talent.avatar,
      interactive_ratio: `${(r() * 10).toFixed(2)}%`,
    }
  })
}

export function seedSaleCategories(talent: TalentSeed) {
  const own = talent.main_cate[0] ?? SALE_CATEGORIES[0]
  return [own, ...SALE_CATEGORIES.filter((name) => name !== own)].slice(0, SALE_CATEGORIES.length).map(rootCategory).map(({ id, name }) => ({ id, name, value: String(id) }))
}

/** The products a talent sold, each in one of its sale categories. */
export function seedSaleProducts(talent: TalentSeed) {
  const r = rng(talent.talent_id * 13)
  const categories = seedSaleCategories(talent)
  return Array.from({ length: SALE_PRODUCT_COUNT }, (_, i) => {
    const category = categories[i % categories.length]
    const low = between(r, 1, 30) * 100
    const productId = 3600000000000 + talent.talent_id * 100 + i
    return {
      img: drawnProduct(String(productId), category.name),
      name: variantName(`${category.name}热卖款`, Math.floor(i / categories.length)),
      price: between(r, 990, 29900) / 100,
      related_live_num: between(r, 1, 20),
      sale_status: saleStatus(talent),
      sale_high: low * 3,
      sale_low: low,
      detail_url: douyinProductPage(3600000000000 + talent.talent_id * 100 + i),
      product_id: 3600000000000 + talent.talent_id * 100 + i,
      /** For the category filter; not sent. */
      cate: String(category.id),
    }
  })
}
