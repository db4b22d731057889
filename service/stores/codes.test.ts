// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CodeBook, PasswordGuard, SENDS_USED_UP, SENT_TOO_OFTEN } from './codes'

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

// Times are passed in as milliseconds counted from 0 instead of being read from the clock, so
// lifetimes and spacing can be checked to the millisecond without waiting.
describe('the code kit', () => {
  // The code is sent at time 0, so the time a table row gives to `consume` is also the code's age.
  const sentBook = () => {
    const book = new CodeBook()
    expect(book.send('13912345678', 'login', 'client-a', 0)).toBeNull()
    return { book, code: book.lastCode('13912345678', 0)! }
  }

  it('makes six-digit codes that differ from send to send', () => {
    const codes = new Set(Array.from({ length: 20 }, (_, i) => {
      const book = new CodeBook()
      book.send(`1391234${String(i).padStart(4, '0')}`, 'login', 'c', 0)
      return book.lastCode(`1391234${String(i).padStart(4, '0')}`, 0)
    }))
    expect([...codes].every((c) => /^\d{6}$/.test(c!))).toBe(true)
    // The draws are independent, so two may match by chance; asking for more than 15 different
    // codes out of 20 allows for that, yet still fails for a constant code.
    expect(codes.size).toBeGreaterThan(15)
  })

  // Each row gets a fresh book, so wrong tries never carry over. The lifetime is inclusive: 300000
  // ms still passes, 300001 does not. The guess '000000' can't be right by luck, since codes are
  // drawn from 100000 upwards. The list row matters because `String([c])` equals the code itself;
  // only the type check in `consume` turns it away.
  it.each([
    ['the right code within five minutes', (b: CodeBook, c: string) => b.consume('13912345678', 'login', c, 5 * MINUTE), true],
    ['after five minutes', (b: CodeBook, c: string) => b.consume('13912345678', 'login', c, 5 * MINUTE + 1), false],
    ['for another scene', (b: CodeBook, c: string) => b.consume('13912345678', 'logoff', c, 1), false],
    ['a second time', (b: CodeBook, c: string) => b.consume('13912345678', 'login', c, 1) && b.consume('13912345678', 'login', c, 2), false],
    ['after four wrong tries', (b: CodeBook, c: string) => [1, 2, 3, 4].every((t) => !b.consume('13912345678', 'login', '000000', t)) && b.consume('13912345678', 'login', c, 5), true],
    ['after five wrong tries', (b: CodeBook, c: string) => [1, 2, 3, 4, 5].every((t) => !b.consume('13912345678', 'login', '000000', t)) && b.consume('13912345678', 'login', c, 6), false],
    ['as a number', (b: CodeBook, c: string) => b.consume('13912345678', 'login', Number(c), 1), true],
    ['inside a list', (b: CodeBook, c: string) => b.consume('13912345678', 'login', [c], 1), false],
  ])('takes a code %s: %s', (_case, use, taken) => {
    const { book, code } = sentBook()
    expect(use(book, code)).toBe(taken)
  })

  it('spaces sends to one address a minute apart and caps them per address and per client per day', () => {
    const book = new CodeBook()
    expect(book.send('a', 'login', 'c1', 0)).toBeNull()
    expect(book.send('a', 'login', 'c1', MINUTE - 1)).toBe(SENT_TOO_OFTEN)
    // Refused sends are not counted, so these nine and the one at 0 make exactly ten for the
    // address. Each falls exactly a minute after the last, which is already far enough.
    for (let i = 1; i < 10; i++) expect(book.send('a', 'login', 'c1', i * MINUTE)).toBeNull()
    // A different client asks, so it is the address's ten that refuse here and not the client's
    // count.
    expect(book.send('a', 'login', 'c2', 10 * MINUTE)).toBe(SENDS_USED_UP)
    // Ten sends to 'a' and these forty bring c1 to fifty. The addresses differ, so all can go out
    // at the same moment, and the next one from c1 is refused while c2 may still send.
    for (let i = 0; i < 40; i++) expect(book.send(`b${i}`, 'login', 'c1', 11 * MINUTE)).toBeNull()
    expect(book.send('fresh', 'login', 'c1', 11 * MINUTE)).toBe(SENDS_USED_UP)
    expect(book.send('fresh', 'login', 'c2', 11 * MINUTE)).toBeNull()
  })

  it('spaces sends a minute from the last one even when wrong tries ended it, but not after it was used', () => {
    const book = new CodeBook()
    book.send('a', 'login', 'c1', 0)
    // The fifth miss deletes the code but leaves the time of the send, which is why a new send at
    // 10 is still too early. A successful `consume` clears that time too, so the last send passes
    // 2 ms after the one before it.
    for (let t = 1; t <= 5; t++) book.consume('a', 'login', 'bad', t)
    expect(book.lastCode('a', 10)).toBeNull()
    expect(book.send('a', 'login', 'c1', 10)).toBe(SENT_TOO_OFTEN)
    expect(book.send('a', 'login', 'c1', MINUTE)).toBeNull()
    expect(book.consume('a', 'login', book.lastCode('a', MINUTE), MINUTE + 1)).toBe(true)
    expect(book.send('a', 'login', 'c1', MINUTE + 2)).toBeNull()
  })

  it('keeps each ticket\'s code its own: another ticket\'s wrong tries neither use nor end it', () => {
    const book = new CodeBook()
    book.send('a', 'login', 'owner', 0, { ticket: 'owner' })
    const owners = book.lastCode('a', 0)!
    // The stranger holds no code yet, so these tries return before anything is counted. The choice
    // of guess keeps it different from the owner's code.
    for (let t = 1; t <= 10; t++) expect(book.consume('a', 'login', owners === '000000' ? '111111' : '000000', t, 'stranger')).toBe(false)
    expect(book.consume('a', 'login', owners, 11, 'stranger')).toBe(false)
    // A minute has passed since the owner's send; any sooner, this one would be refused without
    // the captcha.
    book.send('a', 'login', 'stranger', MINUTE, { ticket: 'stranger' })
    for (let t = 1; t <= 5; t++) book.consume('a', 'login', 'bad', MINUTE + t, 'stranger')
    expect(book.consume('a', 'login', owners, MINUTE + 10, 'owner')).toBe(true)
  })
})

describe('the code kit\'s limits, by who spends them', () => {
  it('refuses a ticket only for its own sends; what other tickets and the client spent asks for the captcha, then passes', () => {
    const book = new CodeBook()
    expect(book.send('a', 'login', 'c1', 0, { ticket: 'stranger' })).toBeNull()
    // Another ticket's code just now: shared, so refused without the captcha and sent with it.
    expect(book.sharedSpent('a', 'c2', 1, 'owner')).toBe(true)
    expect(book.send('a', 'login', 'c2', 1, { ticket: 'owner' })).toBe(SENT_TOO_OFTEN)
    expect(book.send('a', 'login', 'c2', 1, { ticket: 'owner', captchaPassed: true })).toBeNull()
    expect(book.send('a', 'login', 'c2', 2, { ticket: 'owner', captchaPassed: true })).toBe(SENT_TOO_OFTEN)
    // The captcha is needed twice in this loop: at the first minute the owner's send is only 59999
    // ms old, and before the ninth the address already has ten sends. Afterwards the stranger has
    // ten of its own and the address eleven.
    for (let i = 1; i < 10; i++) expect(book.send('a', 'login', 'c1', i * MINUTE, { ticket: 'stranger', captchaPassed: true })).toBeNull()
    expect(book.refusal('a', 'c1', 10 * MINUTE, { ticket: 'stranger' })).toBe(SENDS_USED_UP)
    expect(book.refusal('a', 'c2', 10 * MINUTE, { ticket: 'owner' })).toBeNull()
    expect(book.send('a', 'login', 'c2', 10 * MINUTE, { ticket: 'owner' })).toBe(SENDS_USED_UP)
    expect(book.send('a', 'login', 'c2', 10 * MINUTE, { ticket: 'owner', captchaPassed: true })).toBeNull()
    // An entry counts only while it is less than a day old, so the send made at ten minutes drops
    // out exactly here.
    expect(book.sharedSpent('a', 'c2', 10 * MINUTE + DAY, 'owner')).toBe(false)
  })

  it('spaces and caps sends under several addresses together through the one they share, and frees them all once used', () => {
    const book = new CodeBook()
    const also = ['number:1']
    expect(book.send('shop-1', 'fix', 'c1', 0, { also })).toBeNull()
    expect(book.send('shop-2', 'fix', 'c1', 1, { also })).toBe(SENT_TOO_OFTEN)
    expect(book.consume('shop-1', 'fix', book.lastCode('shop-1', 2), 2)).toBe(true)
    expect(book.send('shop-2', 'fix', 'c1', 3, { also })).toBeNull()
    // Two sends already count for 'number:1', and these eight make ten. The next is refused
    // although 'shop-99' itself was never sent anything; without the shared address it passes.
    for (let i = 1; i < 9; i++) expect(book.send(`shop-${i + 2}`, 'fix', 'c1', i * MINUTE + 3, { also })).toBeNull()
    expect(book.send('shop-99', 'fix', 'c1', 10 * MINUTE, { also })).toBe(SENDS_USED_UP)
    expect(book.send('shop-99', 'fix', 'c1', 10 * MINUTE)).toBeNull()
  })

  it('ends a code at its tries, or at the first wrong try once told, and counts wrong codes per address and per client', () => {
    const book = new CodeBook()
    book.send('a', 'login', 'c1', 0, { ticket: 'one-try', tries: 1 })
    const right = book.lastCode('a', 0)!
    expect(book.consume('a', 'login', '000000', 1, 'one-try', { client: 'c1' })).toBe(false)
    expect(book.consume('a', 'login', right, 2, 'one-try')).toBe(false)
    expect(book.send('a', 'login', 'c2', 3, { ticket: 'five-tries', captchaPassed: true })).toBeNull()
    expect(book.consume('a', 'login', '000000', 4, 'five-tries', { client: 'c2', lastTry: true })).toBe(false)
    expect(book.lastCode('a', 5)).toBeNull()
    // Two wrong codes count, one from each client. The right code tried at 2 found no live code,
    // so it added nothing.
    expect([book.wrongCodesOf('a', 5), book.wrongCodesOf('a', 5, 'c1'), book.wrongCodesOf('a', 5, 'c2'), book.wrongCodesOf('a', DAY + 5)]).toEqual([2, 1, 1, 0])
  })

  it('counts a send that makes no code', () => {
    const book = new CodeBook()
    expect(book.send('a', 'reset', 'c1', 0, { counted: true })).toBeNull()
    expect(book.lastCode('a', 0)).toBeNull()
    expect(book.send('a', 'reset', 'c1', 1)).toBe(SENT_TOO_OFTEN)
  })
})

describe('the password guard', () => {
  it('locks one client out of an account after five misses, doubling up to a quarter hour, while other clients still get in', () => {
    const guard = new PasswordGuard()
    for (let i = 0; i < 4; i++) guard.failed('user:1', 'stranger', 0)
    expect(guard.refusal('user:1', 'stranger', 0)).toBeNull()
    guard.failed('user:1', 'stranger', 0)
    expect(guard.refusal('user:1', 'stranger', 0)).toBe('密码错误次数过多，请60秒后再试')
    expect(guard.refusal('user:1', 'owner', 0)).toBeNull()
    expect(guard.refusal('user:1', 'stranger', MINUTE)).toBeNull()
    guard.failed('user:1', 'stranger', MINUTE)
    expect(guard.refusal('user:1', 'stranger', 2 * MINUTE + 1000)).toBe('密码错误次数过多，请59秒后再试')
    // These bring the misses to twelve. Doubling from 60 seconds at the fifth would give 60 × 2^7
    // = 7680 seconds, so the 900-second limit applies.
    for (let i = 0; i < 6; i++) guard.failed('user:1', 'stranger', 3 * MINUTE)
    expect(guard.refusal('user:1', 'stranger', 3 * MINUTE)).toBe('密码错误次数过多，请900秒后再试')
    expect(guard.refusal('user:1', 'owner', 3 * MINUTE)).toBeNull()
  })

  it('lets misses go after a quarter hour, and ends every lock of the account once it is proven', () => {
    const guard = new PasswordGuard()
    for (let i = 0; i < 4; i++) guard.failed('user:1', 'c1', 0)
    // The four earlier misses are exactly a quarter hour old and no longer count, so this is a
    // first miss and not a locking fifth.
    guard.failed('user:1', 'c1', 15 * MINUTE)
    expect(guard.refusal('user:1', 'c1', 15 * MINUTE)).toBeNull()
    expect(guard.failures('user:1', 15 * MINUTE)).toBe(1)
    for (let i = 0; i < 5; i++) guard.failed('user:1', 'c2', 16 * MINUTE)
    expect(guard.failures('user:1', 16 * MINUTE)).toBe(6)
    guard.passed('user:1')
    expect(guard.refusal('user:1', 'c2', 16 * MINUTE)).toBeNull()
    expect(guard.failures('user:1', 16 * MINUTE)).toBe(0)
  })

  it('makes a client that misses twenty times a minute wait, whatever accounts it names', () => {
    const guard = new PasswordGuard()
    for (let i = 0; i < 20; i++) guard.failed(`user:${i}`, 'c1', i)
    expect(guard.refusal('user:99', 'c1', 100)).toMatch(/^密码错误次数过多/)
    expect(guard.refusal('user:99', 'c2', 100)).toBeNull()
    // The misses at 0 and 1 ms have aged out by now, leaving eighteen, below the twenty that hold
    // a client back.
    expect(guard.refusal('user:99', 'c1', MINUTE + 1)).toBeNull()
  })
})

