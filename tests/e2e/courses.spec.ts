import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { expectNoScriptRan, freshRequestLog, holdPurchasePage, openAs, push, pushed, recordPushes, toastShown, top } from './helpers'

// Clips are played in real time and single waits run up to 30 s, so a test needs more room than
// those waits alone.
test.describe.configure({ timeout: 90_000 })

const list = (page: Page) => top(page, '/videoList')
const coursePages = (page: Page) => page.locator('[data-route="/video"]')
/**
 * A course can be opened on top of another one, and the last in the document is the one in front.
 */
const course = (page: Page) => coursePages(page).last()
const cards = (page: Page) => list(page).locator('[data-test="course-card"]')
const player = (page: Page) => course(page).locator('[data-test="course-video-player"]')

async function signedIn(page: Page, standIn: StandIn, token: string) {
  // An init script only affects pages loaded after it is added, so it comes before openAs. The
  // purchase test relies on the payment result set here.
  await page.addInitScript(() => {
    ;(window as any).__tarvikPlatform = { alipay: { installed: true, resultStatus: '9000' }, wechat: { installed: true } }
  })
  await openAs(page, standIn.origin, token, '/main', { storage: { guide_mine_work: 'true' } })
}

async function openList(page: Page) {
  await push(page, '/videoList')
  // Waits for the first card, so callers can look for a course or count cards straight away.
  await expect(cards(page).first()).toBeVisible()
}

const courseCard = (page: Page, name: string) => cards(page).filter({ hasText: name })

/**
 * The demo clip ends after a second or two and the next episode starts by itself, so a test that
 * counts plays lets only the episodes it names load; any other fails to open and the course stops there.
 */
async function onlyEpisodesLoad(page: Page, positions: number[]) {
  await page.route('**/media/course/**', (route) => {
    // The episode number is the file name: /media/course/303/6.webm gives 6. A path of another
    // shape gives NaN, which is in no caller's list, so it is aborted.
    const position = Number(/\/(\d+)\.webm/.exec(new URL(route.request().url()).pathname)?.[1])
    // fallback passes the request on to other handlers or the network; abort makes the player fail
    // to open the clip.
    return positions.includes(position) ? route.fallback() : route.abort()
  })
}

test.describe('the learning material', () => {
  test('lists courses; a level-1 user tapping a paid one gets the membership purchase', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'tk-1002')
    await openList(page)
    await expect(list(page).getByText('学习资料').first()).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    const paid = courseCard(page, '选品的底层逻辑')
    await expect(paid).toContainText('VIP')
    await expect(paid).toContainText('更新日期:2026-12-19')
    await expect(paid.getByText('立即学习')).toBeVisible()
    await holdPurchasePage(page)
    await recordPushes(page)
    await paid.getByText('立即学习').click()
    // The whole list is compared, so opening the course page as well would fail. The argument is
    // called viewName here, but view_name for /vipCenter.
    await expect.poll(() => pushed(page)).toEqual([{ name: '/openVip', args: { viewName: '学习资料-立即学习按钮' } }])
  })

  test('a member opens a paid course: its videos and detail, the intro without its script, one play counted and the next episode after the end', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'tk-1003')
    // Episode 3 cannot load, so the list of counted plays stays at two after the second episode.
    await onlyEpisodesLoad(page, [1, 2])
    await openList(page)
    await freshRequestLog(page, standIn)
    await courseCard(page, '选品的底层逻辑').getByText('立即学习').click()
    await expect(course(page).getByText('选品的底层逻辑 第1集')).toBeVisible()
    // A single read with a page size of 100 brings all 23 episodes.
    await expect.poll(async () => (await standIn.requests('/api/course/video/getList')).map((r) => r.query)).toEqual([{ page: '1', page_size: '100', course_id: '302' }])
    await expect.poll(async () => (await standIn.requests('/api/course/getDetail')).map((r) => r.query)).toEqual([{ course_id: '302' }])
    await expect(course(page).getByText(/^\d+人共同学习$/)).toBeVisible()
    // The tabs group the episodes by ten, and the last takes what is left: 23 episodes end in
    // 21-23.
    await expect(course(page).getByRole('tablist', { name: '选集' }).getByRole('tab')).toHaveText(['1-10集', '11-20集', '21-23集'])

    // In these ids the course comes first and the episode fills the last three digits: 302001 is
    // episode 1 of course 302.
    await expect.poll(async () => (await standIn.requests('/api/course/video/increase')).map((r) => r.query)).toEqual([{ video_id: '302001' }])
    // An episode plays long enough to be watched: a minute, its record's length, and it stays while it plays.
    const video = player(page).locator('video')
    // The duration is NaN until the clip's metadata has loaded. NaN fails the comparison, so the
    // poll tries again.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration), { timeout: 20_000 }).toBeGreaterThanOrEqual(60)
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(3)
    await expect(course(page).getByText('选品的底层逻辑 第1集')).toBeVisible()
    // Played on to its end, the episode ends by itself and the second one plays.
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 1))
    await expect(course(page).getByText('选品的底层逻辑 第2集')).toBeVisible({ timeout: 30_000 })
    await expect.poll(async () => (await standIn.requests('/api/course/video/increase')).map((r) => r.query.video_id)).toEqual(['302001', '302002'])

    await course(page).getByRole('button', { name: '简介 >' }).click()
    const sheet = page.locator('[data-tag="VideoDescSheet"]')
    await expect(sheet.getByText('简介')).toBeVisible()
    await expect(sheet).toContainText('从需求出发选品')
    // Checked after the sheet has drawn the intro, since a script in it could not have run before.
    await expectNoScriptRan(page, '__scriptRan')
  })

  test('a locked episode shows the lock without a stream; buying in the VIP centre brings back the episode unlocked and playing', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'tk-1002')
    // Episode 1 plays when the course opens and episode 6 after the purchase; the ones that would
    // follow them cannot load.
    await onlyEpisodesLoad(page, [1, 6])
    await openList(page)
    await courseCard(page, '短视频带货实操').getByText('立即学习').click()
    await expect(course(page).getByText('短视频带货实操 第1集')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/course/video/increase')).length).toBe(1)
    // The first play has been counted by now. Cleared any sooner, the log could still receive it
    // and spoil the check for 303006.
    await standIn.clearRequests()
    await course(page).getByRole('button', { name: '第6集' }).click()
    await expect(player(page).getByText('该内容需要VIP才可播放')).toBeVisible()
    // A locked episode has no video element at all, so no stream is asked for.
    await expect(player(page).locator('video')).toHaveCount(0)

    await recordPushes(page)
    await player(page).getByRole('button', { name: '购买VIP' }).click()
    await expect.poll(() => pushed(page)).toEqual([{ name: '/vipCenter', args: { view_name: '学习资料-播放页面' } }])
    const centre = top(page, '/vipCenter')
    await centre.getByRole('radio', { name: /季卡/ }).click()
    await centre.getByRole('checkbox', { name: '同意协议' }).click()
    await centre.getByRole('button', { name: /^立即购买/ }).click()
    const sheet = page.locator('[data-overlay="OpenVipPaySheet"]')
    await sheet.getByText('支付宝支付').click()
    await sheet.getByText('立即支付').click()
    await toastShown(page, '支付成功')
    // The VIP centre closes by itself after paying, which brings the course page back to the
    // front.
    await expect(centre).toHaveCount(0)
    await expect(player(page)).toHaveAttribute('data-locked', 'false')
    // Only the unlocked episode is counted; choosing it while it was locked added no play.
    await expect.poll(async () => (await standIn.requests('/api/course/video/increase')).map((r) => r.query.video_id)).toEqual(['303006'])
    // A play request alone does not show that the picture moves, so the clip's own time has to
    // pass 0.
    await expect.poll(() => player(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true)
  })

  test('"退出" on the lock leaves the course page', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'tk-1002')
    await openList(page)
    await courseCard(page, '短视频带货实操').getByText('立即学习').click()
    await course(page).getByRole('button', { name: '第7集' }).click()
    await player(page).getByRole('button', { name: '退出' }).click()
    await expect(coursePages(page)).toHaveCount(0)
    await expect(list(page)).toBeVisible()
  })

  test('"推荐" shows card, ad, card, card; "换一换" wraps; a card opens a second course page; leaving reports the stay', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'tk-1003')
    await openList(page)
    await courseCard(page, '抖店从零开店').locator('button').click()
    await course(page).getByRole('tab', { name: '推荐' }).click()
    const row = course(page).locator('[data-test="hot-course-row"]')
    await expect(course(page).getByText('热门推荐')).toBeVisible()
    await expect(row.locator('> *')).toHaveCount(4)
    await expect.poll(() => row.locator('> *').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual(['hot-course-card', 'course-feed-ad', 'hot-course-card', 'hot-course-card'])
    // Kept to compare with after a full round through the pages.
    const first = await row.locator('[data-test="hot-course-card"]').first().textContent()
    await freshRequestLog(page, standIn)
    for (let i = 0; i < 4; i++) {
      // Counted anew in each round, so that the next click waits until this one has sent its read.
      const before = (await standIn.requests('/api/course/getListByVideoPlayCount')).length
      await course(page).getByRole('button', { name: '换一换' }).click()
      await expect.poll(async () => (await standIn.requests('/api/course/getListByVideoPlayCount')).length).toBeGreaterThan(before)
    }
    // Four clicks end in five reads, so the step from page 5 back to page 1 needs no click of its
    // own.
    await expect.poll(async () => (await standIn.requests('/api/course/getListByVideoPlayCount')).map((r) => r.query.page)).toEqual(['2', '3', '4', '5', '1'])
    // Back on page 1, the row begins with the same card as before the first click.
    await expect(row.locator('[data-test="hot-course-card"]').first()).toHaveText(first!)

    await row.locator('[data-test="hot-course-card"]').nth(1).click()
    await expect(coursePages(page)).toHaveCount(2)
    await page.goBack()
    await expect(coursePages(page)).toHaveCount(1)
    // Only the second course page was left, and the first is still open, so one stay is reported.
    await expect.poll(async () => (await standIn.events()).filter((e) => e.event === 'click_video_duration').length).toBe(1)
  })

  test('a user without shops sees "去开店"; a failed feed ad and a dismissed banner take no space', async ({ page, standIn }) => {
    // Only the feed ad is made to fail. The banner still loads, which the dismissal further down
    // needs.
    await page.addInitScript(() => {
      ;(window as any).__tarvikPlatform = { ads: { failViews: ['feed'] } }
    })
    await openAs(page, standIn.origin, 'tk-1001', '/main', { storage: { guide_mine_work: 'true' } })
    await openList(page)
    // The wide card answers its picture only.
    await courseCard(page, '抖店从零开店').getByText('更新日期:2026-12-20').click()
    await expect(coursePages(page)).toHaveCount(0)
    // The picture is the button that carries the course title as its name.
    await courseCard(page, '抖店从零开店').getByRole('button', { name: '抖店从零开店' }).click()
    await expect(course(page).getByText('抖店从零开店 第1集')).toBeVisible()
    await recordPushes(page)
    await course(page).getByRole('button', { name: '去开店' }).click()
    await expect.poll(() => pushed(page)).toEqual([{ name: '/shopOpenGuide', args: {} }])
    // Back to the course under the guide.
    await expect(page.locator('[data-route="/shopOpenGuide"]').getByText('第一步：开通抖店')).toBeVisible()
    // Takes off whatever lies above the course page, so the test does not depend on how many pages
    // the guide added.
    await page.evaluate(() => window.__tarvikShell!.navigator.popUntil((e) => e.name === '/video'))

    const banner = course(page).locator('[data-test="course-banner-ad"]')
    await expect(banner).toBeVisible()
    await banner.getByRole('button', { name: '不感兴趣' }).click()
    await expect(banner).toHaveCount(0)
    await course(page).getByRole('tab', { name: '推荐' }).click()
    const row = course(page).locator('[data-test="hot-course-row"]')
    await expect(row.locator('[data-test="hot-course-card"]')).toHaveCount(3)
    // Checked once the three cards are drawn, so the row is complete and the failed ad has left no
    // empty place.
    await expect(row.locator('[data-test="course-feed-ad"]')).toHaveCount(0)
  })

  test('a stream that cannot be opened shows "加载错误..." and counts no play', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'tk-1003')
    // The episode is free, so the lock cannot hide the loading error, and its address names a clip
    // that cannot be opened.
    const missing = { id: 303999, title: '丢失的一集', is_paid: '0', url: `${standIn.origin}/media/course/303/999.webm` }
    await standIn.force({ path: '/api/course/video/getList', code: 1, data: { total: 1, items: [missing], current_page: 1, last_page: 1 } })
    await openList(page)
    // Emptied before the course opens, so that the last check sees each request this course makes.
    await standIn.clearRequests()
    await courseCard(page, '短视频带货实操').getByText('立即学习').click()
    await expect(player(page).getByText('加载错误...')).toBeVisible()
    await expect(course(page).getByText('丢失的一集')).toBeVisible()
    // The error is already on screen, so the attempt to play is over and a count would have been
    // sent.
    expect(await standIn.requests('/api/course/video/increase')).toEqual([])
  })
})
