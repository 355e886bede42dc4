/** "2026-12-20 10:30" in China time, as the server formats times. */
export function timeText(seconds: number): string {
  const shifted = new Date((seconds + 8 * 3600) * 1000).toISOString()
  return `${shifted.slice(0, 10)} ${shifted.slice(11, 16)}`
}
