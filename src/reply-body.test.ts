/**
 * A body that is no reply (a proxy's "502 Bad Gateway" page answered with 200): the buttons of the password
 * pages and both "去签约" show the request client's failure text, never a character of the body.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { sent } from '@/test/double'
import { setFault } from '@double/faults'
import {
  openWithClock,
  planOn,
  previewAddress,
} from '@/services/pages/subpages/bankCardManage/custom-plan/testing'
import { logged } from '@/test/logs'

/**
 * One row of the table. `open` brings the page to where the button can be tapped, and `tap` fills
 * in what the form needs and clicks. They are separate so that the test can count toasts and set
 * the fault between them.
 */
interface Button {
  name: string
  /** The transaction the tap sends first. */
  code: string
  open(): Promise<OpenedPage>
  tap(opened: OpenedPage): Promise<void>
}

/**
 * Searches the current view on each call. A missing element gives a wrapper whose `exists()` is
 * false, so this can be polled inside `until`.
 */
const byId = (opened: OpenedPage, id: string) => opened.view().find(`[data-testid="${id}"]`)

async function fill(opened: OpenedPage, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) await byId(opened, id).setValue(value)
  await settle(3)
}

/**
 * Months count from zero, so 5 is June.
 */
const MORNING = new Date(2024, 5, 3, 10, 0, 0)
const signButtons = (opened: OpenedPage) => opened.view().findAll('[data-testid="preview-channel-sign"]')

/** The preview of a new plan on its channel panel, as the plan form opens it, with a channel still to sign. */
async function openPreviewToSign(): Promise<OpenedPage> {
  // Only `Date` is faked; timers stay real, so waits built on `setTimeout` still run out.
  vi.useFakeTimers({ toFake: ['Date'], now: MORNING })
  await loginAs()
  const plan = await planOn('b1001')
  // The store and the address below are filled from the same plan, and the store is set before the
  // page opens.
  appStore().set({ name: 'objData', value: plan })
  const address = previewAddress(plan, { bankId: 'b1001', channelState: '01', hasMoreChannel: 'none' })
  const opened = await openWithClock(address, MORNING)
  // A button may be there before it has this text, so the wait is for the text and not just for
  // the element.
  await until(() => signButtons(opened).some((b) => b.text() === '去签约'))
  return opened
}

const PASSWORDS = { 'forget-password': 'abc123', 'forget-confirm': 'abc123' }
const CHANGES = { 'changepwd-old': '123456', 'changepwd-password': 'abc123', 'changepwd-confirm': 'abc123' }

const BUTTONS: Button[] = [
  {
    name: 'the reset page\'s "发送验证码"',
    code: '190919',
    open: () => openPage(PAGE.forget),
    tap: async (opened) => {
      await fill(opened, { 'forget-phone': '13800138000' })
      await byId(opened, 'forget-code-button').trigger('click')
    },
  },
  {
    name: 'the reset page\'s "修改密码"',
    code: '190930',
    open: () => openPage(PAGE.forget),
    tap: async (opened) => {
      await fill(opened, { 'forget-phone': '13800138000', 'forget-code': '864209', ...PASSWORDS })
      await byId(opened, 'forget-submit').trigger('click')
    },
  },
  {
    name: 'the change page\'s "发送验证码"',
    code: '190919',
    open: async () => {
      await loginAs()
      return openPage(PAGE.changePassword)
    },
    tap: async (opened) => {
      await fill(opened, { 'changepwd-phone': '13800138000' })
      await byId(opened, 'changepwd-code-button').trigger('click')
    },
  },
  {
    name: 'the change page\'s "提交修改"',
    code: '190929',
    open: async () => {
      await loginAs()
      return openPage(PAGE.changePassword)
    },
    tap: async (opened) => {
      await fill(opened, { 'changepwd-phone': '13800138000', 'changepwd-code': '864209', ...CHANGES })
      await byId(opened, 'changepwd-submit').trigger('click')
    },
  },
  {
    name: 'the card hub\'s "去签约"',
    code: 'newcode',
    open: async () => {
      await loginAs()
      const opened = await openPage(PAGE.cardHub)
      // The prompt may appear only after the page has opened; tapping earlier would find no
      // button.
      await until(() => byId(opened, 'signing-prompt-sign').exists())
      return opened
    },
    tap: (opened) => byId(opened, 'signing-prompt-sign').trigger('click'),
  },
  {
    name: 'the plan preview\'s "去签约"',
    code: 'btd',
    open: openPreviewToSign,
    tap: (opened) =>
      signButtons(opened)
        .find((b) => b.text() === '去签约')!
        .trigger('click'),
  },
]

/** The double's "notJson" fault answers a proxy's "502 Bad Gateway" page with 200, in place of a reply. */
describe('a body that is no reply', () => {
  it.each(BUTTONS.map((b) => [b.name, b] as const))(
    '%s shows the failure text, never a character of the body',
    async (_name, button) => {
      const warn = logged('warn')
      const opened = await button.open()
      await settle()
      // Toasts shown while opening are not the tap's: with one already there, the slice below
      // starts at index 1.
      const before = opened.fakes.feedback.toasts.length
      // Set after the page has opened and settled, so requests sent while opening are answered
      // normally even if they use the same code.
      setFault(button.code, 'notJson')
      await button.tap(opened)
      // A sent request alone is not enough, since its reply may still be on the way; the extra
      // toast shows that the outcome has reached the user.
      await until(() => sent(button.code).length > 0 && opened.fakes.feedback.toasts.length > before, 4000)
      // Gives a second toast time to appear, which the exact one-item list below would then catch.
      await settle()
      const shown = opened.fakes.feedback.toasts.slice(before).map((t) => t.title)
      expect(shown).toEqual(['网络请求超时！'])
      const onPage = opened.view().text()
      // The page text is searched as well, because a page could print the body outside the
      // recorded toasts.
      for (const part of ['502', 'Bad Gateway', '<html']) expect(onPage).not.toContain(part)
      const inPageToast = opened.view().find('[data-testid="u-toast"]')
      // An in-page toast that is not rendered and one rendered empty both count as showing
      // nothing.
      expect(inPageToast.exists() ? inPageToast.text() : '').toBe('')
      // The logged status is 200: the request itself succeeded, and it was the body that made it a
      // failure.
      expect(warn()).toEqual(['request failed: 200 the reply is not a field record'])
    },
  )
})
