/*
 * Drives the page that adds a credit card from the card list, against the double's data and
 * replies. `open` logs in, shows the home page, fakes the clock and navigates to the form; `add`
 * then fills and submits it. `opened`, `d` and `form` are shared by the module and set anew by
 * `open`, so a test has to call it before using them. Success is judged by the request sent, the
 * double's stored cards and a delayed return; a refusal must leave the page in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { PAGE } from '@/app/page-paths'
import { pagesConfig } from '@/page-table'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { DEMO_MERCHANT_ID } from '@double/state'
import { cardsOf } from '@double/areas/cards'
import { ASK_BEFORE_TRANSFER, BOUND_ELSEWHERE, transferExplanation } from '@double/areas/card-adding'
import { cardFormDriver, NEW_CARD } from '@/components/add-card/testing'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>
let form: ReturnType<typeof cardFormDriver>

afterEach(() => {
  // Without this the login and the loading at the start of the next `open` would run on a clock
  // that moves only when told to.
  vi.useRealTimers()
})

/** Opens the page as the card list does (`port` = "490008" unless given), the clock the test's. */
async function open(port = '490008') {
  await loginAs()
  // Loads the page's code ahead, while the clock is still the real one.
  await pagesConfig()
    .pages.find((r) => r.path === PAGE.cardListAddCard)
    ?.load?.()
  opened = await openPage(PAGE.home)
  // Only timeouts and the date are faked; intervals and promises stay real. The fake clock starts
  // at the present time, so the date does not jump.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() })
  kit.navigation.navigateTo({ url: `/${PAGE.cardListAddCard}?port=${port}` })
  // The title bar is drawn once its code has loaded.
  await until(
    () =>
      opened.top().route === PAGE.cardListAddCard &&
      opened.view().find('[data-testid="navbar-title"]').exists(),
  )
  await settle()
  d = pageDriver(opened, 'add-listed-card')
  form = cardFormDriver(() => opened.view())
}

const toasts = () => opened.fakes.feedback.toasts.map((t) => [t.title, t.icon])

async function add(number = NEW_CARD) {
  await form.fill({ number })
  await d.tap('submit')
}

describe('adding a card from the card list', () => {
  it('shows its title bar and keeps "添加" off until the form is complete', async () => {
    await open()
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('添加信用卡')
    expect(d.disabled('submit')).toBe(true)
    await form.fill()
    expect(d.disabled('submit')).toBe(false)
  })

  it('"00": binds the card, says "绑卡成功" and goes back 2000 ms later', async () => {
    await open()
    await add()
    expect(sent('490008')).toHaveLength(1)
    expect(sent('490008')[0]['43']).toBe(DEMO_MERCHANT_ID)
    expect(cardsOf(DEMO_MERCHANT_ID).map((c) => c.bankAccount)).toContain(NEW_CARD)
    expect(toasts().at(-1)).toEqual(['绑卡成功', 'success'])
    expect(d.disabled('submit')).toBe(true)
    // 1999 ms and then 1 ms more pin the delay: a return even one millisecond early fails the next
    // check.
    await runFor(1999)
    expect(opened.top().route).toBe(PAGE.cardListAddCard)
    await runFor(1)
    await until(() => opened.top().route === PAGE.home)
  })

  it.each([
    ['at once', BOUND_ELSEWHERE.direct.number, transferExplanation(BOUND_ELSEWHERE.direct.number)],
    ['after a question', BOUND_ELSEWHERE.asking.number, ASK_BEFORE_TRANSFER],
  ])(
    'a card bound elsewhere (to move %s) shows what the server says and offers no transfer',
    async (_c, number, text) => {
      await open()
      await add(number)
      // Comparing the whole list also proves that a single toast was shown.
      expect(toasts().map(([title]) => title)).toEqual([text])
      expect(opened.view().find('[data-testid="card-transfer"]').exists()).toBe(false)
      expect(opened.view().find('[data-testid="u-modal"]').exists()).toBe(false)
      expect(d.disabled('submit')).toBe(false)
      // Longer than the 2000 ms after which a success goes back, so a return set by mistake would
      // show here.
      await runFor(3000)
      expect(opened.top().route).toBe(PAGE.cardListAddCard)
    },
  )

  it.each(['getcard', 'validate_card_save', ''])('an unknown port "%s" sends 490008', async (port) => {
    // The default of `open` applies only when the argument is left out, so each port of the table
    // reaches the address as given.
    await open(port)
    await add()
    expect(sent('490008')).toHaveLength(1)
    expect(sent(port)).toHaveLength(0)
  })
})
