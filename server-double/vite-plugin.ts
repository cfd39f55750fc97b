/**
 * The pages a frame or a browser window loads from the double, for the dev server and the test-build preview:
 * the agreements, the customer-service chat and the demo's outside pages. The web-view page opens them in a
 * frame, and a frame's load is a navigation, which the MSW worker never answers; without this the frame would
 * get the app's own index page.
 */
import type { Connect, Plugin } from 'vite'
import { AGREEMENT_PAGES } from './agreements.ts'
import { CHAT_PAGE, CHAT_PAGE_NAME } from './areas/account-pages/chat-page.ts'
import {
  CASHIER_PAGE,
  CASHIER_PAGE_NAME,
  DOWNLOAD_PAGE,
  DOWNLOAD_PAGE_NAME,
  SIGNING_PAGE,
  SIGNING_PAGE_NAME,
} from './outside-pages.ts'
import { SCHOOL_PAGE, SCHOOL_PAGE_NAME } from './areas/share/school-page.ts'

const FRAME_PAGES: Record<string, string> = {
  ...AGREEMENT_PAGES,
  [CHAT_PAGE_NAME]: CHAT_PAGE,
  [SIGNING_PAGE_NAME]: SIGNING_PAGE,
  [DOWNLOAD_PAGE_NAME]: DOWNLOAD_PAGE,
  [SCHOOL_PAGE_NAME]: SCHOOL_PAGE,
  [CASHIER_PAGE_NAME]: CASHIER_PAGE,
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The middleware answering `<base path>/fwxy.html`, `/ysxy.html` and the other pages; anything else goes on. */
export function agreementPages(baseSetting: string): Connect.NextHandleFunction {
  const basePath = new URL(baseSetting, 'http://127.0.0.1/').pathname.replace(/\/+$/, '')
  const names = Object.keys(FRAME_PAGES).map(escapeRegExp).join('|')
  const pattern = new RegExp(`^${escapeRegExp(basePath)}/+(${names})$`)
  return (req, res, next) => {
    const name = pattern.exec((req.url ?? '').split('?')[0])?.[1]
    if (!name || (req.method !== 'GET' && req.method !== 'HEAD')) return next()
    res.setHeader('Content-Type', 'text/html; charset=UTF-8')
    res.end(req.method === 'HEAD' ? undefined : FRAME_PAGES[name])
  }
}

export function agreementPagesPlugin(baseSetting: string): Plugin {
  const middleware = agreementPages(baseSetting)
  return {
    name: 'double-agreement-pages',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
