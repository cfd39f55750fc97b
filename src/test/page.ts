/**
 * Pages under test run as in the app: the real page host and navigation over the app's page table (with an
 * in-memory history), the platform fakes and the server double. A test opens an address, taps and reads.
 */
import { expect, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import {
  createMemoryHistory,
  createNavigation,
  PageHost,
  setGlobalPageHandlers,
  type MemoryHistory,
} from '@/platform/navigation'
import { kit } from '@/platform/kit'
import { installFakes } from '@/platform/testing'
import type { PageInstance, PageRecord } from '@/platform/types'
import { appStore } from '@/app/pinia'
import { cancelAppTimers } from '@/shell/behaviour'
import { setPushListeners } from '@/shell/push-binding'
import { pageHandlers } from '@/shell/page-handlers'
import { registerAppControls } from '@/components/app-controls'
import { pagesConfig } from '@/page-table'
import type { PageAddress } from '@/app/page-paths'

/** The address of a fixture page that a test adds to the table (`extraPages`). */
export type FixtureAddress = `fixtures/${string}`
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { appPlugins, resetAppState } from './app'
import { afterEachTest } from './cleanup'
import { logged } from './logs'
import { settle, until } from './settle'

export type Fakes = ReturnType<typeof installFakes>

let mounted: VueWrapper | null = null

/** Logs the demo user in, as a finished login leaves the shared state and device storage. */
export async function loginAs(merchantNo = DEMO_MERCHANT_NO, merchantId = DEMO_MERCHANT_ID, version = 'KDPW-A-1.3.0') {
  const s = appStore()
  s.set({ name: 'merchantNo', value: merchantNo })
  s.set({ name: 'merchantId', value: merchantId })
  s.set({ name: 'version', value: version })
  for (const [key, data] of [
    ['merchantNo', merchantNo],
    ['merchantId', merchantId],
    ['version', version],
  ]) {
    await kit.storage.setStorage({ key, data })
  }
}

/**
 * A page as a test holds it: its route and query. What it keeps inside is checked by what it draws and sends;
 * only a page that has closed, which draws nothing any more, is read by its `$data`.
 */
export type TestPage = PageInstance

export interface OpenedPage {
  /** The top page after the address opened. */
  page: TestPage
  wrapper: VueWrapper
  fakes: Fakes
  /** The page stack, bottom first. */
  pages: () => TestPage[]
  /** The top page now. */
  top: () => TestPage
  /** The visible page's element, for finding what it shows. */
  view: () => ReturnType<VueWrapper['find']>
  /** The browser history the page stack mirrors: `userGo(-1)` is the browser's back. */
  history: MemoryHistory
}

/**
 * Mounts the app's page host and opens `url` (a tab page by switching to it, any other on top of the
 * entry page). `extraPages` adds fixture pages to the table.
 */
export async function openPage(
  url: PageAddress | FixtureAddress,
  options: { extraPages?: PageRecord[]; fakes?: Fakes } = {},
): Promise<OpenedPage> {
  closePage()
  const fakes = options.fakes ?? installFakes()
  const config = pagesConfig(options.extraPages ?? [])
  setGlobalPageHandlers(pageHandlers)
  const history = createMemoryHistory()
  createNavigation(config, { history })
  const Root: Component = defineComponent({ name: 'TestApp', render: () => h(PageHost) })
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: {
      plugins: [
        ...appPlugins(),
        { install: (app) => registerAppControls(app) },
      ],
    },
  })
  mounted = wrapper
  await until(() => kit.navigation.getCurrentPages().length > 0)
  const path = url.replace(/^\//, '').split('?')[0]
  const record = config.pages.find((r) => r.path === path)
  if (path !== config.entry) {
    if (record?.tab) await kit.navigation.switchTab({ url })
    else await kit.navigation.navigateTo({ url })
  }
  await settle()
  const pages = (): TestPage[] => kit.navigation.getCurrentPages()
  const top = () => pages()[pages().length - 1]
  const view = () => wrapper.find(`[data-testid="page-${top().route}"]`)
  return { page: top(), wrapper, fakes, pages, top, view, history }
}

/** What `watchOpenings` answers: the addresses asked for, oldest first. */
export interface Openings {
  (): string[]
  /** Waits until every page asked for has opened or refused to. */
  settled(): Promise<void>
}

/**
 * The addresses the app asks to open on top (`navigateTo`), from now on, also those of pages that have no
 * component yet. Such a page opens nothing and the navigation warns of it: those warnings are taken here,
 * and each must name a page that was asked for.
 */
export function watchOpenings(): Openings {
  const navigateTo = kit.navigation.navigateTo.bind(kit.navigation)
  const ends: Promise<unknown>[] = []
  const asked = vi.spyOn(kit.navigation, 'navigateTo').mockImplementation((o) => {
    if (o.success || o.fail || o.complete) {
      const complete = o.complete
      ends.push(
        new Promise((end) =>
          navigateTo({
            ...o,
            complete: (r) => {
              complete?.(r)
              end(r)
            },
          }),
        ),
      )
      return undefined
    }
    const opening = navigateTo(o)
    ends.push(Promise.resolve(opening).catch(() => {}))
    return opening
  })
  const refusals = logged('warn', /^\[navigation\] navigateTo:fail page ".*" has no component yet$/)
  const read = () => {
    const urls = asked.mock.calls.map(([o]) => o.url)
    const paths = urls.map((u) => u.replace(/^\//, '').split('?')[0])
    for (const refusal of refusals()) expect(paths).toContain(/page "(.*)"/.exec(refusal)![1])
    return urls
  }
  return Object.assign(read, {
    async settled() {
      await Promise.all(ends)
      await settle()
    },
  })
}

/** Unmounts the page host of the last `openPage` (done after every test too). */
export function closePage(): void {
  if (mounted) {
    mounted.unmount()
    mounted = null
  }
}

/** Puts the app back as it starts: no page host, the shared state at its initial values. */
export function resetApp(): void {
  closePage()
  // The cart reload and the way home after a log-out wait on app-wide timers; they must not reach the next test.
  cancelAppTimers()
  resetAppState()
  setPushListeners(() => {})
}

afterEachTest(resetApp)
