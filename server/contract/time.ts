import { minuteText } from '../clock.ts'

/** "2026-12-20 10:30" in China time, as the server formats times. */
export function timeText(seconds: number): string {
  return minuteText(seconds * 1000)
}
