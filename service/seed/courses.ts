import { drawnLessonCover, drawnLogo } from './drawnPictures'
import { outsidePage } from './outsideLinks'
import { demoVideoFile } from './demoVideos'
import { between, rng } from './random'

/**
 * The learning material: courses in the kinds the service sends (some ids as numbers, is_paid as
 * text or number), one wide card, one description carrying a script and an inline handler, and
 * courses of 10, 11, 23 and 130 videos, the later episodes of paid courses for members only.
 */
export interface CourseSeed {
  json: Record<string, unknown>
  videoCount: number
  /** Episodes from this position on are members only. */
  paidFrom: number
  /** A paid course's price in yuan, as its order and its purchase record name it; none for a free one. */
  price: string | null
}

const NAMES = ['抖店从零开店', '选品的底层逻辑', '短视频带货实操', '直播间话术', '店铺体验分提升', '精准投流入门', '达人合作攻略', '爆款标题写法', '售后与客服', '店铺装修', '年货节备货', '数据复盘方法']
const COUNTS = [10, 23, 11, 130, 3, 4, 5, 6, 2, 3, 4, 5]
/** What each course teaches, by its place above; the second's carries markup the app must not run. */
const BLURBS = [
  '从入驻材料、保证金到上架第一个商品，一步步开出自己的抖店。',
  '<p>从需求出发选品<img src="x" onerror="window.__scriptRan=1"></p><script>window.__scriptRan=1</script>',
  '从脚本、拍摄到挂车，拍出能带货的短视频。',
  '开场留人、讲品逼单、应对弹幕提问，直播间每个环节怎么说。',
  '商品、物流、服务三项逐项拆解，把体验分稳定在优秀线以上。',
  '千川投放的账户搭建、定向与出价，小预算测出能放量的计划。',
  '怎么找达人、谈佣金、寄样，以及合作后的数据复盘。',
  '关键词怎么选、顺序怎么排，写出搜得到也点得进的标题。',
  '售后规则、退款时效与客服话术，少丢分也少丢客。',
  '首页、分类与详情页的装修思路，让进店的人愿意多看几件。',
  '年货节前的选品、备货与活动报名节奏。',
  '看懂罗盘里的流量、转化与客单价，每周复盘找出下一步。',
]
/** The prices of the paid courses, every second one. */
const PRICES: Record<number, string> = { 1: '19.9', 3: '39.9', 5: '29.9', 7: '9.9', 9: '49.9', 11: '59.9' }

export function seedCourses(): CourseSeed[] {
  const plays = rng(301)
  return NAMES.map((name, i) => {
    const id = 301 + i
    const paid = i % 2 === 1
    return {
      videoCount: COUNTS[i],
      // Paid courses open their first episode to all; the longer free ones keep their later episodes for members.
      paidFrom: paid ? 1 : COUNTS[i] >= 10 ? 5 : Number.POSITIVE_INFINITY,
      price: PRICES[i] ?? null,
      json: {
        id: i % 3 === 0 ? id : String(id),
        name,
        desc: BLURBS[i].startsWith('<') ? BLURBS[i] : `<p>${BLURBS[i]}</p>`,
        cover: drawnLessonCover(`course-${id}`, name),
        large_cover: i === 0 ? drawnLessonCover(`course-${id}`, name, 345, 150) : '',
        cover_type: i === 0 ? '2' : '1',
        display: 1,
        is_paid: paid ? (i === 1 ? 1 : '1') : '0',
        video_type: '1',
        sort: i,
        status: 1,
        created_at: '2026-11-01 10:00:00',
        updated_at: `2026-12-${String(20 - i).padStart(2, '0')}`,
        // The plays before the demo began; those counted since add to it.
        total_play_count: between(plays, 800, 15000),
      },
    }
  })
}

/** The paid course every user has ordered and not paid yet (order C1); the other paid ones were bought before. */
export const orderedCourse = (): CourseSeed => seedCourses().find((c) => c.price !== null)!

/** The id of a course's video at a position. */
export const courseVideoId = (course: CourseSeed, position: number): number => Number(course.json.id) * 1000 + position + 1

export function courseVideoJson(course: CourseSeed, position: number, url: string): Record<string, unknown> {
  return {
    id: courseVideoId(course, position),
    course_id: course.json.id,
    title: `${course.json.name} 第${position + 1}集`,
    is_paid: position >= course.paidFrom ? '1' : '0',
    url,
    duration: Math.round(demoVideoFile().seconds),
    sort: position,
    status: 1,
    created_at: '2026-11-01 10:00:00',
    updated_at: '2026-12-01 10:00:00',
  }
}

const MENTOR_NAMES = ['王老师', '李老师', '张老师', '刘老师', '陈老师', '杨老师', '赵老师', '黄老师', '周老师']
/** What each mentor teaches, by the mentor's place above. */
const MENTOR_DESCS = [
  '十年电商运营经验，带出上百家年销千万的抖店。',
  '前头部服饰品牌直播操盘手，擅长直播间排品与话术。',
  '专注短视频带货，单条视频最高带货超百万。',
  '深耕食品类目六年，熟悉类目资质与爆款打造。',
  '美妆护肤类目操盘手，擅长达人合作与投放。',
  '擅长新店冷启动，帮助新手一个月内稳定出单。',
  '精通店铺体验分与售后，帮商家把体验分做到4.8以上。',
  '家居日用类目源头工厂出身，懂供应链与一件代发。',
  '数据化选品专家，用数据罗盘找到类目蓝海款。',
]

/** Each mentor's live counter, by the mentor's place: its label, kind ("1" people, "2" yuan, "3" and "4" in ten thousands), start and seconds a step. */
const MENTOR_COUNTERS: [label: string, type: string, start: string | number, seconds: string][] = [
  ['已带学员', '1', '1200', '3'],
  ['学员总数', '3', '2.5', '3'],
  ['学员累计营收', '2', '286400', '0'],
  ['学员年营收', '4', 36, '3'],
  ['已带学员', '1', '860', '5'],
  ['已带学员', '1', '1530', '3'],
  ['学员总数', '3', '1.8', '4'],
  ['已带学员', '1', '420', '6'],
  ['学员营收', '4', 52.6, '3'],
]

/** Three pages of three mentors, with every counter kind, each under its own label. */
export function seedMentors(): Record<string, unknown>[] {
  return MENTOR_NAMES.map((name, i) => {
    const [label, type, start, seconds] = MENTOR_COUNTERS[i]
    return {
      id: 801 + i,
      sn: `M${801 + i}`,
      name,
      wework_url: outsidePage('wework.html', { kfid: `mentor${801 + i}` }),
      avatar: drawnLogo(name),
      desc: MENTOR_DESCS[i],
      carousel_info: label,
      carousel_type: type,
      original_num: start,
      change_num: seconds,
      sort: i,
      status: 1,
      created_at: '2026-11-01 10:00:00',
      updated_at: '2026-12-01 10:00:00',
    }
  })
}
