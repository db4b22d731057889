import { asInt, asText, type JsonMap } from '@/util/json/scalars'
import { formatPhoneNumber } from '@/util/format/phone'
import { readPassArgs, type BindingPassArgs } from './bindingArgs'

export type SignInMode = 'phone' | 'email'

export interface BindShopAccountState {
  mode: SignInMode
  email: string
  password: string
  emailCode: string
  /** As shown, with its blanks. */
  phone: string
  smsCode: string
  /** False when signing in again to a known account: its names stay as given. */
  editable: boolean
  /** The remaining seconds the running count-down last reported. */
  lastSeconds: number
  mobileTicket: string
  verifyTicket: string | null
  emailCodeAsked: boolean
  agreed: boolean
  /** Never reset while the page lives. */
  failedPhoneLogins: number
  /** The service's words when it last refused a phone sign-in; a failure of the server or the network brings none. */
  lastPhoneRefusal: string | null
  /** The page closes itself: the user chose to leave through the prompt, or a back waited for the first-binding check. */
  left: boolean
  /** Whether this is the user's first binding; false until the check answers, and on its failure. */
  firstBind: boolean
  /** Moves on each time the SMS code field should take the focus. */
  codeFocus: number
  /** The picture over the phone form, from the configured links. */
  phonePicture: string | null
  /** 1 signs in again to a known account. */
  type: number
  pass: BindingPassArgs
}

export function initialBindShopAccountState(args: JsonMap, phonePicture: string | null): BindShopAccountState {
  const type = asInt(args.type, 0)
  const again = type === 1
  const email = again ? asText(args.email) : ''
  return {
    mode: again && email !== '' ? 'email' : 'phone',
    email,
    password: '',
    emailCode: '',
    phone: again ? formatPhoneNumber(asText(args.mobile)) : '',
    smsCode: '',
    editable: !again,
    lastSeconds: 0,
    mobileTicket: '',
    verifyTicket: null,
    emailCodeAsked: false,
    agreed: false,
    failedPhoneLogins: 0,
    lastPhoneRefusal: null,
    left: false,
    firstBind: false,
    codeFocus: 0,
    phonePicture,
    type,
    pass: readPassArgs(args),
  }
}
