/** The single choice of a list of records, marked on the records themselves with `selected`. */
export type Choice = Record<string, any> & { selected?: boolean }

/** Clears every mark; a one-record list with `isDefault` starts with the default record chosen. */
export function applyDefault(list: Choice[], defaultIndex: number, isDefault: boolean): Choice | undefined {
  clearAll(list)
  const chosen = list[defaultIndex]
  if (list.length === 1 && isDefault && chosen) chosen.selected = true
  return chosen
}

/**
 * Toggles the first record whose identifier is strictly equal to `id` and unmarks every other one, so a second
 * tap on the chosen row leaves nothing chosen.
 */
export function toggle(list: Choice[], idName: string, id: unknown): void {
  const index = list.findIndex((r) => r[idName] === id)
  list.forEach((record, i) => {
    record.selected = i === index ? !record.selected : false
  })
}

export function clearAll(list: Choice[]): void {
  for (const record of list) record.selected = false
}
