/** Money on the stand-in: whole cents inside, "0.00" texts on the wire, as the real server sends them. */

/** "12.3" -> 1230; null when the text is not a plain amount with at most two decimals. */
export function parseCents(value: string): number | null {
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(value.trim())
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** A stored balance text (possibly empty) as cents; anything unreadable counts 0. */
export function balanceCents(value: string | number | undefined): number {
  return parseCents(String(value ?? '')) ?? 0
}

/** -1230 -> "-12.30". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
