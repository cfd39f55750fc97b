/**
 * Settings made by hand on `window.__double` that a reload of the page keeps: the states a user cannot reach
 * by taps (a newer version, a forced update, a refused catalogue). Some only show at a launch, so they have
 * to outlive one. They live in the tab's session storage and are made again when the double starts in the
 * browser; `__double.reset()` forgets them. The double's own state is seeded anew at every reload.
 */
const KEY = 'double:kept-settings'

interface KeptSetting {
  name: string
  args: unknown[]
}

const makers = new Map<string, (...args: any[]) => void>()

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null // storage switched off
  }
}

function read(): Record<string, KeptSetting> {
  try {
    const kept = JSON.parse(storage()?.getItem(KEY) ?? '{}')
    return kept && typeof kept === 'object' && !Array.isArray(kept) ? kept : {}
  } catch {
    return {}
  }
}

function write(kept: Record<string, KeptSetting>): void {
  try {
    storage()?.setItem(KEY, JSON.stringify(kept))
  } catch {
    // full or switched off: the setting lasts until the reload
  }
}

/**
 * A control for `window.__double` that makes a setting now and again after each reload. `keyOf` tells the
 * settings of one control apart (the configuration value's code); a later setting of a key replaces it.
 */
export function keptControl<A extends unknown[]>(
  name: string,
  make: (...args: A) => void,
  keyOf: (...args: A) => string = () => '',
): (...args: A) => void {
  makers.set(name, make)
  return (...args: A) => {
    make(...args)
    write({ ...read(), [`${name}:${keyOf(...args)}`]: { name, args } })
  }
}

/** Makes the kept settings again, in the order they were first made. */
export function remakeKeptSettings(): void {
  for (const setting of Object.values(read())) {
    const make = setting && makers.get(setting.name)
    if (make && Array.isArray(setting.args)) make(...setting.args)
  }
}

export function forgetKeptSettings(): void {
  try {
    storage()?.removeItem(KEY)
  } catch {
    // nothing kept
  }
}
