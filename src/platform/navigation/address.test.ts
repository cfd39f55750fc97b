import { describe, expect, it } from 'vitest'
import { parseAddress, parseHashAddress } from './address'

describe('page addresses', () => {
  it.each([
    ['/pages/home/index', 'pages/home/index', {}],
    ['pages/home/index', 'pages/home/index', {}],
    ['/a/b?x=1&y=2', 'a/b', { x: '1', y: '2' }],
    // each pair splits at its first "=" only
    ['/a?src=https://h.example/p?q=1&t=2', 'a', { src: 'https://h.example/p?q=1', t: '2' }],
    ['/a?url=k=v=w', 'a', { url: 'k=v=w' }],
    // values arrive as the caller wrote them, never percent-decoded
    [
      '/a?src=https%3A%2F%2Fh.example&name=%E5%BC%A0',
      'a',
      { src: 'https%3A%2F%2Fh.example', name: '%E5%BC%A0' },
    ],
    ['/a?name=张三&card=6222 0000', 'a', { name: '张三', card: '6222 0000' }],
    // a key without "=" is an empty value; empty pairs are skipped
    ['/a?flag&&x=', 'a', { flag: '', x: '' }],
    ['/a?', 'a', {}],
  ])('reads %s', (url, path, query) => {
    expect(parseAddress(url)).toEqual({ path, query })
  })
})

describe('the address bar', () => {
  it.each([
    ['', null],
    ['#/', null],
    ['#/fixtures/a', { path: 'fixtures/a', query: {} }],
    // the browser escapes non-ASCII characters and spaces of a typed address: only that is undone
    [
      '#/fixtures/a?name=%E5%BC%A0%E4%B8%89&note=a%20b',
      { path: 'fixtures/a', query: { name: '张三', note: 'a b' } },
    ],
    // escapes that the address held already stay as written
    [
      '#/fixtures/a?src=https%3A%2F%2Fh.example%2Fp%3Fq%3D1',
      { path: 'fixtures/a', query: { src: 'https%3A%2F%2Fh.example%2Fp%3Fq%3D1' } },
    ],
    ['#/fixtures/a?pct=100%25', { path: 'fixtures/a', query: { pct: '100%25' } }],
    // a broken escape is kept
    ['#/fixtures/a?x=%E5%BC', { path: 'fixtures/a', query: { x: '%E5%BC' } }],
  ])('reads the hash %s', (hash, expected) => {
    expect(parseHashAddress(hash)).toEqual(expected)
  })
})
