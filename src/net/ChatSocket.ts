import { ref, type Ref } from 'vue'
import { isMap, parseJson, stringifyJson } from '@/models/kit'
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

  /** Subscribes to the open channel; without one nothing happens. */
  listen(onDone: () => void, onError: (error: unknown) => void, onMessage: (envelope: SocketEnvelope) => void): void {
    const channel = this.channel
    if (!channel) return
    const current = () => this.channel === channel
    channel.addEventListener('message', (event) => {
      if (!current()) return
      console.log('WebSocket收到的数据: ', event.data)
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

  /** Sends a text message; an empty text, or no open channel, sends nothing. */
  sendText(text: string, sendUser: number, receiveUser: number): void {
    if (text === '') return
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
    console.log(`WebSocket 发送数据:${json}`)
    this.channel?.send(json)
  }

  /** Closes the open channel, if any; its close is not reported to the listeners. */
  close(): void {
    const channel = this.channel
    this.channel = null
    channel?.close()
  }
}
