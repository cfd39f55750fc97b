// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { findChromium, requireChromium } from './chromium.mjs'

/**
 * Created at import time because the programs below, and the paths in the `it.each` table, are
 * needed before any test runs.
 */
const root = mkdtempSync(join(tmpdir(), 'chromium-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

function program(dir: string, name: string, mode = 0o755): string {
  mkdirSync(join(root, dir), { recursive: true })
  const path = join(root, dir, name)
  writeFileSync(path, '#!/bin/sh\n')
  // Sets the mode separately, since the process umask can strip bits from the mode of a newly
  // created file.
  chmodSync(path, mode)
  return path
}

const chromium = program('a', 'chromium')
const chrome = program('b', 'google-chrome')
// Mode 0o644 has no execute bit, so the lookup must pass over this file although its name matches.
program('c', 'chromium', 0o644)

describe('finding the system Chromium', () => {
  // In the second row b comes before a on PATH, yet chromium wins: the order of names outranks the
  // order of directories.
  it.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: chrome, PATH: join(root, 'a') }, chrome],
    [
      'chromium on PATH before google-chrome',
      { PATH: [join(root, 'b'), join(root, 'a')].join(':') },
      chromium,
    ],
    [
      'a name that is not executable is passed over',
      { PATH: [join(root, 'c'), join(root, 'b')].join(':') },
      chrome,
    ],
    ['nothing found', { PATH: join(root, 'c') }, null],
    [
      'a CHROMIUM_PATH that is no program',
      { CHROMIUM_PATH: join(root, 'missing'), PATH: join(root, 'a') },
      null,
    ],
  ])('%s', (_, env, expected) => {
    expect(findChromium(env)).toBe(expected)
  })

  it('says what to do when there is none', () => {
    expect(() => requireChromium({ PATH: '' })).toThrow(/install Debian's "chromium" or set CHROMIUM_PATH/)
  })
})
