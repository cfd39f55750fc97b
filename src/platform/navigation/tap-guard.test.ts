/*
 * Drives a guard through synthetic pointer and mouse events and reads, from one shared spy, which
 * buttons still heard a click. Each gesture test starts with setUp, which builds two sections,
 * installs the guard and winds the clock; tap then sends a whole gesture, and the test removes or
 * hides the first section between events. Time moves only when a test adds to `clock`, so the
 * limits are met exactly. The last test calls hasGone directly and needs no guard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, TapGuard, hasGone } from './tap-guard'

let clock = 0
let uninstall = () => {}
// The guard listens on the window, which outlives the body's markup, so it has to be removed here
// or guards of earlier tests would go on swallowing clicks.
afterEach(() => {
  uninstall()
  document.body.innerHTML = ''
})

/** A page with a button, and the guard listening on the window with a clock the test moves. */
function setUp() {
  clock = 1000
  document.body.innerHTML =
    '<section id="top"><button id="confirm">确定</button></section>' +
    '<section id="below"><button id="logout">退出登录</button></section>'
  uninstall = new TapGuard(() => clock).install(window)
  const el = (id: string) => document.getElementById(id)!
  const heard = vi.fn()
  el('logout').addEventListener('click', () => heard('logout'))
  el('confirm').addEventListener('click', () => heard('confirm'))
  return { el, heard }
}

/** A tap as the browser sends it: down, up and click on the element, at a point. */
function tap(target: Element, x = 100, y = 700) {
  const at = { bubbles: true, cancelable: true, clientX: x, clientY: y }
  // isPrimary must be given: it defaults to false on a constructed event, and the guard ignores
  // such a pointerdown.
  target.dispatchEvent(new PointerEvent('pointerdown', { ...at, isPrimary: true }))
  target.dispatchEvent(new PointerEvent('pointerup', { ...at, isPrimary: true }))
  target.dispatchEvent(new MouseEvent('click', at))
}

describe('the tap guard', () => {
  it.each([
    ['removed', (el: (id: string) => HTMLElement) => el('top').remove()],
    ['hidden', (el: (id: string) => HTMLElement) => (el('top').style.display = 'none')],
    ['on its way out', (el: (id: string) => HTMLElement) => (el('top').className = 'van-fade-leave-active')],
  ])('swallows the second tap of a double tap when the first one\'s page is %s', (_, close) => {
    const { el, heard } = setUp()
    tap(el('confirm'))
    close(el)
    // 300 ms after the first tap and about 4.5 px from it (4 across, 2 down), inside both limits
    // of 350 ms and 30 px, so only the state of the first button decides.
    clock += DOUBLE_TAP_MS - 50
    tap(el('logout'), 104, 702)
    expect(heard.mock.calls).toEqual([['confirm']])
  })

  // Each case breaks one limit and keeps the other: 351 ms at the same point, then 100 ms at 40 px
  // away.
  it.each([
    ['later than a double tap', DOUBLE_TAP_MS + 1, 0],
    ['elsewhere on the screen', 100, DOUBLE_TAP_SLOP + 10],
  ])('lets a tap through that comes %s', (_, after, away) => {
    const { el, heard } = setUp()
    tap(el('confirm'))
    el('top').remove()
    clock += after
    tap(el('logout'), 100 + away, 700)
    expect(heard.mock.calls).toEqual([['confirm'], ['logout']])
  })

  it('lets a tap through that comes after typing, however soon and close to a tap on a closed pop-up', () => {
    const { el, heard } = setUp()
    tap(el('confirm'))
    el('top').remove()
    el('below').insertAdjacentHTML('afterbegin', '<input id="code">')
    // The first tap has had its click, so typing makes the guard forget it. Without this event the
    // next tap, 100 ms later and about 2 px off, would be swallowed.
    el('code').dispatchEvent(new Event('input', { bubbles: true }))
    clock += 100
    tap(el('logout'), 102, 701)
    expect(heard.mock.calls).toEqual([['confirm'], ['logout']])
  })

  it('lets the second tap through while the first one\'s button is still there', () => {
    const { el, heard } = setUp()
    tap(el('confirm'))
    clock += 100
    tap(el('confirm'))
    expect(heard.mock.calls).toEqual([['confirm'], ['confirm']])
  })

  it('swallows the rest of a tap whose button goes before the finger lifts', () => {
    const { el, heard } = setUp()
    const at = { bubbles: true, cancelable: true, clientX: 100, clientY: 700 }
    el('confirm').dispatchEvent(new PointerEvent('pointerdown', { ...at, isPrimary: true }))
    // Hidden between down and up: the guard marks the tap as swallowed at pointerup, and the click
    // that follows shares that mark.
    el('top').style.display = 'none'
    el('logout').dispatchEvent(new PointerEvent('pointerup', { ...at, isPrimary: true }))
    el('logout').dispatchEvent(new MouseEvent('click', at))
    expect(heard).not.toHaveBeenCalled()
  })

  it('lets a click through that belongs to no tap once the last one has ended', () => {
    const { el, heard } = setUp()
    tap(el('confirm'))
    el('top').remove()
    // click() sends no pointerdown, and the clock has not moved, so it passes because the earlier
    // tap has ended and not because its time ran out.
    el('logout').click()
    expect(heard.mock.calls).toEqual([['confirm'], ['logout']])
  })

  it('tells what has gone from what is there', () => {
    document.body.innerHTML = '<div id="a"><span id="b"></span></div>'
    const b = document.getElementById('b')!
    expect(hasGone(b)).toBe(false)
    // The style is set on the parent, so this holds only if the check walks up the ancestors.
    document.getElementById('a')!.style.display = 'none'
    expect(hasGone(b)).toBe(true)
    expect(hasGone(document.createElement('i'))).toBe(true)
    expect(hasGone(null)).toBe(true)
  })
})
