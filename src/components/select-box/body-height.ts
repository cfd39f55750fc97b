/** The shared page height while a drop-down panel is open. */

/** The page height while a panel is open: the window less the title bar's row. */
export function openBodyHeight(windowHeight: number, customBar: number): string {
  return `${windowHeight - customBar}px`
}
