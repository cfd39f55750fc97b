/**
 * The card pages in tests: the card hub they are opened from, and filling the card form as a user types and
 * picks, wherever the form is drawn.
 */
import { vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { PAGE, type PagePath } from '@/app/page-paths'
import { pagesConfig } from '@/page-table'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { requireChannels, RUNNING_PLAN_CARD } from '@double/areas/cards'

type Root = Pick<VueWrapper | DOMWrapper<Element>, 'find'>

/** A number of the double's 招商银行 that no account has bound. */
export const NEW_CARD = '6225760012345678'

/**
 * The demo user on the card hub, nothing left to sign, with the code of `page` loaded; from then on the
 * test holds the clock (set at the real time, so the taps of listeners attached before still count).
 */
export async function openCardHub(page: PagePath): Promise<OpenedPage> {
  requireChannels(RUNNING_PLAN_CARD, [])
  await loginAs()
  // Loading a page's code for the first time needs the real clock.
  for (const path of [PAGE.cardHub, page])
    await pagesConfig()
      .pages.find((r) => r.path === path)
      ?.load?.()
  const opened = await openPage(PAGE.cardHub)
  await until(() => opened.view().find('[data-testid="hub-add-card"]').exists())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() })
  return opened
}

export type PickerRow = 'bill-day' | 'repay-day' | 'validity'

const PICKERS: Record<PickerRow, string> = {
  'bill-day': 'bill-picker',
  'repay-day': 'repay-picker',
  validity: 'validity-picker',
}

/** Drives the card form, or a form of the same rows and pickers under another test id prefix (`prefix`). */
export function cardFormDriver(root: () => Root, prefix = 'add-card') {
  const field = (id: string) => root().find(`[data-testid="${prefix}-${id}"]`)
  const input = (id: string) => field(id).find('input')
  const driver = {
    field,
    input,
    value: (id: string) => (input(id).element as HTMLInputElement).value,
    message: (id: string) => {
      const error = field(id).find('.van-field__error-message')
      return error.exists() ? error.text() : ''
    },
    async type(id: string, value: string) {
      await input(id).setValue(value)
      await settle(3)
    },
    async blur(id: string) {
      await input(id).trigger('blur')
      await settle(3)
    },
    /** Opens a picker row and confirms the entries given, one per column. */
    async pick(row: PickerRow, ...entries: string[]) {
      await field(row).trigger('click')
      await settle(3)
      const picker = root().find(`[data-testid="${prefix}-${PICKERS[row]}"]`)
      const columns = picker.findAll('.van-picker-column')
      for (const [i, text] of entries.entries()) {
        const item = columns[i].findAll('.van-picker-column__item').find((it) => it.text() === text)
        if (!item) throw new Error(`no entry "${text}" in the ${row} picker`)
        await item.trigger('click')
      }
      await picker.find('.van-picker__confirm').trigger('click')
      await settle(3)
    },
    /** Fills the seven rows; the validity is August of year `year` ("0830" by default). */
    async fill({
      number = NEW_CARD,
      phone = '13800138000',
      name = '王晓明',
      bill = '05',
      repay = '23',
      cvn = '123',
      year = '30',
      month = '08',
    } = {}) {
      await driver.type('number', number)
      if (phone) await driver.type('phone', phone)
      if (name) await driver.type('name', name)
      await driver.pick('bill-day', bill)
      await driver.pick('repay-day', repay)
      await driver.type('cvn', cvn)
      await driver.pick('validity', year, month)
    },
  }
  return driver
}
