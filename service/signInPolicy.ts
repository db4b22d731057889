/**
 * The limits of sign-in, binding and reset, in one place: what each counts, per what key, and what
 * happens past it. The README's limits table is this file in words.
 *
 * Two rules shape them. A limit a stranger can spend for someone else (a number's sends, its wrong
 * codes, a network's misses) only asks for more past it: the picture captcha, a slower pace, one try
 * per code. A refusal falls only on the key that did the misses: that device for that number, that
 * network for that number or account. And a number's codes are guessed at most about a hundred
 * times a day in all, whoever guesses from wherever: each guess past the first few costs a typed
 * picture, past the number's share the codes for new devices go at a slow pace, and past the day's
 * bound a new device's try is refused, counted at the try however many codes were laid up. A
 * number takes about as many texts from strangers as it takes guesses: its texts to new devices
 * elsewhere are counted for the number, not the network, and refused past their bound. The
 * account's own networks (those it signed in from) skip the paces and the bounds, so no stranger
 * elsewhere takes their turns; a password-less owner travelling on a new device waits out the day.
 * Every count is taken with its check, before any work is awaited, so requests sent together meet
 * the same limits as requests sent one by one.
 */

const MINUTE_MS = 60_000
const HOUR_MS = 60 * MINUTE_MS
export const DAY_MS = 24 * HOUR_MS

export const SIGN_IN_LIMITS = {
  /** A code is good for five minutes and five wrong tries, once the number's free guesses are spent one try. */
  codeLifetimeMs: 5 * MINUTE_MS,
  codeTries: 5,

  // ---- sends, per device (the ticket its code belongs to) for one number: refusals fall on that device ----
  /** One device's sends to one number are a minute apart (a used code frees the next). */
  resendMs: MINUTE_MS,
  /** Codes one device is sent for one number in 24 hours. */
  deviceSendsPerDay: 10,

  // ---- sends, per number, whoever asks: past them the captcha, then a pace; never a refusal ----
  /** Codes to a number in 24 hours past which every new device's send needs the captcha. */
  numberSendsBeforeCaptcha: 10,
  /** Codes to a number in 24 hours past which each network's new devices' codes also go at the pace below: a stranger's network waits, the owner's takes its own turn. */
  numberSendCeiling: 30,
  numberCeilingPaceMs: 10 * MINUTE_MS,

  // ---- texts to strangers, per number: a number takes about as many texts as it takes guesses ----
  /** Codes texted to a number's new devices on networks not its account's own (any for a number without one, and for a binding), counted at the send for the number: past the first, a few an hour; past the day's bound, refused with the guess bound's words. Known devices and the account's own networks are outside them. */
  numberStrangerTextsBeforePace: 30,
  numberStrangerTextsPerHour: 4,
  numberStrangerTextsPerDay: 100,

  // ---- sends, per client network, to any number ----
  /** Past these the network's sends need the captcha. */
  networkSendsBeforeCaptcha: 50,
  /** Past these a device's first code of the day to a number still goes, after the captcha; its further ones wait a day. */
  networkSendCeiling: 100,

  // ---- wrong codes, per number (every device and network alike) ----
  /** Wrong codes a number takes in 24 hours before each new device's code needs the captcha and takes one try. */
  numberFreeWrongCodes: 10,
  /** Wrong codes past which new devices' codes to the number go one per pace. */
  numberWrongCodesBeforePace: 88,
  /** At most twelve paced codes a day: with the 88 before them, about a hundred guesses in all. */
  guessPaceMs: 2 * HOUR_MS,
  /** Wrong codes from new devices a number takes in 24 hours, counted at the try: past them a new device's try is refused and its code ended (the account's own networks aside). */
  numberWrongCodesPerDay: 100,
  /** Wrong codes from one network for one number in 24 hours past which that network's new devices get no code for it; one of the account's own networks, past the day's bound of its own. */
  networkWrongCodesPerNumber: 10,
  /** A known device's own wrong codes for the number, or its own wrong passwords in a quarter hour, past which it is a new device there. */
  knownDeviceWrongCodes: 10,
  knownDeviceMisses: 3,
  /** Wrong logoff codes of a signed-in account in 24 hours, any network: past them its logoff codes are refused for the day. They are the account's own misses and spend nothing of the number's. */
  accountWrongLogoffCodesPerDay: 10,
  /** Networks an account keeps as its own (those it signed in from): no pace holds their new devices back. */
  ownNetworksKept: 5,
  /** The network a seeded account signed in from before: the demo's own, on loopback. */
  seededOwnNetwork: '127.0.0.1',

  // ---- passwords ----
  /** Misses count for a quarter of an hour. */
  missWindowMs: 15 * MINUTE_MS,
  /** Misses of an account, from anyone, past which its password sign-in needs the captcha. */
  accountMissesBeforeCaptcha: 3,
  /** Misses of one account from one network before that pair waits; each further miss doubles the wait. */
  accountNetworkFreeMisses: 5,
  firstLockMs: MINUTE_MS,
  longestLockMs: 15 * MINUTE_MS,
  /** Misses from one network in a minute, whatever accounts it names, past which its password sign-ins need the captcha. */
  networkMissesPerMinute: 20,

  // ---- changes of how an account is entered, which a copied token must not make ----
  /** A first password, a binding or a cancellation asks a session signed in this recently (by password, code or a third party). */
  recentSignInMs: 10 * MINUTE_MS,
  /** Wrong old passwords one session's changes may send: at them that session ends. They count for the session, never the account, so no one spends the owner's change. */
  sessionOldPasswordMisses: 5,
  /** A first number bound to an account resets its password only this long after. */
  boundNumberResetWaitMs: DAY_MS,

  // ---- texts, service-wide ----
  /** Codes the service texts to new devices in an hour past which every new device's send needs the captcha. */
  serviceSendsPerHour: 500,
  /** Wrong codes from new devices, any number, in an hour, counted at the try, past which every new device's send needs the captcha. */
  serviceWrongCodesPerHour: 500,
  /** An IPv6 network's wider prefixes counted with it, each with its share of the network's bounds (a /56 four times them, a /48 sixteen). */
  widerPrefixes: [[56, 4], [48, 16]] as readonly (readonly [bits: number, times: number])[],

  // ---- counts anyone can add to ----
  /** A news article's view is counted once per device (its device key, else its network) in this span. */
  articleViewSpanMs: DAY_MS,

  // ---- picture captchas ----
  captchaLifetimeMs: 5 * MINUTE_MS,
  /** Fresh pictures one device (its device key, else the id it reports) is drawn a minute; past them its newest again, or a wait. */
  picturesPerClientPerMinute: 5,
  /** Fresh pictures one network is drawn a minute, over all its devices; past them only its device keys are drawn one a minute each. */
  picturesPerNetworkPerMinute: 60,
  /** Fresh pictures the service draws a minute in all; past them each device key and each network is drawn one a minute. */
  picturesPerMinute: 600,
  /** Pictures alive at once in the whole service (each lives five minutes); past them a network holding one is refused another (an IPv6 /56 holding four, a /48 sixteen), and no picture is ended for a new one. */
  picturesAlive: 3000,
} as const

/** How much a send for a new device must show, beyond what refuses it. */
export interface SendAsk {
  captcha: boolean
  /** The wait between new devices' codes to the number from one network (past the number's send ceiling), or 0. */
  networkPaceMs: number
  /** The wait between new devices' codes to the number from anywhere (past its share of wrong codes), or 0. */
  numberPaceMs: number
}

/** What a number's day looks like to a send for a device its account does not know. */
export interface NumberDay {
  /** Codes sent to the number in 24 hours. */
  sends: number
  /** Wrong codes tried for the number in 24 hours. */
  wrongCodes: number
  /** Another device was sent a code for the number within the spacing. */
  othersJustNow: boolean
  /** Sends from the asking network in 24 hours. */
  networkSends: number
  /** The asking device was sent a code for the number today already. */
  deviceSentToday: boolean
  /** The asking network is one the number's account signed in from (for a binding, the binding account's). */
  ownNetwork: boolean
  /** The service's codes to new devices in the last hour. */
  serviceSends: number
  /** The service's wrong codes from new devices in the last hour. */
  serviceWrongCodes: number
}

/**
 * What a new device's send must pass: the captcha, and the pace of new devices' codes to the number,
 * which a new device on one of the account's own networks skips: strangers elsewhere cannot take
 * its turns.
 */
export function newDeviceSendAsk(day: NumberDay, guessed: boolean): SendAsk {
  const L = SIGN_IN_LIMITS
  const captcha =
    day.othersJustNow ||
    day.sends >= L.numberSendsBeforeCaptcha ||
    day.networkSends >= L.networkSendsBeforeCaptcha ||
    day.serviceSends >= L.serviceSendsPerHour ||
    day.serviceWrongCodes >= L.serviceWrongCodesPerHour ||
    (guessed && day.wrongCodes >= L.numberFreeWrongCodes)
  if (day.ownNetwork) return { captcha, networkPaceMs: 0, numberPaceMs: 0 }
  return {
    captcha,
    networkPaceMs: day.sends >= L.numberSendCeiling ? L.numberCeilingPaceMs : 0,
    numberPaceMs: guessed && day.wrongCodes >= L.numberWrongCodesBeforePace ? L.guessPaceMs : 0,
  }
}

/** A number's texts to new devices on networks not its account's own: of the day, and of the last hour. */
export interface StrangerTexts {
  day: number
  lastHour: number
}

/** Whether the number's texts to strangers are spent: past its first ones a few an hour, and the day's bound. */
export const strangerTextRefused = ({ day, lastHour }: StrangerTexts) =>
  day >= SIGN_IN_LIMITS.numberStrangerTextsPerDay || (day >= SIGN_IN_LIMITS.numberStrangerTextsBeforePace && lastHour >= SIGN_IN_LIMITS.numberStrangerTextsPerHour)

/** Whether the network's ceiling holds this device back: past it only a device's first code of the day to a number goes. */
export const networkCeilingRefuses = (day: NumberDay) => day.networkSends >= SIGN_IN_LIMITS.networkSendCeiling && day.deviceSentToday

/** The tries a new device's code gets once it is sent: one, once the number's free wrong codes are spent. */
export const triesFor = (wrongCodes: number) => (wrongCodes >= SIGN_IN_LIMITS.numberFreeWrongCodes ? 1 : SIGN_IN_LIMITS.codeTries)

/** Where a new device's try at a number's code stands: whose wrong codes have been counted for it today. */
export interface TryDay {
  /** The number's wrong codes from new devices. */
  wrongCodes: number
  /** Those from the trying network. */
  networkWrongCodes: number
  /** The network is one the number's account signed in from (never for a binding: a binder's network is the binder's own). */
  ownNetwork: boolean
}

/**
 * Whether a new device's try is refused: its network spent its own wrong codes for the number, or
 * the number's day is spent. One of the account's own networks is held back only by its own misses.
 */
export function newDeviceTryRefused(day: TryDay): boolean {
  const L = SIGN_IN_LIMITS
  if (day.ownNetwork) return day.networkWrongCodes >= L.numberWrongCodesPerDay
  return day.networkWrongCodes >= L.networkWrongCodesPerNumber || day.wrongCodes >= L.numberWrongCodesPerDay
}
