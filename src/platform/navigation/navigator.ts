/**
 * The page stack. The stack is the current tab page (or the bottom page) and the pages opened above it;
 * tab pages are created on their first visit and live on hidden. Every page stays mounted while it is
 * alive, so a page below keeps its state and its methods can be called.
 *
 * The browser history mirrors the stack: entry 0 is a guard below the bottom page (so the browser's back
 * on the bottom page is a back press too), entry n holds the bottom n pages. The address bar shows only
 * the top page's path; the pages and their queries live in the entry's state object.
 */
import { defineComponent, h, markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { platformError, type PlatformError } from '../callbacks'
import { adoptPage, endPageLifetime } from '../lifetime'
import { notifyPageClosed, setTopPageKey } from '../page-registry'
import type { AppPagesConfig, PageInstance, PageRecord } from '../types'
import { hashOf, parseAddress, parseHashAddress, type Address } from './address'
import { createReachBottom } from './gestures'
import { browserHistory, type HistoryPort } from './history'
import { callPageEvent, getGlobalPageHandlers, type PageEventName } from './page-events'
import { setThemeColor } from './theme-color'

/** What a page changed of its bars at run time, and its pull-down state: all that the host draws. */
export interface PageUi {
  title?: string
  frontColor?: string
  backgroundColor?: string
  refreshing: boolean
  /** How far the page is being pulled down (px). */
  pull: number
}

export interface PageEntry {
  readonly key: string
  readonly record: PageRecord
  readonly path: string
  readonly query: Readonly<Record<string, string>>
  readonly component: Component
  readonly ui: PageUi
  instance: PageInstance | null
  /** Whether the page has had `onShow` without `onHide` since. */
  shown: boolean
  scrollTop: number
  reachBottom: ReturnType<typeof createReachBottom>
}

interface SavedStack {
  pagePos: number
  pageStack: Address[]
}

export interface NavigatorOptions {
  history?: HistoryPort
}

/** How long to wait for the browser to report a move through the history before going on. */
const TRAVERSE_TIMEOUT = 1000
/** How long the browser has to leave the app after a back press on the bottom page. */
const LEAVE_GRACE = 500

/** What a tab page without its component yet shows: nothing, between its bars. */
export const EmptyPage = markRaw(
  defineComponent({
    name: 'EmptyPage',
    render: () => h('div', { class: 'nav-empty-page' }),
  }),
)

function readSaved(state: unknown): SavedStack | null {
  if (!state || typeof state !== 'object') return null
  const s = state as Partial<SavedStack>
  if (typeof s.pagePos !== 'number' || !Array.isArray(s.pageStack) || !s.pageStack.length) return null
  const pages = s.pageStack.filter(
    (a): a is Address => !!a && typeof a.path === 'string' && !!a.query && typeof a.query === 'object',
  )
  return pages.length ? { pagePos: s.pagePos, pageStack: pages } : null
}

function fail(api: string, message: string): PlatformError {
  return platformError(`${api}:fail ${message}`)
}

export class Navigator {
  readonly config: AppPagesConfig
  readonly state = shallowReactive({
    /** Alive tab pages, in the order of their first visit. */
    tabs: [] as PageEntry[],
    /** Bottom of the stack: the current tab page, or a page that replaced it. */
    base: null as PageEntry | null,
    /** Pages opened above the bottom page, bottom first. */
    above: [] as PageEntry[],
  })
  readonly tabBar = reactive({ badges: {} as Record<number, string>, hidden: false })

  private readonly records = new Map<string, PageRecord>()
  private readonly components = new Map<string, Component>()
  private readonly scrollers = new Map<string, HTMLElement>()
  private readonly history: HistoryPort
  private seq = 0
  /** Position of the current history entry: the guard is 0, the bottom page 1. */
  private pos = 0
  private expected: { pos: number; done: () => void } | null = null
  /** Operations run one after another, in call order, after the host has started. */
  private chain: Promise<unknown>
  private markReady!: () => void
  private started = false
  private stopped = false
  private unlisten: (() => void)[] = []
  /** The page whose event handler is running: bar calls made there apply to that page. */
  private running: PageEntry | null = null

  constructor(config: AppPagesConfig, options: NavigatorOptions = {}) {
    this.config = config
    for (const r of config.pages) this.records.set(r.path, markRaw(r))
    this.history = options.history ?? browserHistory()
    this.chain = new Promise<void>((resolve) => (this.markReady = resolve))
  }

  // ------------------------------------------------------------------ reading the stack

  get stack(): PageEntry[] {
    const { base, above } = this.state
    return base ? [base, ...above] : []
  }

  get top(): PageEntry | null {
    const s = this.stack
    return s.length ? s[s.length - 1] : null
  }

  /** Every alive page, tab pages first; the host mounts all of them. */
  get alive(): PageEntry[] {
    const { tabs, base, above } = this.state
    return [...tabs, ...(base && !tabs.includes(base) ? [base] : []), ...above]
  }

  getCurrentPages(): PageInstance[] {
    return this.stack.map((e) => e.instance).filter((p): p is PageInstance => !!p)
  }

  /** The page a bar call applies to: the one whose event handler is running, else the top page. */
  targetEntry(): PageEntry | null {
    return this.running ?? this.top
  }

  // ------------------------------------------------------------------ start and stop

  /** Opens the first pages: the stack of the history entry on a reload, else the page in the hash, else the entry page. */
  start(): Promise<void> {
    if (this.started) return this.chain.then(() => undefined)
    this.started = true
    document.documentElement.style.setProperty('--window-background', this.config.windowBackground)
    this.unlisten.push(this.history.listen((s) => this.onHistoryMove(s)))
    const onVisibility = () => this.onVisibility()
    document.addEventListener('visibilitychange', onVisibility)
    this.unlisten.push(() => document.removeEventListener('visibilitychange', onVisibility))
    const boot = this.boot()
    this.chain = boot.catch(() => {})
    this.markReady()
    return boot
  }

  /** Resolves once every navigation asked so far has finished. */
  settled(): Promise<void> {
    return this.chain.then(() => undefined)
  }

  stop(): void {
    this.stopped = true
    for (const u of this.unlisten.splice(0)) u()
  }

  private async boot(): Promise<void> {
    const saved = readSaved(this.history.state)
    if (saved) {
      const entries = await this.rebuild(saved.pageStack)
      if (entries.length) {
        this.setStack(entries)
        await this.changed(null)
        this.pos = saved.pagePos
        // A reload on the guard entry: put the bottom page's entry back above it.
        await this.sync(saved.pagePos === 0)
        return
      }
    }
    const entryPath = this.config.entry
    const wanted = parseHashAddress(this.history.hash)
    let bottom: Address = { path: entryPath, query: {} }
    let above: Address | null = null
    if (wanted && wanted.path !== entryPath) {
      const record = this.records.get(wanted.path)
      if (!record || (!record.tab && !record.load)) {
        console.warn(`[navigation] the address names no page: "${wanted.path}"; the entry page opens`)
      } else if (record.tab) bottom = { path: wanted.path, query: {} }
      else above = wanted
    }
    const entries = await this.rebuild(above ? [bottom, above] : [bottom])
    if (!entries.length) throw fail('launch', `the entry page "${entryPath}" cannot open`)
    this.setStack(entries)
    await this.changed(null)
    this.history.replace(this.saved(0), hashOf(entries[0].path))
    this.pos = 0
    for (let n = 1; n <= entries.length; n++) {
      this.history.push(this.saved(n), hashOf(entries[n - 1].path))
      this.pos = n
    }
  }

  /** Entries for saved addresses, bottom first; a page that cannot open now is left out. */
  private async rebuild(addresses: Address[]): Promise<PageEntry[]> {
    const entries: PageEntry[] = []
    for (const a of addresses) {
      const record = this.records.get(a.path)
      if (!record || (!record.tab && !record.load) || (record.tab && entries.length > 0)) continue
      try {
        entries.push(await this.createEntry(record, record.tab ? {} : a.query))
      } catch {
        // a page that failed to load is left out; the pages below still open
      }
    }
    return entries
  }

  private setStack(entries: PageEntry[]): void {
    const [base, ...above] = entries
    this.state.tabs = base.record.tab ? [base] : []
    this.state.base = base
    this.state.above = above
  }

  // ------------------------------------------------------------------ operations

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.chain.then(op)
    this.chain = run.catch(() => {})
    return run
  }

  navigateTo(url: string): Promise<void> {
    return this.enqueue(() => this.open('navigateTo', parseAddress(url)))
  }

  redirectTo(url: string): Promise<void> {
    return this.enqueue(() => this.replaceTop(url))
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue(() => this.showTab('switchTab', url))
  }

  reLaunch(url: string): Promise<void> {
    return this.enqueue(() => this.relaunch(url))
  }

  /** Closes `delta` pages without asking them; a delta past the bottom page stops there. */
  navigateBack(delta = 1): Promise<void> {
    return this.enqueue(async () => {
      const n = Math.min(
        Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1,
        this.state.above.length,
      )
      if (n <= 0) throw fail('navigateBack', 'the bottom page has no page below it')
      const before = this.top
      this.closeAbove(n)
      await this.changed(before)
      await this.sync(false)
    })
  }

  private async open(api: string, { path, query }: Address): Promise<void> {
    const record = this.pageFor(api, path)
    if (record.tab) throw this.refuse(api, `"${path}" is a tab page: switch to it with switchTab`)
    const entry = await this.createEntry(record, query)
    const before = this.top
    this.hide(before)
    this.state.above = [...this.state.above, entry]
    await this.changed(before)
    await this.sync(true)
  }

  private async replaceTop(url: string): Promise<void> {
    const { path, query } = parseAddress(url)
    const record = this.pageFor('redirectTo', path)
    if (record.tab) throw this.refuse('redirectTo', `"${path}" is a tab page: switch to it with switchTab`)
    const entry = await this.createEntry(record, query)
    const before = this.top
    if (this.state.above.length) {
      this.close(before)
      this.state.above = [...this.state.above.slice(0, -1), entry]
    } else {
      // A tab page lives on hidden; any other bottom page closes.
      if (before?.record.tab) this.hide(before)
      else this.close(before)
      this.state.base = entry
    }
    await this.changed(before)
    await this.sync(false)
  }

  /** Closes every page that is not a tab page and shows the tab page, creating it on its first visit. */
  private async showTab(api: string, url: string): Promise<void> {
    // Tab pages take no query.
    const { path } = parseAddress(url)
    const record = this.pageFor(api, path)
    if (!record.tab) throw this.refuse(api, `"${path}" is not a tab page`)
    const target = this.state.tabs.find((t) => t.path === path) ?? (await this.createEntry(record, {}))
    const before = this.top
    this.closeAbove(this.state.above.length)
    const base = this.state.base
    if (base && base !== target) {
      if (base.record.tab) this.hide(base)
      else this.close(base)
    }
    if (!this.state.tabs.includes(target)) this.state.tabs = [...this.state.tabs, target]
    this.state.base = target
    await this.changed(before)
    await this.sync(false)
  }

  /** Closes every page, tab pages too, and opens the address alone. */
  private async relaunch(url: string): Promise<void> {
    const { path, query } = parseAddress(url)
    const record = this.pageFor('reLaunch', path)
    const entry = await this.createEntry(record, record.tab ? {} : query)
    const before = this.top
    const closing = [...this.stack].reverse()
    for (const t of this.state.tabs) if (!closing.includes(t)) closing.push(t)
    for (const e of closing) this.close(e)
    this.state.tabs = record.tab ? [entry] : []
    this.state.base = entry
    this.state.above = []
    await this.changed(before)
    await this.sync(false)
  }

  private pageFor(api: string, path: string): PageRecord {
    const record = this.records.get(path)
    if (!record) throw this.refuse(api, `page "${path}" is not in the page table`)
    if (!record.tab && !record.load) throw this.refuse(api, `page "${path}" has no component yet`)
    return record
  }

  private refuse(api: string, message: string): PlatformError {
    const error = fail(api, message)
    console.warn(`[navigation] ${error.errMsg}`)
    return error
  }

  private async createEntry(record: PageRecord, query: Record<string, string>): Promise<PageEntry> {
    const component = await this.componentOf(record)
    return markRaw({
      key: `page-${++this.seq}`,
      record,
      path: record.path,
      query: Object.freeze({ ...query }),
      component,
      ui: reactive<PageUi>({ refreshing: false, pull: 0 }),
      instance: null,
      shown: false,
      scrollTop: 0,
      reachBottom: createReachBottom(),
    })
  }

  private async componentOf(record: PageRecord): Promise<Component> {
    if (!record.load) return EmptyPage
    const known = this.components.get(record.path)
    if (known) return known
    let loaded: Component | { default: Component }
    try {
      loaded = await record.load()
    } catch (e) {
      console.error(`[navigation] page "${record.path}" failed to load`, e)
      throw fail('open', `page "${record.path}" failed to load`)
    }
    const component = markRaw(
      (loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded) as Component,
    )
    this.components.set(record.path, component)
    return component
  }

  // ------------------------------------------------------------------ page events

  private callOn(entry: PageEntry, name: PageEventName, arg?: unknown): unknown {
    const previous = this.running
    this.running = entry
    try {
      return callPageEvent(entry.instance, name, arg)
    } finally {
      this.running = previous
    }
  }

  private show(entry: PageEntry | null): void {
    if (!entry || entry.shown || !entry.instance || document.visibilityState === 'hidden') return
    entry.shown = true
    const page = entry.instance
    const global = getGlobalPageHandlers().onShow
    if (global) {
      try {
        global(page)
      } catch (e) {
        console.error('[page] the app-wide show handler failed', e)
      }
    }
    this.callOn(entry, 'onShow')
  }

  private hide(entry: PageEntry | null): void {
    if (!entry || !entry.shown) return
    entry.shown = false
    this.callOn(entry, 'onHide')
  }

  /**
   * A closing page gets `onUnload` (not `onHide`); its lifetime ends first, so nothing it waits for runs
   * after that, and the layers it showed go with it.
   */
  private close(entry: PageEntry | null): void {
    if (!entry) return
    entry.shown = false
    if (entry.instance) endPageLifetime(entry.instance)
    this.callOn(entry, 'onUnload')
    entry.ui.refreshing = false
    this.scrollers.delete(entry.key)
    notifyPageClosed(entry.key)
  }

  private closeAbove(n: number): void {
    const above = this.state.above
    for (const e of above.slice(above.length - n).reverse()) this.close(e)
    this.state.above = above.slice(0, above.length - n)
  }

  /** After the stack changed: the new top page is shown (now, or when it mounts) and drawn. */
  private async changed(before: PageEntry | null): Promise<void> {
    const top = this.top
    setTopPageKey(top?.key ?? null)
    if (top && top !== before) {
      this.show(top)
      const color = top.ui.backgroundColor ?? top.record.native?.backgroundColor
      if (color) setThemeColor(color)
    }
    await nextTick()
  }

  /** Called by the host right after the page component is created, before its first render. */
  pageCreated(entry: PageEntry, instance: PageInstance): void {
    instance.route = entry.path
    instance.options = { ...entry.query }
    entry.instance = instance
    adoptPage(instance)
    this.callOn(entry, 'onLoad', { ...entry.query })
    if (entry === this.top) this.show(entry)
  }

  /** Called by the host after the page's first render. */
  pageMounted(entry: PageEntry): void {
    this.callOn(entry, 'onReady')
  }

  pageScrolled(entry: PageEntry, scroller: HTMLElement): void {
    if (entry !== this.top) return
    const { scrollTop, clientHeight, scrollHeight } = scroller
    entry.scrollTop = scrollTop
    this.callOn(entry, 'onPageScroll', { scrollTop })
    if (entry.reachBottom(scrollTop, clientHeight, scrollHeight)) this.callOn(entry, 'onReachBottom')
  }

  registerScroller(entry: PageEntry, el: HTMLElement | null): void {
    if (el) this.scrollers.set(entry.key, el)
    else this.scrollers.delete(entry.key)
  }

  pageScrollTo(scrollTop: number, duration = 300): void {
    const top = this.top
    const el = top && this.scrollers.get(top.key)
    if (!el) return
    el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  }

  /** How far the page is being pulled down, for its indicator. */
  setPull(entry: PageEntry, distance: number): void {
    entry.ui.pull = distance
  }

  /** Starts a refresh of the top page, as a pull would (only on a page that has pull-down refresh). */
  startPullDownRefresh(entry: PageEntry | null = this.top): void {
    if (!entry || !entry.record.pullDownRefresh || entry.ui.refreshing) return
    entry.ui.refreshing = true
    this.callOn(entry, 'onPullDownRefresh')
  }

  /** Ends the refresh indicator. The caller is not known, so every page's refresh ends. */
  stopPullDownRefresh(): void {
    for (const e of this.alive) e.ui.refreshing = false
  }

  searchTapped(): void {
    const top = this.top
    if (top) this.callOn(top, 'onNavigationBarSearchInputClicked')
  }

  /** A tap on a tab item: the app's handler, then the page's own, then the switch. */
  tabTapped(index: number): Promise<void> | undefined {
    const item = this.config.tabBar.list[index]
    const top = this.top
    if (!item || !top?.instance) return undefined
    const detail = { index, pagePath: item.pagePath, text: item.text }
    const global = getGlobalPageHandlers().onTabItemTap
    if (global) {
      try {
        global(top.instance, detail)
      } catch (e) {
        console.error('[page] the app-wide tab handler failed', e)
      }
    }
    this.callOn(top, 'onTabItemTap', detail)
    if (item.pagePath === top.path && !this.state.above.length) return undefined
    return this.switchTab(item.pagePath).catch(() => {})
  }

  /** The title bar's back arrow: closes the top page without asking it. */
  backTapped(): void {
    this.navigateBack(1).catch(() => {})
  }

  private onVisibility(): void {
    if (document.visibilityState === 'hidden') this.hide(this.top)
    else this.show(this.top)
  }

  // ------------------------------------------------------------------ browser history

  private saved(pos: number): SavedStack {
    const stack = this.stack.slice(0, Math.max(1, pos))
    return { pagePos: pos, pageStack: stack.map((e) => ({ path: e.path, query: { ...e.query } })) }
  }

  /** Brings the history to the top page's entry: pushes one on an open on top, else replaces it. */
  private async sync(push: boolean): Promise<void> {
    if (this.stopped) return
    const target = this.stack.length
    const top = this.top
    if (!top) return
    const hash = hashOf(top.path)
    if (push && this.pos === target) {
      // The browser made the entry already (an address typed into the bar).
      this.history.replace(this.saved(target), hash)
      return
    }
    const from = push ? target - 1 : target
    if (this.pos !== from) await this.traverse(from - this.pos)
    if (push) this.history.push(this.saved(target), hash)
    else this.history.replace(this.saved(target), hash)
    this.pos = target
  }

  /** Moves through the history and waits for the browser to report it. */
  private traverse(delta: number): Promise<void> {
    if (!delta) return Promise.resolve()
    const pos = this.pos + delta
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        if (this.expected?.pos === pos) this.expected = null
        resolve()
      }, TRAVERSE_TIMEOUT)
      this.expected = {
        pos,
        done: () => {
          clearTimeout(timer)
          this.expected = null
          this.pos = pos
          resolve()
        },
      }
      this.history.go(delta)
    })
  }

  private onHistoryMove(raw: unknown): void {
    const saved = readSaved(raw)
    if (this.expected && saved && saved.pagePos === this.expected.pos) {
      this.expected.done()
      return
    }
    if (!saved) {
      // A hash typed into the address bar: the browser added an entry above ours.
      this.pos += 1
      const hash = this.history.hash
      this.enqueue(() => this.openTyped(hash)).catch(() => {})
      return
    }
    this.pos = saved.pagePos
    this.enqueue(() => this.userMoved()).catch(() => {})
  }

  /** The browser's back (a back press the top page may cancel) or forward (which does nothing). */
  private async userMoved(): Promise<void> {
    const height = this.stack.length
    const p = this.pos
    if (p === height) return
    if (p > height) return this.traverse(height - p)
    const top = this.top
    const cancelled = !!top && this.callOn(top, 'onBackPress', { from: 'backbutton' }) === true
    if (cancelled) return this.traverse(height - p)
    const before = top
    if (p >= 1) {
      this.closeAbove(height - p)
      await this.changed(before)
      this.history.replace(this.saved(p), hashOf(this.top!.path))
      return
    }
    // Back from the bottom page: leave the app, as the browser would.
    this.closeAbove(height - 1)
    await this.changed(before)
    this.history.replace(this.saved(0), hashOf(this.top!.path))
    this.history.go(-1)
    setTimeout(() => {
      // Nothing before the app: the browser stays, so the bottom page gets its entry back.
      if (!this.stopped && this.pos === 0 && !this.expected)
        this.enqueue(() => this.sync(true)).catch(() => {})
    }, LEAVE_GRACE)
  }

  /** A hash typed into the address bar opens that page, as the app would open it. */
  private async openTyped(hash: string): Promise<void> {
    const wanted = parseHashAddress(hash)
    const record = wanted && this.records.get(wanted.path)
    if (!wanted || !record || (!record.tab && !record.load)) {
      console.warn(`[navigation] the address names no page: "${hash}"`)
      return this.traverse(this.stack.length - this.pos)
    }
    if (record.tab) return this.showTab('switchTab', wanted.path)
    return this.open('navigateTo', wanted)
  }
}

let active: Navigator | null = null

export function activeNavigator(): Navigator | null {
  return active
}

export function setActiveNavigator(n: Navigator | null): void {
  if (active && active !== n) active.stop()
  active = n
}
