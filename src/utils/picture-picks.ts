/**
 * The pictures a form holds up to its cap (nine deliveries, nine work pictures, six screenshots):
 * how many a pick may still ask for, the list after a pick, and the pick itself.
 */

/** How many more a pick may ask for; zero means no picker at all. */
export function roomLeft(held: number, max: number): number {
  return Math.max(0, max - held)
}

/** Appends picked paths while fewer than `max` are held; an empty path is no picture. */
export function appendUpTo(held: readonly string[], picked: readonly string[], max: number): string[] {
  const out = [...held]
  for (const path of picked) if (out.length < max && path) out.push(path)
  return out
}

export function withoutAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index)
}

/**
 * Picks and uploads pictures for the room left and appends them to the list as it stands once the
 * uploads are done (a picture removed meanwhile stays removed). The list comes back as it is when
 * it is full, the pick is cancelled or an upload is refused (the upload has shown why).
 */
export async function pickMore(
  held: () => readonly string[],
  max: number,
  pick: (count: number) => Promise<readonly { url: string }[]>,
): Promise<string[]> {
  const room = roomLeft(held().length, max)
  if (room === 0) return [...held()]
  try {
    const picked = (await pick(room)).map((r) => r.url)
    return appendUpTo(held(), picked, max)
  } catch {
    return [...held()]
  }
}
