#!/usr/bin/env node
/**
 * `npm run bench`: builds the app and a bare baseline page (Vue with one Vant button) with the same Vite
 * settings, serves both on 127.0.0.1 and measures them in headless Chromium over cold loads (a new browser
 * context each load): median first contentful paint, and the gzip size of the JS and CSS that the first page
 * loaded, as ratios app/baseline. Where the app exposes `window.__bench`, it also measures `navigateTo` to the
 * new page's first paint and the JS heap after opening and closing a page 100 and 400 times (one loop, the
 * heap read at each count), so a page that leaves something behind shows as a heap that grows with the count.
 * The loop warms up first: over the first few hundred cycles the heap grows by the engine's own compiled
 * code for what has become hot, the DevTools console's copies of the 404 warnings (three a cycle, up to
 * Chromium's 1000 messages) and V8's number-to-string cache, and levels off; none of it is the app's.
 *
 * The `window.__bench` hook, when the app has one:
 *   navigate(path): Promise<number>  opens `path` on top and resolves with the ms until its first paint
 *   back(): Promise<void>            closes the top page, resolving once it is gone
 *
 * Settings: BENCH_LOADS (cold loads per page, at least 10), BENCH_PAGE (the page opened by the hook),
 * BENCH_CYCLES (the open/close counts at which the heap is read, e.g. "100,400"; "0" skips the loop),
 * BENCH_WARMUP (the open/close cycles before the heap is first read, 600), BENCH_FILES (set: list each file of
 * the first page with its gzip size).
 */
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const LOADS = Math.max(10, Number(process.env.BENCH_LOADS) || 10)
const PAGE = process.env.BENCH_PAGE || 'subpages/pages/other/about/about'
/** The open/close counts at which the heap is read, ascending; the loop runs to the last. */
const CYCLES = [
  ...new Set(
    (process.env.BENCH_CYCLES ?? '100,400')
      .split(',')
      .map((c) => Math.floor(Number(c)))
      .filter((c) => Number.isFinite(c) && c > 0),
  ),
].sort((a, b) => a - b)
const WARMUP = Math.max(0, Math.floor(Number(process.env.BENCH_WARMUP ?? 600)) || 0)
const NAVIGATIONS = 10
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
}

async function buildBoth() {
  const common = {
    configFile: join(root, 'vite.config.ts'),
    envDir: root,
    mode: 'production',
    logLevel: 'warn',
  }
  const app = join(root, 'dist-bench', 'app')
  const baseline = join(root, 'dist-bench', 'baseline')
  // The app's bench mode is its production build plus the navigation hook the last two rows use.
  await build({ ...common, mode: 'bench', build: { outDir: app, emptyOutDir: true } })
  await build({
    ...common,
    root: join(root, 'bench', 'baseline'),
    build: { outDir: baseline, emptyOutDir: true },
  })
  return { app, baseline }
}

/** A small static server for one build. Anything that is no file (the app's server requests) answers 404. */
function serve(dir) {
  const server = createServer(async (req, res) => {
    try {
      const path = normalize(join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)))
      if (path !== dir && !path.startsWith(dir + sep)) throw new Error('outside')
      const file = (await stat(path)).isDirectory() ? join(path, 'index.html') : path
      const body = await readFile(file)
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      })
      res.end(body)
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' })
      res.end('Not Found')
    }
  })
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}/` }))
  })
}

function median(xs) {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b)
  if (!s.length) return null
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

async function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime
        if (found() !== undefined) return done(found())
        new PerformanceObserver(() => found() !== undefined && done(found())).observe({
          type: 'paint',
          buffered: true,
        })
        setTimeout(() => done(found() ?? null), 10000)
      }),
  )
}

/** What stands for "the first page is drawn": the app's visible page window, the baseline's button. */
const DRAWN = { app: '[data-testid^="page-"][data-visible="true"]', baseline: '.van-button' }

/** Ms from navigation start until `selector` is in the page and a frame has been painted after it. */
async function drawnAt(page, selector) {
  await page.waitForSelector(selector, { timeout: 10000 }).catch(() => null)
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())))),
  )
}

/**
 * One cold load: a fresh context, so nothing is cached. Answers the paint time, the time the first page was
 * drawn and the JS and CSS files loaded.
 */
async function coldLoad(browser, url, drawnSelector) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const files = new Set()
  const origin = new URL(url).origin
  page.on('response', (r) => {
    const u = new URL(r.url())
    if (u.origin === origin && r.ok() && /\.(m?js|css)$/.test(u.pathname)) files.add(u.pathname)
  })
  await page.goto(url, { waitUntil: 'commit' })
  const drawn = await drawnAt(page, drawnSelector)
  await page.waitForLoadState('load')
  const fcp = await firstContentfulPaint(page)
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {})
  await context.close()
  return { fcp, drawn, files: [...files] }
}

async function gzipBytes(dir, files) {
  const sum = { js: 0, css: 0 }
  for (const f of files) {
    const bytes = gzipSync(await readFile(join(dir, decodeURIComponent(f))), { level: 9 }).length
    sum[f.endsWith('.css') ? 'css' : 'js'] += bytes
    if (process.env.BENCH_FILES) print(`${(bytes / 1024).toFixed(1).padStart(6)} KB  ${f}`)
  }
  return sum
}

async function measureHook(browser, url) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  try {
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForTimeout(500)
    const hook = await page.evaluate(() => ({
      navigate: typeof window.__bench?.navigate === 'function',
      back: typeof window.__bench?.back === 'function',
    }))
    if (!hook.navigate) return { navigate: null, first: null, heap: null }
    const times = []
    for (let i = 0; i < (hook.back ? NAVIGATIONS : 1); i++) {
      times.push(await page.evaluate((p) => window.__bench.navigate(p), PAGE))
      if (hook.back) await page.evaluate(() => window.__bench.back())
    }
    if (!hook.back || !CYCLES.length) return { navigate: median(times), first: times[0], heap: null }
    const cdp = await context.newCDPSession(page)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    const cycle = async () => {
      await page.evaluate((p) => window.__bench.navigate(p), PAGE)
      await page.evaluate(() => window.__bench.back())
    }
    const cold = await heap()
    for (let i = 0; i < WARMUP; i++) await cycle()
    const before = await heap()
    const after = []
    for (let done = 0; done < CYCLES.at(-1); ) {
      await cycle()
      if (CYCLES.includes(++done)) after.push({ cycles: done, used: await heap() })
    }
    return { navigate: median(times), first: times[0], heap: { cold, before, after } }
  } finally {
    await context.close()
  }
}

/** The benchmark's own output (the app logs nothing but warnings and errors). */
const print = (text = '') => process.stdout.write(`${text}\n`)

const fmt = (n, digits = 0) => (n === null || n === undefined ? 'n/a' : n.toFixed(digits))
const kb = (n) => fmt(n / 1024, 1)
const ratio = (a, b) => (a === null || b === null || !b ? 'n/a' : (a / b).toFixed(2))

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)))
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n')
}

async function main() {
  const executablePath = requireChromium()
  print('building the app and the baseline …')
  const dirs = await buildBoth()
  const app = await serve(dirs.app)
  const baseline = await serve(dirs.baseline)
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true })
  try {
    print(`${LOADS} cold loads each …`)
    const runs = { app: [], baseline: [] }
    for (let i = 0; i < LOADS; i++) {
      runs.app.push(await coldLoad(browser, app.url, DRAWN.app))
      runs.baseline.push(await coldLoad(browser, baseline.url, DRAWN.baseline))
    }
    const fcp = { app: median(runs.app.map((r) => r.fcp)), baseline: median(runs.baseline.map((r) => r.fcp)) }
    const drawn = {
      app: median(runs.app.map((r) => r.drawn)),
      baseline: median(runs.baseline.map((r) => r.drawn)),
    }
    const bytes = {
      app: await gzipBytes(dirs.app, runs.app[0].files),
      baseline: await gzipBytes(dirs.baseline, runs.baseline[0].files),
    }
    const hook = await measureHook(browser, app.url)
    const heap = hook.heap
    print()
    print(
      table([
        ['measure', 'app', 'baseline', 'app/baseline'],
        [
          `first contentful paint, median of ${LOADS} (ms)`,
          fmt(fcp.app),
          fmt(fcp.baseline),
          ratio(fcp.app, fcp.baseline),
        ],
        [
          `first page drawn (app: its page window; baseline: the button), median (ms)`,
          fmt(drawn.app),
          fmt(drawn.baseline),
          ratio(drawn.app, drawn.baseline),
        ],
        [
          'JS of the first page, gzip (KB)',
          kb(bytes.app.js),
          kb(bytes.baseline.js),
          ratio(bytes.app.js, bytes.baseline.js),
        ],
        [
          'CSS of the first page, gzip (KB)',
          kb(bytes.app.css),
          kb(bytes.baseline.css),
          ratio(bytes.app.css, bytes.baseline.css),
        ],
        [
          'JS + CSS of the first page, gzip (KB)',
          kb(bytes.app.js + bytes.app.css),
          kb(bytes.baseline.js + bytes.baseline.css),
          ratio(bytes.app.js + bytes.app.css, bytes.baseline.js + bytes.baseline.css),
        ],
        [`navigateTo to first paint, median (ms)`, fmt(hook.navigate, 1), '', ''],
        [`navigateTo to first paint, the first time: its chunks not loaded yet (ms)`, fmt(hook.first, 1), '', ''],
        ...(heap && WARMUP
          ? [
              [
                `JS heap after the ${WARMUP} warm-up open+close / before them (MB)`,
                `${fmt(heap.before / 2 ** 20, 2)} / ${fmt(heap.cold / 2 ** 20, 2)}`,
                '',
                `after/before ${ratio(heap.before, heap.cold)}`,
              ],
            ]
          : []),
        ...(heap
          ? heap.after.map(({ cycles, used }) => [
              `JS heap after ${cycles} more open+close / after the warm-up (MB)`,
              `${fmt(used / 2 ** 20, 2)} / ${fmt(heap.before / 2 ** 20, 2)}`,
              '',
              `after/before ${ratio(used, heap.before)}`,
            ])
          : [['JS heap after open+close (MB)', 'n/a', '', '']]),
      ]),
    )
    if (heap && heap.after.length > 1) {
      const [first, last] = [heap.after[0], heap.after.at(-1)]
      print(
        `\nheap after ${last.cycles} against after ${first.cycles} cycles: ` +
          `${fmt(((last.used - first.used) / first.used) * 100, 1)} %, ` +
          `${fmt((last.used - first.used) / (last.cycles - first.cycles), 0)} bytes a cycle`,
      )
    }
    print(
      `\n(page opened by the hook: ${PAGE}; the production build has no server behind it, its requests answer 404)`,
    )
  } finally {
    await browser.close()
    app.server.close()
    baseline.server.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
