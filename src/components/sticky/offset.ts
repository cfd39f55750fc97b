/** Where a sticky header stops. */

/** Where a header stops: 0 means right under the title bar; any other value is px from the top. */
export function stickOffset(offsetTop: number | string, statusBar: number, customBar: number): number {
  if (offsetTop === 0 || offsetTop === '0' || offsetTop === '') return statusBar + customBar
  const n = Number(offsetTop)
  return Number.isFinite(n) ? n : statusBar + customBar
}
