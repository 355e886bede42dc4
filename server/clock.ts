/**
 * The stand-in's one clock for time texts: every `*_text` field, date of a day and chat label is
 * written in China time (Asia/Shanghai, UTC+8 all year, no daylight saving), whatever zone the
 * machine runs in. Time stamps (`create_time`) stay seconds since the epoch.
 */
const ZONE_OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000

const pad = (n: number) => String(n).padStart(2, '0')

/** The wall-clock fields of `ms` in China time. */
function wall(ms: number) {
  const d = new Date(ms + ZONE_OFFSET_MS)
  return {
    date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    minute: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
    second: pad(d.getUTCSeconds()),
  }
}

/** "YYYY-MM-DD HH:mm:ss" */
export function dateTimeText(ms: number = Date.now()): string {
  const w = wall(ms)
  return `${w.date} ${w.minute}:${w.second}`
}

/** "YYYY-MM-DD HH:mm" */
export function minuteText(ms: number = Date.now()): string {
  const w = wall(ms)
  return `${w.date} ${w.minute}`
}

/** "YYYY-MM-DD" of the day `offset` days after the day of `from`. */
export function dayText(offset = 0, from: number = Date.now()): string {
  return wall(from + offset * DAY_MS).date
}

/** The moment a China-time wall clock shows `date` ("YYYY-MM-DD") at `hour`:`minute`; null for no such day. */
export function wallTime(date: string, hour = 0, minute = 0): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!m) return null
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hour, minute) - ZONE_OFFSET_MS
  return wall(ms).date === date ? ms : null
}
