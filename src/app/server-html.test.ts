import { describe, expect, it } from 'vitest'
import { htmlAsText, sanitizeServerHtml } from './server-html'

// What DOMPurify makes of each case in a real browser is checked in e2e/server-html.test.ts; the test DOM
// here is one DOMPurify cannot work in, so these hold for the text-only way as much as for the full one.
describe('server HTML', () => {
  it.each([
    ['a style that would cover the screen', '<div style="position:fixed;inset:0;z-index:99999">新版本</div>'],
    ['a class of the app that positions a layer', '<div class="version-pop van-overlay">新版本</div>'],
    ['a style sheet', '<style>*{position:fixed!important}</style><p>新版本</p>'],
    ['a script', '<p>新版本</p><script>alert(1)</script>'],
    ['handlers', '<p onclick="alert(1)">新版本</p><img src="/files/a.png" onerror="alert(2)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">新版本</a>'],
  ])('loses %s and keeps the text', async (_what, html) => {
    const clean = await sanitizeServerHtml(html, 'article')
    expect(clean).not.toMatch(/style|class=|position|<script|alert|javascript:/i)
    expect(clean).toContain('新版本')
  })

  it.each([[''], ['   '], [undefined], [null], [42]])('is empty for %j', async (value) => {
    expect(await sanitizeServerHtml(value)).toBe('')
  })

  it('as text alone keeps one paragraph a line, escaped', () => {
    const html =
      '<p>1. 优化<b>体验</b></p><p>2. 修复 &lt;问题&gt;</p><script>alert(1)</script><a href="javascript:x">点我</a>'
    expect(htmlAsText(html)).toBe('1. 优化体验<br>2. 修复 &#60;问题&#62;<br>点我')
  })
})
