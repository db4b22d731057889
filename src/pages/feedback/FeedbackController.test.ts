/*
 * Checks the feedback form and the record detail page against fakes, without network or real
 * screens. A form test builds its controller through make, drives it by the methods a page would
 * call, then reads the state and the calls recorded by the API, the picture sheet and the app
 * services. Detail tests hand their controller a starting state directly and run onInit or load.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { FeedbackController, type FeedbackDeps } from './FeedbackController'
import { initialFeedbackState } from './FeedbackState'
import { FeedbackDetailController } from './FeedbackDetailController'
import { FeedbackRecord } from '../../models/account/FeedbackRecord'

/**
 * The defaults are a signed-in user, two unread replies and a send that succeeds. An override
 * replaces a whole entry, so one for advise has to bring both of its functions.
 */
function make(over: Partial<FeedbackDeps> = {}) {
  // The fake sheet calls onDone before pickPictures returns, with exactly max addresses: room for
  // 4 gives p/0.png to p/3.png, so the pictures are there right after addPictures.
  const deps: FeedbackDeps = {
    signedIn: () => true,
    advise: { unreadNum: vi.fn(async () => 2), submit: vi.fn(async () => undefined) },
    pickPictures: vi.fn((max: number, onDone: (urls: string[]) => void) => onDone(Array.from({ length: max }, (_, i) => `https://p/${i}.png`))),
    ...over,
  }
  const app = fakeAppSide()
  return { controller: new FeedbackController(initialFeedbackState(), deps, app), deps, app, loading: app.loading }
}

describe('FeedbackController', () => {
  it('enables submitting with a type and one character, spaces included', () => {
    const { controller } = make()
    controller.setContent('   ')
    expect(controller.submitEnabled).toBe(false)
    controller.selectType(2)
    expect(controller.submitEnabled).toBe(true)
    controller.setContent('')
    expect(controller.submitEnabled).toBe(false)
  })

  // The emoji takes two UTF-16 units, so cutting at a string length of 500 would keep only 250 of
  // them; the limit has to count characters.
  it.each([
    ['Chinese characters', '字'],
    ['emoji, each kept whole', '😀'],
  ])('keeps the first 500 characters: %s', (_name, char) => {
    const { controller } = make()
    controller.setContent(char.repeat(600))
    expect(controller.contentLength).toBe(500)
    expect(controller.state.content).toBe(char.repeat(500))
  })

  // submit stops at the first check that fails: type, then content, then phone. The phone must be
  // a 1 followed by ten digits, so 1380013800 is one digit short and 23800138000 starts wrong.
  it.each([
    ['no type', null, '内容', '', '请选择反馈类型'],
    ['no content', 1, '', '', '请输入反馈内容'],
    ['10 digits', 1, '内容', '1380013800', '请输入正确的手机号'],
    ['11 digits from 2', 1, '内容', '23800138000', '请输入正确的手机号'],
  ])('refuses %s before sending', async (_name, type, content, contact, message) => {
    const { controller, deps, app } = make()
    if (type !== null) controller.selectType(type)
    controller.setContent(content)
    controller.setContact(contact)
    await controller.submit()
    expect(app.showToast).toHaveBeenCalledWith(message)
    expect(deps.advise.submit).not.toHaveBeenCalled()
  })

  it('sends the contact and the pictures only when given, once per tap burst', async () => {
    const { controller, deps, app } = make()
    controller.selectType(3)
    controller.setContent(' 有问题 ')
    // The first submit runs as far as its await on the request and has set sending by then, so the
    // second call returns without a request of its own.
    const first = controller.submit()
    void controller.submit()
    await first
    expect(deps.advise.submit).toHaveBeenCalledTimes(1)
    expect(deps.advise.submit).toHaveBeenCalledWith({ type: 3, content: ' 有问题 ' })
    expect(app.showToast).toHaveBeenCalledWith('反馈成功')
    expect(app.back).toHaveBeenCalled()

    // Above, the empty contact and picture list left their keys out of the body; filled in here,
    // they go as contact_mobile and images.
    const other = make()
    other.controller.selectType(1)
    other.controller.setContent('x')
    other.controller.setContact('13800138000')
    other.controller.addPictures()
    await other.controller.submit()
    expect(other.deps.advise.submit).toHaveBeenCalledWith({ type: 1, content: 'x', contact_mobile: '13800138000', images: ['https://p/0.png', 'https://p/1.png', 'https://p/2.png', 'https://p/3.png'] })
  })

  it('asks the sheet only for the room left and keeps at most 4 pictures', async () => {
    const { controller, deps } = make()
    // Three pictures leave room for 4 - 3 = 1. The fake sheet fills it, so the second addPictures
    // returns before opening the sheet.
    controller.state.pictures.push('a', 'b', 'c')
    controller.addPictures()
    expect(deps.pickPictures).toHaveBeenCalledWith(1, expect.any(Function))
    controller.addPictures()
    expect(deps.pickPictures).toHaveBeenCalledTimes(1)
    controller.removePicture(0)
    expect(controller.state.pictures).toEqual(['b', 'c', 'https://p/0.png'])
  })

  it('a failed send keeps the form and shows the error', async () => {
    const { controller, app } = make({ advise: { unreadNum: vi.fn(async () => 2), submit: vi.fn(async () => Promise.reject(new Error('x'))) } })
    controller.selectType(1)
    controller.setContent('x')
    await controller.submit()
    expect(app.showApiError).toHaveBeenCalled()
    expect(app.back).not.toHaveBeenCalled()
    expect(controller.state.content).toBe('x')
  })

  it('signed out the unread count is 0 without a request; back from the records it is asked again', async () => {
    const out = make({ signedIn: () => false })
    // Starts at 3, so the 0 below shows that the signed-out branch reset it.
    out.controller.state.unreadCount = 3
    await out.controller.loadUnread()
    expect(out.controller.state.unreadCount).toBe(0)
    expect(out.deps.advise.unreadNum).not.toHaveBeenCalled()

    const { controller, deps } = make()
    // onInit is not run here, so the one request is the reload after the record list's push has
    // resolved.
    await controller.openRecords()
    expect(deps.advise.unreadNum).toHaveBeenCalledTimes(1)
    expect(controller.state.unreadCount).toBe(2)
  })
})

describe('FeedbackDetailController', () => {
  // The controller compares the mark strictly with 0, so a record without one causes no read
  // request.
  it.each([
    ['an unread reply is reported read', { advise_sn: 'A', is_read: 0 }, 1],
    ['a read one is not', { advise_sn: 'A', is_read: 1 }, 0],
    ['one without a read mark is not', { advise_sn: 'A' }, 0],
  ])('%s', async (_name, json, reads) => {
    const markRead = vi.fn(async () => undefined)
    const controller = new FeedbackDetailController(
      { adviseSn: 'A', record: null, failed: false },
      { advise: { info: async () => FeedbackRecord.read(json), read: markRead } },
      fakeAppSide(),
    )
    await controller.onInit()
    expect(markRead).toHaveBeenCalledTimes(reads)
    expect(controller.state.record?.adviseSn).toBe('A')
  })

  it('offers to load again after a record that does not read, and shows it when the retry reads', async () => {
    const info = vi.fn(async () => FeedbackRecord.read({ advise_sn: 'A', is_read: 1 }))
    // Just the first call gets a record that does not read; the retry gets the good one. load
    // catches the error, so onInit still resolves and the failed flag carries the outcome.
    info.mockImplementationOnce(async () => FeedbackRecord.read('not an object'))
    const app = fakeAppSide()
    const loading = app.loading
    const controller = new FeedbackDetailController({ adviseSn: 'A', record: null, failed: false }, { advise: { info, read: vi.fn() } }, app)
    await expect(controller.onInit()).resolves.toBeUndefined()
    expect(controller.state).toMatchObject({ record: null, failed: true })
    expect(loading.closed).toHaveBeenCalledTimes(1)
    await controller.load()
    expect(controller.state).toMatchObject({ record: { adviseSn: 'A' }, failed: false })
  })
})
