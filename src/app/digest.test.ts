/*
 * Checks `passwordDigest` against known MD5 values, against Node's MD5 of the UTF-8 bytes, and for
 * its output format.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { passwordDigest } from './digest'

describe('password digest', () => {
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('digests %j as its published MD5', (text, digest) => {
    expect(passwordDigest(text)).toBe(digest)
  })

  // ASCII text has the same bytes in Latin-1 and UTF-8, so only other characters reveal the
  // encoding.
  it.each(['密码123', '😀 pass', 'Zürich'])('digests %j over its UTF-8 bytes', (text) => {
    expect(passwordDigest(text)).toBe(createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex'))
  })

  it('gives 32 lower-case hexadecimal digits', () => {
    expect(passwordDigest('Secret-Password')).toMatch(/^[0-9a-f]{32}$/)
  })
})
