import { ref, type Ref } from 'vue'
import { isMap, keyedMap, parseJson, stringifyJson } from '@/models/kit'
import { redactSecrets, redactSecretText } from '@/util/log/redact'
import { baseUrls } from './baseUrls'
import { SessionStore } from './SessionStore'
import { ChatMessage, EVENT_TALK, SocketEnvelope, SocketMessage } from './SocketEnvelope'
import { find, isRegistered, put } from '@/core/registry'

export type SocketStatus = 'none' | 'connect'

/** What the socket needs of the browser; tests hand in a fake. */
export interface SocketLike {
  send(data: string): void
  close(): void
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void
  addEventListener(type: 'close', listener: () => void): void
  addEventListener(type: 'open', listener: () => void): void
}

export type SocketFactory = (url: string) => SocketLike

const browserSocket: SocketFactory = (url) => new WebSocket(url)

/** Decodes one text frame; a binary frame, bad JSON or a field of the wrong kind throws. */
export function decodeFrame(data: unknown): SocketEnvelope {
  if (typeof data !== 'string') throw new TypeError('not a text frame')
  const json = parseJson(data)
  if (!isMap(json)) throw new TypeError('not a JSON object')
  return SocketEnvelope.read(json)
}

/** Keys of a chat frame whose values are the people's own words, never logged. */
const MESSAGE_TEXT_KEYS = new Set(['text_message', 'content'])
const LOGGED_FRAME_CHARS = 200

function maskMessageTexts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskMessageTexts)
  if (!isMap(value)) return value
  const out = keyedMap()
  for (const [key, field] of Object.entries(value)) out[key] = MESSAGE_TEXT_KEYS.has(key) && typeof field === 'string' ? '***' : maskMessageTexts(field)
  return out
}

/** A frame as the console may show it: secrets and message texts masked, cut to a short line. */
export function frameForLog(data: unknown): string {
  let text: string
  if (typeof data !== 'string') text = `[${typeof data} frame]`
  else {
    try {
      text = stringifyJson(redactSecrets(maskMessageTexts(parseJson(data))))
    } catch {
      text = redactSecretText(data)
    }
  }
  return text.length > LOGGED_FRAME_CHARS ? `${text.slice(0, LOGGED_FRAME_CHARS)}…(${text.length})` : text
}

/**
 * The app's one WebSocket to the chat server. One channel at a time: connecting closes the
 * channel before it, and nothing from a channel that was replaced or closed reaches a listener,
 * so a frame is never delivered twice and a closed channel never asks for a reconnect.
 */
export class ChatSocket {
  /** The app's socket, kept in the registry. */
  static get instance(): ChatSocket {
    if (!isRegistered(ChatSocket)) {
      const socket = put(ChatSocket, new ChatSocket())
      SessionStore.onSignOut(() => socket.close())
    }
    return find(ChatSocket)
  }

  readonly status: Ref<SocketStatus> = ref('none')
  private channel: SocketLike | null = null

  constructor(private readonly open: SocketFactory = browserSocket) {}

  get isOpen(): boolean {
    return this.channel !== null
  }

  /** Opens the socket with the IM token; the token itself is never logged. */
  connect(imToken: string): void {
    console.log('WebSocket 开始连接 ')
    this.close()
    this.channel = this.open(`${baseUrls().imSocket}${encodeURIComponent(imToken)}`)
  }

  /** Subscribes to the open channel; without one nothing happens. `onOpen` hears that the server took the connection. */
  listen(onDone: () => void, onError: (error: unknown) => void, onMessage: (envelope: SocketEnvelope) => void, onOpen?: () => void): void {
    const channel = this.channel
    if (!channel) return
    const current = () => this.channel === channel
    if (onOpen) channel.addEventListener('open', () => current() && onOpen())
    channel.addEventListener('message', (event) => {
      if (!current()) return
      console.log('WebSocket收到的数据: ', frameForLog(event.data))
      this.status.value = 'connect'
      try {
        onMessage(decodeFrame(event.data))
      } catch (error) {
        console.log(`WebSocket Error:${String(error)}`)
        onError(error)
      }
    })
    channel.addEventListener('close', () => {
      if (!current()) return
      console.log('WebSocket断开连接')
      this.channel = null
      onDone()
    })
  }

  /** Sends a text message; false when nothing went out (an empty text, or no open channel). */
  sendText(text: string, sendUser: number, receiveUser: number): boolean {
    if (text === '') return false
    const envelope = SocketEnvelope.make({
      event: EVENT_TALK,
      data: SocketMessage.make({
        sendUser,
        receiveUser,
        sourceType: 1,
        textMessage: text,
        data: ChatMessage.make({ content: text }),
      }),
    })
    const json = stringifyJson(SocketEnvelope.write(envelope))
    console.log(`WebSocket 发送数据:${frameForLog(json)}`)
    if (!this.channel) return false
    this.channel.send(json)
    return true
  }

  /** Closes the open channel, if any; its close is not reported to the listeners. */
  close(): void {
    const channel = this.channel
    this.channel = null
    channel?.close()
  }
}
