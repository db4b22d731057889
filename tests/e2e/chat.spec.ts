import type { Page } from '@playwright/test'
import { test, expect, boundShopsLoaded, seedStorage, type StandIn } from './fixture'
import { seedSupplierQuotes } from '../../service/seed/supplierQuotes'
import { freezeClock, openAs, pictures, push, pushed, recordPushes, routesOnStack, solidPng, toastShown, top } from './helpers'

/**
 * The peer in each chat opened from P1002. Request bodies carry this id as a number, while query
 * values come back as strings, hence the String() calls below.
 */
const SUPPLIER = 51003
/** The price range quote the chat is opened from. */
const RANGED = seedSupplierQuotes().find((q) => q.pro_sn === 'P1002')!
/**
 * The same text is expected in the product bar and in the sent card's price. If the seed had no
 * P1002, reading price_min here would throw while the file loads, before a test runs.
 */
const RANGE = `${RANGED.price_min}-${RANGED.price_max}`
const OTHER_SUPPLIER = 51004

/** Signed in as the user, on the tabs, with the chat socket open. */
async function signIn(page: Page, standIn: StandIn, userId: number) {
  await openAs(page, standIn.origin, `tk-${userId}`)
  // Polls for exactly one socket: a chatSay made before it is open could miss the page, and a
  // second socket for the same user fails here too.
  await expect.poll(() => standIn.action('chatSockets', { userId })).toBe(1)
}

/** The chat with the supplier of product P1002, opened from the product's "咨询". */
async function openChatFromProduct(page: Page) {
  await push(page, '/supplierProductDetailPage', { pro_sn: 'P1002' })
  const detail = top(page, '/supplierProductDetailPage')
  await detail.getByRole('button', { name: '咨询' }).click()
  return top(page, '/chat')
}

/**
 * Finds text messages only: the seeded history holds two texts, a picture and a card, and this
 * counts 2. The order is newest first, so first() is the latest message and last() the oldest one
 * loaded.
 */
const bubbles = (chat: ReturnType<typeof top>) => chat.locator('.chat-message-row__bubble')

test.describe('chat', () => {
  test('opens with the read mark, the history and the masked title; sends the product card, which arrives and opens', async ({ page, standIn }) => {
    await signIn(page, standIn, 1002)
    const chat = await openChatFromProduct(page)
    await expect(chat.locator('.chat-page__name')).toHaveText('139****5678')
    await expect(chat.locator('.chat-page__company')).toHaveText('杭州优品家居用品有限公司')
    const [read] = await standIn.received('/im/api/v1/talk/update-unread-num')
    expect(read.body).toEqual({ type: '1', receive: SUPPLIER })
    const [records] = await standIn.received('/im/api/v1/talk/records')
    // A record_id of 0 asks for the newest messages; reading further back sends a real id instead.
    expect(records.query).toEqual({ source: '1', receive_id: String(SUPPLIER), record_id: '0' })
    const [open] = await standIn.received('/im/api/v1/talk/open')
    expect(open.query).toEqual({ type: '1', receive_id: String(SUPPLIER) })
    // The history: texts (one with an emoji), a picture and a card; newest first, drawn lowest.
    await expect(bubbles(chat)).toHaveText(['有的，现货当天发', '你好，这款还有货吗？'])
    // An emoji is drawn as a picture, so the text comparison above does not see it and its code is
    // checked through the alt text.
    await expect(pictures(bubbles(chat).first())).toHaveAttribute('alt', '[5]')
    await expect(chat.locator('.chat-product-card')).toHaveCount(1)

    const bar = chat.locator('.chat-product-bar')
    await expect(bar).toContainText(`￥${RANGE}`)
    await bar.getByText('发送商品').click()
    // The bar offers the product once: it goes away after sending.
    await expect(bar).toHaveCount(0)
    const [card] = await standIn.received('/im/api/v1/talk/send-card')
    // Comparing the key list as an array fixes the order of the fields as well as their presence.
    // The image is checked by its key alone.
    expect(Object.keys(card.body)).toEqual(['source', 'card_type', 'receive_id', 'image', 'text', 'extra'])
    expect(card.body).toMatchObject({ source: 1, card_type: 1, receive_id: SUPPLIER, text: '' })
    // The extra field is a JSON string inside the JSON body, so it is parsed before it is
    // compared.
    expect(JSON.parse(card.body.extra)).toEqual({ title: RANGED.title, pro_sn: 'P1002', price: RANGE })
    const cards = chat.locator('.chat-product-card')
    // One card comes from the history and one is the card just sent; the newer one is first.
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText(RANGED.title as string)
    await expect(cards.first()).toHaveClass(/is-own/)

    // Recording starts only now, so the pushes that led to the chat are not in the list.
    await recordPushes(page)
    await cards.first().click()
    await expect.poll(() => pushed(page)).toContainEqual({ name: '/supplierProductDetailPage', args: { pro_sn: 'P1002' } })
  })

  test('a long history shows its newest page, and "查看更早的消息" brings the older messages above it', async ({ page, standIn }) => {
    await signIn(page, standIn, 1002)
    // Each message is awaited before the next, which makes number 40 the newest. They are sent
    // before the chat opens, so they arrive as history and not as live messages.
    for (let i = 1; i <= 40; i++) await standIn.action('chatSay', { from: SUPPLIER, to: 1002, content: `补货通知${i}` })
    const chat = await openChatFromProduct(page)
    await expect(bubbles(chat).first()).toHaveText('补货通知40')
    // The first page is full with notices 40 down to 11, which leaves 10 notices and the seeded
    // messages for the older page.
    await expect(bubbles(chat)).toHaveCount(30)
    const older = chat.getByRole('button', { name: '查看更早的消息' })
    await older.click()
    // 40 notices and the 2 seeded texts make 42 bubbles; the seeded picture and card arrive with
    // them but are not bubbles.
    await expect(bubbles(chat)).toHaveCount(42)
    await expect(bubbles(chat).last()).toHaveText('你好，这款还有货吗？')
    await expect(chat.locator('.chat-product-card')).toHaveCount(1)
    // With the whole history loaded there is nothing older to ask for, so the button goes.
    await expect(older).toBeHidden()
    const reads = await standIn.received('/im/api/v1/talk/records')
    // Exactly two reads: the first from 0, the second from a positive record id. A second read
    // from 0 would bring the newest page again.
    expect(reads.map((r) => r.query.record_id)).toEqual(['0', expect.stringMatching(/^[1-9]\d*$/)])
  })

  test('sends a text with an emoji from the panel as the exact frame and shows the echo; a third party is not drawn', async ({ page, standIn }) => {
    await signIn(page, standIn, 1002)
    const chat = await openChatFromProduct(page)
    // The history has to be drawn before anything is sent, so that first() further down means the
    // echo.
    await expect(bubbles(chat)).toHaveCount(2)
    await chat.getByRole('textbox').click()
    await page.keyboard.type('到货了吗')
    await chat.getByRole('button', { name: '表情' }).click()
    await chat.getByRole('button', { name: '[3]', exact: true }).click()
    // The text field holds the emoji as a picture too; its alt text is the code that goes into the
    // frame.
    await expect(pictures(chat.getByRole('textbox'))).toHaveAttribute('alt', '[3]')
    // Without exact, a name also matches as part of a longer one, and the product bar's 发送商品
    // begins with the same word.
    await chat.getByRole('button', { name: '发送', exact: true }).click()

    await expect.poll(async () => (await standIn.action('chatReceived')).length).toBe(1)
    const [{ frame }] = await standIn.action('chatReceived')
    expect(frame.event).toBe('event_talk')
    // The emoji picture is turned back into its code, so the typed text and the picture become
    // 到货了吗[3]. The frame carries this text twice, here and in the inner content.
    expect(frame.data).toMatchObject({ send_user: 1002, receive_user: SUPPLIER, source_type: 1, text_message: '到货了吗[3]' })
    expect(frame.data.data.content).toBe('到货了吗[3]')
    const echoed = bubbles(chat).first()
    // The echo's text ends before the emoji, since a picture adds no text; the alt check below
    // covers it.
    await expect(echoed).toHaveText('到货了吗')
    await expect(echoed).toHaveClass(/is-own/)
    await expect(pictures(echoed)).toHaveAttribute('alt', '[3]')
    await expect(chat.getByRole('textbox')).toHaveText('')
    await expect(chat.getByRole('button', { name: '更多' })).toBeVisible()

    // Another supplier writes to the user, then this one: only the peer's message joins.
    await standIn.action('chatSay', { from: OTHER_SUPPLIER, to: 1002, content: '别的供应商' })
    // The order matters: the other supplier's message goes first, so once this one is drawn the
    // other has had its chance to appear, and its absence means something.
    await standIn.action('chatSay', { from: SUPPLIER, to: 1002, content: '有货' })
    await expect(bubbles(chat).first()).toHaveText('有货')
    await expect(chat.getByText('别的供应商')).toHaveCount(0)
  })

  test('with the socket closed the text stays and a toast says so', async ({ page, standIn }) => {
    // The clock must be installed before signIn loads the page, so that the app's timers run on
    // the clock that is frozen later.
    await page.clock.install()
    await signIn(page, standIn, 1002)
    const chat = await openChatFromProduct(page)
    await expect(bubbles(chat)).toHaveCount(2)
    // The app's clock stops, so the chat does not connect again while the test types.
    await freezeClock(page)
    await standIn.action('chatClose', { userId: 1002 })
    // Closing takes a moment. Pressing send before the count is 0 could still use the open socket.
    await expect.poll(() => standIn.action('chatSockets', { userId: 1002 })).toBe(0)
    await chat.getByRole('textbox').click()
    await page.keyboard.type('在吗')
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    await toastShown(page, '发送失败，请稍后重试')
    // The unsent text stays in the field, so the user can send it again without typing.
    await expect(chat.getByRole('textbox')).toHaveText('在吗')
  })

  test('a picture from the album is sent, arrives and opens in the viewer; the report ends with "举报成功"', async ({ page, standIn }) => {
    await signIn(page, standIn, 1002)
    const chat = await openChatFromProduct(page)
    await expect(chat.locator('.chat-message-row__picture')).toHaveCount(1)
    await chat.getByRole('button', { name: '更多' }).click()
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event. Awaiting it here would hang, because nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser')
    await chat.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: solidPng(16, [0, 100, 255]) })
    // One picture from the history and the one just sent; the tap below takes the newer.
    await expect(chat.locator('.chat-message-row__picture')).toHaveCount(2)
    await chat.locator('.chat-message-row__picture').first().click()
    await expect.poll(() => routesOnStack(page)).toContain('/ImageGalleryViewer')
    // The report button belongs to the chat, so the viewer has to be closed first.
    await page.goBack()

    await chat.getByRole('button', { name: '举报' }).click()
    await page.getByRole('dialog').getByText('确认').click()
    await toastShown(page, '举报成功')
  })

  test('on "/msgCenter" a picture message shows the banner, whose tap opens the chat with the sender', async ({ page, standIn }) => {
    await signIn(page, standIn, 1002)
    await push(page, '/msgCenter')
    await expect(top(page, '/msgCenter').getByText('供应商聊天消息')).toBeVisible()
    // A picture message has a file address and no content, so the banner shows [图片] where the text
    // would be.
    await standIn.action('chatSay', { from: OTHER_SUPPLIER, to: 1002, msg_type: 2, file_url: 'https://img.example.com/a.png' })
    const banner = page.getByRole('status').filter({ hasText: '[图片]' })
    await expect(banner).toContainText('小李')
    await banner.click()
    // The banner names the sender in full, while the chat title keeps the first character and
    // masks the rest: 小李 becomes 小***.
    await expect(top(page, '/chat').locator('.chat-page__name')).toHaveText('小***')
  })

  test('the conversation list updates live without a banner, shows "99+" and deletes a row after the question', async ({ page, standIn }) => {
    await signIn(page, standIn, 1003)
    await push(page, '/chatList')
    const list = top(page, '/chatList')
    const row = (uid: number) => list.locator(`[data-friend="${uid}"]`)
    // Larger counts are capped at 99+, while small ones, such as the 2 below, are shown as they
    // are.
    await expect(row(OTHER_SUPPLIER).locator('.unread-badge')).toHaveText('99+')
    await expect(row(SUPPLIER).locator('.unread-badge')).toHaveText('2')
    await expect(row(SUPPLIER)).toContainText('139****5678')

    await standIn.action('chatSay', { from: SUPPLIER, to: 1003, content: '新到一批货' })
    await expect(row(SUPPLIER)).toContainText('新到一批货')
    await expect(row(SUPPLIER).locator('.unread-badge')).toHaveText('3')
    // The row has already changed, so the message has arrived and a banner would have had its
    // cause.
    await expect(page.getByRole('status')).toHaveCount(0)

    // boundingBox gives null for an element that is not visible, in which case the next line would
    // throw.
    const box = (await row(51005).boundingBox())!
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    // The drag runs from 20 px inside the right edge to 40 px from the left one. Ten steps send
    // moves in between, so the page sees a swipe and not one jump.
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 10 })
    await page.mouse.up()
    await row(51005).getByRole('button', { name: '删除' }).click()
    await expect(page.getByRole('dialog')).toContainText('确定要删除该聊天吗？')
    await page.getByRole('dialog').getByText('确认').click()
    await expect(row(51005)).toHaveCount(0)
    const [removed] = await standIn.received('/im/api/v1/talk/delete')
    // The row is deleted by its list id, not by the friend's id: for user 1003 and friend 51005
    // that is 100351005.
    expect(removed.body).toEqual({ list_id: 1003 * 100000 + 51005 })
  })
})

declare global {
  interface Window {
    /**
     * Optional, because it is undefined in a page where the recorder below was not installed.
     */
    __chatListFailed?: boolean
  }
}

/** Notes, on every change of the page, whether the conversation list shows its error view. */
function recordChatListFailure() {
  // This function runs inside the page, so it can use nothing from the test's scope. The flag is
  // set to true on the first sighting and not taken back, which catches an error view that shows
  // and vanishes between two checks.
  window.__chatListFailed = false
  new MutationObserver(() => {
    if (document.querySelector('[data-route="/chatList"]')?.textContent?.includes('重新加载')) window.__chatListFailed = true
  }).observe(document, { subtree: true, childList: true, characterData: true })
}

test.describe('a push landing on the conversation list', () => {
  test('a cold start on "#/chatList" with every answer 3 s late reads the list once the chat sign-in has answered, and never shows the error view', async ({ page, standIn }) => {
    // Holding back each answer stretches the time in which the list could be read before the
    // sign-in has answered.
    await standIn.force({ path: '*', delayMs: 3000 })
    await page.addInitScript(recordChatListFailure)
    // The storage has to be filled before goto, because the app starts on the target route with
    // this token and no signIn call comes first.
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1003' })
    await page.goto(`${standIn.origin}/#/chatList`)
    const list = top(page, '/chatList')
    // Several 3 s answers may follow one another, so the usual wait would be too short.
    await expect(list.locator(`[data-friend="${OTHER_SUPPLIER}"] .unread-badge`)).toHaveText('99+', { timeout: 30_000 })
    // Read after the rows are shown, so the flag covers the whole loading time.
    expect(await page.evaluate(() => window.__chatListFailed)).toBe(false)
    const reads = await standIn.requests('/im/api/v1/talk/list')
    // Exactly one read, and it carries a bearer token. A read sent too early without the header
    // would appear as 'none' and fail the comparison.
    expect(reads.map((r) => r.headers.authorization ?? 'none')).toEqual([expect.stringMatching(/^Bearer ./)])
  })
})

test.describe('a push landing on a chat', () => {
  test('a cold start on "#/chat?targetId=…" with every answer 3 s late and the chat sign-in later still reads once the sign-in has answered, and shows the history', async ({ page, standIn }) => {
    await standIn.force({ path: '*', delayMs: 3000 })
    // The chat sign-in takes 8 s against 3 s for the rest, so other answers are in well before it
    // and must not set off the reads.
    await standIn.force({ path: '/im/api/v1/auth/auth', delayMs: 8000 })
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002' })
    await page.goto(`${standIn.origin}/#/chat?targetId=${SUPPLIER}`)
    const chat = top(page, '/chat')
    await expect(bubbles(chat)).toHaveText(['有的，现货当天发', '你好，这款还有货吗？'], { timeout: 30_000 })
    await expect(chat.locator('.chat-page__name')).toHaveText('139****5678')
    for (const path of ['/im/api/v1/talk/records', '/im/api/v1/talk/open']) {
      const reads = await standIn.requests(path)
      // The path is passed as the message, so a failure tells which of the two reads was early or
      // repeated.
      expect(reads.map((r) => r.headers.authorization ?? 'none'), path).toEqual([expect.stringMatching(/^Bearer ./)])
    }
  })
})

test.describe('one message, one time', () => {
  test("a conversation's time in the list is its newest message's time in the chat, also for a message that just arrived", async ({ page, standIn }) => {
    await signIn(page, standIn, 1004)
    await push(page, '/chatList')
    const list = top(page, '/chatList')
    const row = list.locator(`[data-friend="${OTHER_SUPPLIER}"]`)
    const listed = row.locator('.chat-list-page__time')
    // Seeded an hour ago: just after midnight that is 昨天, which the chat shows with its time.
    await expect(listed).toHaveText(/^(\d{2}:\d{2}|昨天)$/)
    // Opens the chat, reads its newest time and returns to the list, so it can be called again and
    // the list's own time can be read right after it.
    const newest = async () => {
      await row.click()
      const times = top(page, '/chat').locator('.chat-message-row__time')
      await expect(times.first()).toBeVisible()
      // Newest first, drawn lowest.
      const shown = await times.first().textContent()
      await page.goBack()
      await expect(top(page, '/chatList')).toBeVisible()
      return shown
    }
    // The list may show a shorter form than the chat: 昨天 in the list fits 昨天 23:40 in the chat,
    // and 14:05 fits 14:05.
    const sameTime = (inChat: string | null, inList: string | null) => expect(inChat).toMatch(new RegExp(`^${inList}( \\d{2}:\\d{2})?$`))
    sameTime(await newest(), await listed.textContent())
    await standIn.action('chatSay', { from: OTHER_SUPPLIER, to: 1004, content: '刚到的新款' })
    await expect(row).toContainText('刚到的新款')
    // A message that just arrived shows a clock time in the list, so the old 昨天 has to be gone
    // before the two are compared.
    await expect(listed).toHaveText(/^\d{2}:\d{2}$/)
    // For a message of today both places use the same form, so plain equality is enough.
    expect(await newest()).toBe(await listed.textContent())
  })
})

test.describe('message centre and shop alerts', () => {
  test('shows both entries with badges; expanding an unread card reads it and "全部已读" clears the rest', async ({ page, standIn }) => {
    await signIn(page, standIn, 1003)
    await push(page, '/msgCenter')
    const centre = top(page, '/msgCenter')
    const entry = (label: string) => centre.locator('.message-entry-bar', { hasText: label })
    await expect(entry('供应商聊天消息').locator('.unread-badge')).toHaveText('99+')
    await expect(entry('店铺异常消息').locator('.unread-badge')).toHaveText('4')
    const cards = centre.locator('.system-message-card')
    await expect(cards).toHaveCount(10)
    await expect(centre.getByTestId('unread-dot')).toHaveCount(2)
    await cards.first().click()
    await expect(cards.first().getByText('查看详情')).toBeVisible()
    // Expanding the card is what marks it read; its dot goes while the other unread card keeps its
    // own.
    await expect(cards.first().getByTestId('unread-dot')).toHaveCount(0)
    const [read] = await standIn.received('/api/user/system/message/read')
    expect(read.body).toEqual({ id: 100312 })
    await recordPushes(page)
    await cards.first().getByText('查看详情').click()
    await expect.poll(async () => (await pushed(page)).map((p) => p.name)).toContain('/vipCenter')
    await page.goBack()
    // Only the page that the card opened has been taken off; the centre lies directly on the main
    // page again.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/msgCenter'])
    await centre.getByRole('button', { name: '全部已读' }).click()
    await expect(centre.getByTestId('unread-dot')).toHaveCount(0)
    // An id of -1 means all messages. It is the second read request, after the one for the single
    // card.
    await expect.poll(async () => (await standIn.requests('/api/user/system/message/read'))[1].body).toEqual({ id: -1 })
  })

  test('lists a shop\'s alerts as text, switches shop through the picker, and "全部已读" drops the centre\'s badge at once', async ({ page, standIn }) => {
    await signIn(page, standIn, 1003)
    await boundShopsLoaded(page)
    await push(page, '/msgCenter')
    const centre = top(page, '/msgCenter')
    const shopBadge = centre.locator('.message-entry-bar', { hasText: '店铺异常消息' }).locator('.unread-badge')
    // The badge is seen at 4 before the visit, so its absence at the end is a real change.
    await expect(shopBadge).toHaveText('4')
    await centre.getByText('店铺异常消息').click()
    const alerts = top(page, '/msgAbnormal')
    const cards = alerts.locator('.shop-alert-card')
    await expect(cards).toHaveCount(7)
    await expect(cards.first().locator('.shop-alert-card__content')).toHaveText('您的店铺【惠选百货旗舰店】的商品「夏季冰丝防晒衣」主图含有夸大宣传内容，已被限制推荐，请在3天内修改主图。')
    const [first] = await standIn.received('/api/user/third/shop/message')
    // Without a choice by the user the page opens on shop 10031.
    expect(first.query).toEqual({ shop_id: '10031', page_size: '10', page: '1' })

    await cards.first().click()
    await expect(page.getByRole('dialog')).toContainText('请到抖店处理异常消息~')
    await page.getByRole('dialog').getByText('我知道了').click()

    await alerts.locator('.shop-alert-page__shop').click()
    await page.locator('.shop-switch-list').getByText('禾禾母婴小店').click()
    await expect(cards).toHaveCount(3)
    // The log also holds the first shop's read, so the last request is the one that shows the
    // switch.
    await expect.poll(async () => (await standIn.requests('/api/user/third/shop/message')).at(-1)!.query.shop_id).toBe('10032')

    // Back to the first shop, because 全部已读 sends the id of the shop on show.
    await alerts.locator('.shop-alert-page__shop').click()
    await page.locator('.shop-switch-list').getByText('惠选百货旗舰店').click()
    await expect(cards).toHaveCount(7)
    await alerts.getByRole('button', { name: '全部已读' }).click()
    await expect(alerts.getByTestId('unread-dot')).toHaveCount(0)
    const [readAll] = await standIn.received('/api/user/third/shop/message/read')
    expect(readAll.body).toEqual({ shop_id: '10031', id: -1 })
    await page.goBack()
    // Going back only uncovers the centre that was left open below, so its badge has to be updated
    // without the page being opened anew.
    await expect(shopBadge).toHaveCount(0)
  })
})
