/** How much of a progress track is filled. */

/** The filled share in per cent: the number read from the text, 0 for an empty or unreadable one, at most 100. */
export function filledPercent(percentage: number | string): number {
  const n = Number(percentage)
  if (!Number.isFinite(n) || n < 0) return 0
  return Math.min(n, 100)
}
