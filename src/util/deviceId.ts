/** Four random decimal digits followed by the current time in milliseconds: 17 characters today. */
export function makeDeviceId(now = Date.now()): string {
  let digits = ''
  for (let i = 0; i < 4; i++) digits += Math.floor(Math.random() * 10)
  return `${digits}${now}`
}
