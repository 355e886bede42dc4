/** The rating's steps: half stars from a half to five. */
export const STAR_MIN = 0.5
export const STAR_MAX = 5
const STEP = 0.5

/** The score a key sets from `value`, as a slider's keys move it; null for a key that is not one. */
export function scoreForKey(key: string, value: number): number | null {
  const clamp = (v: number) => Math.max(STAR_MIN, Math.min(STAR_MAX, v))
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + STEP)
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - STEP)
    case 'Home':
      return STAR_MIN
    case 'End':
      return STAR_MAX
    default:
      return null
  }
}

/**
 * The score a tap at `x` picks, given the stars' left and right edges in order: the left half of
 * a star picks x.5, the right half x + 1; a tap before the first star picks a half, past the last five.
 */
export function scoreAt(x: number, stars: readonly { left: number; right: number }[]): number {
  for (const [i, star] of stars.entries()) {
    if (x < star.right) return x < (star.left + star.right) / 2 ? i + 0.5 : i + 1
  }
  return STAR_MAX
}
