/*
 * Checks what remains of HTML passed through window.__serverHtml in its two kinds, "rich" and
 * "article". The cases are tables of label, input and expected output; sanitized runs the inputs
 * in the browser and returns the results in the same order, and the tests compare them together
 * with their labels. The hook before each test opens the fixture page and waits for that function,
 * without which sanitized would fail.
 */
import { expect, test, type Page } from '@playwright/test'

/** Each case: what the server wrote, what may be drawn of it. */
type Case = [what: string, html: string, clean: string]

/**
 * The comparison is character for character, so the form of the remains counts too: a javascript:
 * link leaves its bare text, while a refused picture address leaves an empty img tag.
 */
const RICH: Case[] = [
  [
    'a style that would cover the screen',
    '<div style="position:fixed;inset:0;z-index:99999;background:#fff">新版本</div>',
    '<div>新版本</div>',
  ],
  [
    'a class of the app that positions a layer',
    '<div class="version-pop van-overlay">新版本</div>',
    '<div>新版本</div>',
  ],
  ['a style sheet', '<style>*{position:fixed!important}</style><p>说明</p>', '<p>说明</p>'],
  [
    'an id, a data-* attribute and a popover',
    '<p id="app" data-testid="version-pop-close" popover>说明</p>',
    '<p>说明</p>',
  ],
  ['a script', '<p>说明</p><script>alert(1)</script>', '<p>说明</p>'],
  [
    'handlers',
    '<p onclick="alert(1)">说明</p><img src="/files/a.png" onerror="alert(2)">',
    '<p>说明</p><img src="/files/a.png">',
  ],
  ['a javascript: link', '<a href="javascript:alert(1)">详情</a>', '详情'],
  [
    'frames, forms and objects',
    '<iframe src="https://evil.example/"></iframe><form><input></form><object></object>说明',
    '说明',
  ],
  [
    'pictures from another scheme or an unnamed host',
    '<img src="javascript:alert(1)"><img src="//evil.example/a.png">',
    '<img><img>',
  ],
]

/**
 * Serves as both input and expected output, so it must already be written the way the result is
 * serialised.
 */
const NOTES =
  '<p>1. 优化<b>智能账单</b>体验</p><p><font color="#ff0000">2.</font> <i>修复</i>已知问题<br>3. <u>新增</u></p>' +
  '<ul><li>一</li></ul><ol><li>二</li></ol><h3>说明</h3><img src="https://pics.example/new.png" alt="新版">'

const TABLE =
  '<h1>标题</h1><table><thead><tr><th colspan="2">费率</th></tr></thead>' +
  '<tbody><tr><td>A</td><td>0.6%</td></tr></tbody></table><blockquote>引用</blockquote>'

/**
 * Unlike the "rich" kind, a refused link keeps its tag here and loses just the address. The input
 * with a leading space and mixed case covers a scheme that a plain prefix check would miss.
 */
const ARTICLE: Case[] = [
  [
    'a link to an http(s) address opens beside the app',
    '<a href="https://school.example/article/7">阅读</a>',
    '<a href="https://school.example/article/7" target="_blank" rel="noopener noreferrer">阅读</a>',
  ],
  [
    'a link to anything else loses its address',
    '<a href="/pages/home/index">首页</a><a href="data:text/html,x">x</a><a href=" JavaScript:alert(1)">详情</a>',
    '<a>首页</a><a>x</a><a>详情</a>',
  ],
  ['headings, tables and quotes stay', TABLE, TABLE],
  [
    'a style on a table cell goes',
    '<table><tbody><tr><td style="position:fixed;top:0">A</td></tr></tbody></table>',
    '<table><tbody><tr><td>A</td></tr></tbody></table>',
  ],
  ['a script goes', '<h2>标题</h2><script>alert(1)</script>', '<h2>标题</h2>'],
]

async function sanitized(page: Page, cases: Case[], kind: 'rich' | 'article') {
  // Promise.all keeps the order of the inputs, which the callers need because they match results
  // to cases by index.
  return page.evaluate(
    ({ htmls, kind }) => Promise.all(htmls.map((html) => window.__serverHtml!(html, kind))),
    { htmls: cases.map((c) => c[1]), kind },
  )
}

test.beforeEach(async ({ page }) => {
  await page.goto('/#/fixtures/server-html')
  await page.waitForFunction(() => !!window.__serverHtml)
})

test('server HTML loses style, positioning, scripts, handlers and javascript: links', async ({ page }) => {
  const cases: Case[] = [...RICH, ['the text formatting and pictures of update notes', NOTES, NOTES]]
  const clean = await sanitized(page, cases, 'rich')
  // Pairing each result with its label makes a mismatch name its case, and comparing whole lists
  // shows all mismatches in one run.
  expect(cases.map((c, i) => [c[0], clean[i]])).toEqual(cases.map((c) => [c[0], c[2]]))
})

test('an article keeps headings, tables and http(s) links, which open beside the app', async ({ page }) => {
  const clean = await sanitized(page, ARTICLE, 'article')
  expect(ARTICLE.map((c, i) => [c[0], clean[i]])).toEqual(ARTICLE.map((c) => [c[0], c[2]]))
  // The update notes' kind has no links at all.
  expect(await sanitized(page, [ARTICLE[0]], 'rich')).toEqual(['阅读'])
})
