/**
 * Finds the system Chromium for the browser tests and the benchmark: `CHROMIUM_PATH`, or the first of the
 * usual names on PATH. Playwright never downloads a browser of its own here.
 */
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome']

/** Flags that keep Chromium from reaching out to the network on its own (updates, sync, field trials). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/** The Chromium to use, or null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name)
      if (isExecutable(candidate)) return candidate
    }
  }
  return null
}

/** Like `findChromium`, but fails with what to do when there is none. */
export function requireChromium(env = process.env) {
  const found = findChromium(env)
  if (found) return found
  throw new Error(
    env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`
      : `no Chromium on PATH (looked for ${CHROMIUM_NAMES.join(', ')}): install Debian's "chromium" or set CHROMIUM_PATH`,
  )
}
