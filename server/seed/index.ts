/** The seed: what the stand-in server holds after a start or a test reset. Each feature adds its tables. */
import { seedUsers, type SmsCodeEntry, type UserRecord } from './users.ts'
import { seedRichTexts, type RichTextRecord } from './richtext.ts'

export interface SeedState {
  users: UserRecord[]
  /** token -> user id */
  tokens: Map<string, number>
  /** "<event>:<mobile>" -> the SMS code last sent */
  smsCodes: Map<string, SmsCodeEntry>
  richTexts: RichTextRecord[]
}

export function createSeed(): SeedState {
  return {
    users: seedUsers(),
    tokens: new Map(),
    smsCodes: new Map(),
    richTexts: seedRichTexts(),
  }
}
