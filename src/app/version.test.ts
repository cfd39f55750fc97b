/*
 * Checks the version comparison with newer, equal, older and unreadable texts; a missing part
 * counts as 0, so 1.3 equals 1.3.0, and unreadable text never announces an update.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion } from './version'

describe('the new-version rule against KDPW-A-1.3.0', () => {
  it.each([
    ['KDPW-A-1.3.1', true],
    ['1.4.0', true],
    ['KDPW-A-1.3.0', false],
    ['KDPW-A-1.2.9', false],
    ['KDPW-A-1.2.10', false],
    ['KDPW-A-1.3', false],
    ['KDPW-A-1.3.0.1', true],
    ['', false],
    [undefined, false],
    ['beta', false],
    ['KDPW-A-1.x', false],
  ])('latest %s announces a new version: %s', (latest, expected) => {
    expect(isNewerVersion('KDPW-A-1.3.0', latest)).toBe(expected)
  })

  it('compares part by part, so 1.3.10 is newer than 1.3.9', () => {
    // Compared as text, "10" would sort before "9".
    expect(isNewerVersion('KDPW-A-1.3.9', 'KDPW-A-1.3.10')).toBe(true)
    expect(isNewerVersion('KDPW-A-1.3.10', 'KDPW-A-1.3.9')).toBe(false)
  })
})
