import type { Page } from '@playwright/test'

/** A calendar day: year, month from 1, day of the month. */
export interface Day {
  year: number
  month: number
  date: number
}

/**
 * The day `offset` days from today as the phone reads it: the page's own clock in the browser
 * context's zone, never the machine running the test. The page must have loaded.
 */
export function pageDay(page: Page, offset = 0): Promise<Day> {
  return page.evaluate((n) => {
    const d = new Date()
    d.setDate(d.getDate() + n)
    return { year: d.getFullYear(), month: d.getMonth() + 1, date: d.getDate() }
  }, offset)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" */
export const dayText = (d: Day): string => `${d.year}-${pad(d.month)}-${pad(d.date)}`

/** "MM-DD", the schedule's label. */
export const dayLabel = (d: Day): string => `${pad(d.month)}-${pad(d.date)}`
