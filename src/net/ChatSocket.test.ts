/*
 * Drives the chat socket without a network. The factory handed to ChatSocket records each URL and
 * each fake it makes, so made[0] is a test's first connection and made[1] its reconnect. Incoming
 * traffic is pushed through `emit`, and outgoing traffic is read from `sent` and `closed`. Since
 * `listen` attaches nothing without a channel, tests connect first, then listen, then emit. Frame
 * decoding and log masking are also checked directly, with no socket.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatSocket, decodeFrame, frameForLog, type SocketLike } from './ChatSocket'
import { ChatMessage } from './SocketEnvelope'

class FakeSocket implements SocketLike {
  private listeners: Record<string, ((e: { data: unknown }) => void)[]> = {}
  sent: string[] = []
  closed = 0
  send(data: string) {
    this.sent.push(data)
  }
  /**
   * Only counts the call and fires no "close" listener, so a test that needs a close event emits
   * it itself.
   */
  close() {
    this.closed += 1
  }
  addEventListener(type: string, listener: (e: { data: unknown }) => void) {
    ;(this.listeners[type] ??= []).push(listener)
  }
  emit(type: 'message' | 'close', data?: unknown) {
    for (const l of this.listeners[type] ?? []) l({ data })
  }
}

let made: FakeSocket[]
let urls: string[]
let socket: ChatSocket
beforeEach(() => {
  // Keeps the test output quiet and records the calls that the token test inspects.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  made = []
  urls = []
  socket = new ChatSocket((url) => {
    urls.push(url)
    const s = new FakeSocket()
    made.push(s)
    return s
  })
})

describe('reading frames', () => {
  it('a text message without its own record reads with the record absent', () => {
    const envelope = decodeFrame(JSON.stringify({ event: 'event_talk', data: { send_user: 5, receive_user: 9, source_type: 1, text_message: '在吗' } }))
    expect(envelope.event).toBe('event_talk')
    expect(envelope.data).toMatchObject({ sendUser: 5, receiveUser: 9, sourceType: 1, textMessage: '在吗', data: null })
  })

  it('reads the chat record with its parts', () => {
    // An empty list is not an object, so the card is left out as null instead of failing the
    // frame. The file's missing id also reads as null.
    const envelope = decodeFrame(
      JSON.stringify({ event: 'event_talk', data: { data: { msg_type: 2, file: { file_url: 'https://cdn/p.png' }, card: [], code_block: null } } }),
    )
    expect(envelope.data?.data).toMatchObject({ msgType: 2, file: { fileUrl: 'https://cdn/p.png', id: null }, card: null, codeBlock: null })
  })

  // One field of the wrong kind fails the whole frame at any depth: in the envelope, its payload
  // or the nested chat record.
  it.each([
    ['"send_user" as text', { event: 'event_talk', data: { send_user: '5' } }],
    ['"event" as a number', { event: 3 }],
    ['"data" that is no object', { event: 'event_talk', data: 'x' }],
    ['a chat record id as text', { event: 'event_talk', data: { data: { id: '12' } } }],
    ['"code_block" as text', { event: 'event_talk', data: { data: { code_block: 'x' } } }],
  ])('%s fails the frame', (_name, frame) => {
    expect(() => decodeFrame(JSON.stringify(frame))).toThrow()
  })

  // The three inputs stop at different steps: parsing, the check for a JSON object, and the check
  // for text.
  it.each([['not json'], ['[1,2]'], [new ArrayBuffer(2)]])('%o is no frame', (data) => {
    expect(() => decodeFrame(data)).toThrow()
  })

  it('an unreadable frame reaches onError and the next one still arrives', () => {
    socket.connect('im-1')
    const onError = vi.fn()
    const onMessage = vi.fn()
    socket.listen(vi.fn(), onError, onMessage)
    // Valid JSON whose event is a number, so decoding throws inside the message listener, which
    // passes the error on and stays attached.
    made[0].emit('message', '{"event":1}')
    made[0].emit('message', '{"event":"event_talk"}')
    expect(onError).toHaveBeenCalledTimes(1)
    expect(onMessage).toHaveBeenCalledTimes(1)
    expect(socket.status.value).toBe('connect')
  })
})

describe('sending', () => {
  it('writes a text frame with the full chat record, leaving out its file and card', () => {
    socket.connect('im-1')
    socket.sendText('你好', 1002, 7)
    const frame = JSON.parse(made[0].sent[0])
    expect(frame).toEqual({
      event: 'event_talk',
      data: { send_user: 1002, receive_user: 7, source_type: 1, text_message: '你好', data: { ...ChatMessage.write(ChatMessage.make({ content: '你好' })) } },
    })
    // ChatMessage has 17 fields; an absent file and card are not written at all, which leaves 15.
    // The other absent fields keep their keys.
    expect(Object.keys(frame.data.data)).toHaveLength(15)
    expect(frame.data.data).not.toHaveProperty('file')
    expect(frame.data.data.content).toBe('你好')
  })

  it('sends nothing for an empty text, or before a connection, and says so', () => {
    expect(socket.sendText('hi', 1, 2)).toBe(false)
    socket.connect('im-1')
    expect(socket.sendText('', 1, 2)).toBe(false)
    expect(made[0].sent).toEqual([])
    expect(socket.sendText('hi', 1, 2)).toBe(true)
    socket.close()
    // Closing drops the channel, so the count of sent frames below stays at one.
    expect(socket.sendText('hi', 1, 2)).toBe(false)
    expect(made[0].sent).toHaveLength(1)
  })
})

describe('the channel', () => {
  it('a server close reports done once; closing twice is harmless; listening after close does nothing', () => {
    socket.connect('im-1')
    const onDone = vi.fn()
    socket.listen(onDone, vi.fn(), vi.fn())
    made[0].emit('close')
    expect(onDone).toHaveBeenCalledTimes(1)
    // The server's close has already cleared the channel, so both calls find nothing to close and
    // the later listen returns at once.
    socket.close()
    socket.close()
    socket.listen(onDone, vi.fn(), vi.fn())
    expect(socket.isOpen).toBe(false)
  })

  it('connecting again closes the old channel and silences it', () => {
    socket.connect('im-1')
    const onMessage = vi.fn()
    const onDone = vi.fn()
    socket.listen(onDone, vi.fn(), onMessage)
    socket.connect('im-2')
    expect(made[0].closed).toBe(1)
    // The old fake still holds its listeners. They stay silent because each compares the channel
    // it was attached to with the current one.
    made[0].emit('message', '{"event":"event_talk"}')
    made[0].emit('close')
    expect(onMessage).not.toHaveBeenCalled()
    expect(onDone).not.toHaveBeenCalled()
  })

  it('puts the IM token, escaped, after the socket prefix; the token is never logged', () => {
    socket.connect('im 1&x')
    // Escaping turns the space into %20 and the ampersand into %26, so the token cannot spill into
    // a second query parameter. Only the ending is compared, because the prefix comes from build
    // settings.
    expect(urls[0].endsWith('?token=im%201%26x')).toBe(true)
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('im 1')
  })
})

describe('frames in the console', () => {
  it('masks message texts and tokens, and cuts long frames', () => {
    // The same words sit at two depths, so masking has to recurse. The user id must stay readable.
    const pushed = JSON.stringify({ event: 'event_talk', data: { send_user: 5, text_message: '验证码 654321', data: { content: '验证码 654321', token: 'im-9' } } })
    const line = frameForLog(pushed)
    expect(line).not.toContain('654321')
    expect(line).not.toContain('im-9')
    expect(line).toContain('"send_user":5')

    // A "__proto__" key is a key like any other: its words are masked too.
    expect(frameForLog('{"event":"event_talk","data":{"__proto__":{"content":"悄悄话"}}}')).not.toContain('悄悄话')

    const long = frameForLog(JSON.stringify({ event: 'x'.repeat(5000) }))
    // The cut keeps 200 characters and adds an ellipsis with the full length in brackets.
    expect(long.length).toBeLessThan(260)
    expect(frameForLog(new ArrayBuffer(4))).toBe('[object frame]')
  })

  it('a received frame is logged in its safe form', () => {
    const log = vi.spyOn(console, 'log')
    socket.connect('im-1')
    socket.listen(() => undefined, () => undefined, () => undefined)
    made[0].emit('message', JSON.stringify({ event: 'event_talk', data: { text_message: '验证码 654321' } }))
    // Joins the arguments of every call, so the text may not slip out through another log line
    // either.
    expect(log.mock.calls.flat().join(' ')).not.toContain('654321')
  })
})
