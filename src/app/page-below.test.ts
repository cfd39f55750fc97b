/*
 * Opens real pages on the navigation stack and checks that pageBelow returns a page only when both
 * its depth and its path match. The hub case also calls the operations it gets back and counts the
 * requests they send, which shows that the live page really has them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/platform/kit'
import { clearRequests } from '@double/requests'
import { sent } from '@/test/double'
import { loginAs, openPage } from '@/test/page'
import { settle } from '@/test/settle'
import { PAGE } from './page-paths'
import { pageBelow } from './page-below'

const above = { path: 'fixtures/above', load: async () => defineComponent({ render: () => h('div') }) }

/** The card hub with a page opened on top of it. */
async function hubBelow() {
  await loginAs()
  await openPage(PAGE.cardHub, { extraPages: [above] })
  await kit.navigation.navigateTo({ url: `/${above.path}` })
  await settle()
}

describe('the page a returning page goes back to', () => {
  it('is the card hub, whose cards and holders a page above reloads', async () => {
    await hubBelow()
    // Forgets what the hub requested while opening, so the counts below belong to the two calls
    // alone.
    clearRequests()
    const hub = pageBelow(PAGE.cardHub)
    expect(hub?.route).toBe(PAGE.cardHub)
    hub!.getCardList()
    hub!.getName()
    await settle()
    expect(sent('190940')).toHaveLength(1)
    expect(sent('190932')).toHaveLength(1)
  })

  // Depth 1 finds the page on top, whose path differs; a depth beyond the stack gives a negative
  // index, which reads as undefined.
  it.each([
    ['the page itself at depth 1', 1],
    ['past the bottom of the stack', 4],
  ])('is nothing at %s when no card hub stands there', async (_where, depth) => {
    await hubBelow()
    expect(pageBelow(PAGE.cardHub, depth)).toBeUndefined()
  })

  it('is nothing when another page stands below', async () => {
    await openPage(PAGE.home, { extraPages: [above] })
    await kit.navigation.navigateTo({ url: `/${above.path}` })
    await settle()
    expect(pageBelow(PAGE.cardHub)).toBeUndefined()
  })
})
