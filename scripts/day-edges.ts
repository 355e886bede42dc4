import { dayText, wallTime } from '../server/clock.ts'

export interface DayEdge {
  name: string
  /** The moment, ms since the epoch. */
  at: number
}

/**
 * A minute before and a minute after midnight of today, in China time (the stand-in's days) and in
 * the machine's zone: where a test that builds its day in the wrong zone goes red.
 */
export function dayEdges(now: number = Date.now()): DayEdge[] {
  const china = dayText(0, now)
  const local = (hour: number, minute: number) => new Date(now).setHours(hour, minute, 0, 0)
  return [
    { name: 'China 23:59', at: wallTime(china, 23, 59)! },
    { name: 'China 00:01', at: wallTime(china, 0, 1)! },
    { name: 'machine 23:59', at: local(23, 59) },
    { name: 'machine 00:01', at: local(0, 1) },
  ]
}
