/*
 * Exercises HolderChoice through its public methods and compares the resulting fields and getters.
 * Each case starts from a fresh instance, usually filled by choiceOf, then applies button taps,
 * list taps and tab switches in turn. The order of those steps matters, because each action
 * overwrites or keeps part of what the one before it left.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { HolderChoice, type MarkedHolder } from './holder-choice'

const AGENT = { name: '王晓明', id: 'me', No: 'M0' }
const holder = (n: number) => ({ name: `持卡人${n}`, id: `id${n}`, No: `No${n}` })

/** The agent first, then `count` holders. */
function choiceOf(count: number): HolderChoice {
  const c = new HolderChoice()
  // With the agent at position 0, holder n stands at position n. For five holders, 1 to 3 become
  // buttons, and 4 and 5 become moreCard[0] and moreCard[1].
  c.take([AGENT, ...Array.from({ length: count }, (_, i) => holder(i + 1))])
  return c
}

/** A tap in the "更多" list inverts the entry's mark before it reports the entry. */
function tapInList(c: HolderChoice, index: number): MarkedHolder {
  const entry = c.moreCard[index]
  // chooseInList only reads the mark, so it has to be inverted before the call; otherwise a first
  // tap would leave the title at "更多".
  entry.selected = !entry.selected
  c.chooseInList(entry)
  return entry
}

describe('the holder choice of the "还他人卡" tab', () => {
  it('starts with no holder chosen: nothing listed, the "更多" title grey', () => {
    const c = new HolderChoice()
    expect([c.merchantId, c.type, c.currentTitle, c.moreChosen, c.moreShown]).toEqual([
      '',
      '',
      '更多',
      false,
      false,
    ])
  })

  it.each([
    [0, [], 0, false],
    [3, ['持卡人1', '持卡人2', '持卡人3'], 0, true],
    [5, ['持卡人1', '持卡人2', '持卡人3'], 2, true],
  ])(
    'a list of the agent and %i holders gives the buttons %j, %i in "更多", "更多" shown %s',
    (count, buttons, more, shown) => {
      const c = choiceOf(count)
      expect(c.topThree.map((h) => h.name)).toEqual(buttons)
      expect(c.moreCard).toHaveLength(more)
      expect(c.moreShown).toBe(shown)
    },
  )

  it('a button lists its holder and hands on its numbers; the "更多" list loses its marks', () => {
    const c = choiceOf(5)
    // This sets byList to 'id4', which merchantId prefers. The button must empty it, or 'id4'
    // would still be listed instead of 'id2'.
    tapInList(c, 0)
    expect(c.chooseButton(1)).toBe(true)
    expect([c.merchantId, c.mecNo, c.shopId, c.currentIndex, c.type]).toEqual([
      'id2',
      'No2',
      'id2',
      1,
      'pass',
    ])
    expect([c.currentTitle, c.moreChosen]).toEqual(['更多', false])
    expect(c.moreCard.map((h) => h.selected)).toEqual([false, false])
  })

  it('a position without a holder chooses nothing', () => {
    const c = choiceOf(1)
    // The single holder fills only position 0, so the call returns before it changes a field.
    expect(c.chooseButton(2)).toBe(false)
    expect([c.merchantId, c.currentIndex]).toEqual(['', ''])
  })

  it('the "更多" list wins over a button, names its holder and turns the title blue', () => {
    const c = choiceOf(5)
    c.chooseButton(0)
    tapInList(c, 1)
    // The button's 'id1' stays in byButton; 'id5' is listed because merchantId reads byList first.
    expect([c.merchantId, c.mecNo, c.shopId, c.currentIndex]).toEqual(['id5', 'No5', 'id5', ''])
    expect([c.currentTitle, c.moreChosen, c.type]).toEqual(['持卡人5', true, 'pass'])
  })

  it('a second tap on the same entry titles "更多" again, still lists its holder, and is no choice any more', () => {
    const c = choiceOf(5)
    tapInList(c, 0)
    tapInList(c, 0)
    // The mark goes from true back to false, which resets the title and thereby type, while byList
    // and moreChosen are set regardless of the mark.
    expect([c.currentTitle, c.moreChosen, c.type, c.merchantId]).toEqual(['更多', true, '', 'id4'])
  })

  it.each([0, 1])('switching to tab %i clears the "更多" title and its marks', (tab) => {
    const c = choiceOf(5)
    tapInList(c, 0)
    c.tabSwitched(tab)
    expect([c.currentTitle, c.moreChosen]).toEqual(['更多', false])
    expect(c.moreCard.map((h) => h.selected)).toEqual([false, false])
  })

  // Only tab 1 keeps the button's mark and its id.
  it.each([
    [0, '', ''],
    [1, 1, 'id2'],
  ])('switching to tab %i leaves the button mark %j and lists %j', (tab, index, listed) => {
    const c = choiceOf(5)
    c.chooseButton(1)
    c.tabSwitched(tab)
    expect([c.currentIndex, c.merchantId]).toEqual([index, listed])
  })

  it('a tab switch keeps the holder chosen last in the "更多" list for the next listing', () => {
    const c = choiceOf(5)
    tapInList(c, 0)
    c.tabSwitched(0)
    c.tabSwitched(1)
    // No tab switch touches byList, so 'id4' is listed although type is empty.
    expect([c.merchantId, c.shopId, c.mecNo, c.type]).toEqual(['id4', 'id4', 'No4', ''])
  })

  it('follows its changes when the page holds it', () => {
    // Called on the proxy, the methods write through it, which lets Vue track the changes.
    const c = reactive(choiceOf(5))
    c.chooseButton(2)
    expect([c.type, c.merchantId]).toEqual(['pass', 'id3'])
  })
})
