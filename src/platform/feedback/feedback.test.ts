/*
 * Drives the real feedback object over Vant's components and judges it by what stands in the
 * document: the element helpers look up what is on screen, and `later` moves a fake clock so that
 * queued calls, renders and time-outs run. The object is created once when its module loads, so
 * its layer, dialog queue and mounted components carry over from one test to the next. For that
 * reason the teardown clears indicators and toasts, and tests that open a dialog or a sheet answer
 * it themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback } from './index'
import { notifyPageClosed, setTopPageKey } from '../page-registry'

/**
 * Even at 0 ms this lets waiting promises run, which a toast needs: its call goes through a
 * promise queue before anything is drawn.
 */
const later = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/** The element on screen: present, not hidden, and not on its way out. */
function shown(selector: string): HTMLElement | null {
  // Closed layers can stay in the document with `display: none`, so the search goes past them to
  // the first match a user would see.
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find(
    (e) => e.style.display !== 'none' && !/-leave-(from|active|to)/.test(e.className),
  )
  return el ?? null
}
const toast = () => shown('.van-toast')
const dialog = () => shown('.van-dialog')
const waiting = () => shown('[data-testid="waiting-indicator"]')
const sheet = () => shown('.van-action-sheet')
const click = (el: Element | null) => (el as HTMLElement).click()

beforeAll(async () => {
  // The dialog and the two layers load on first use; load them once so fake timers need not wait for files.
  await Promise.all([
    import('vant/es/toast'),
    import('vant/es/toast/style'),
    import('vant/es/dialog'),
    import('vant/es/dialog/style'),
    import('./WaitingIndicator.vue'),
    import('./ActionSheetHost.vue'),
  ])
})

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(async () => {
  // Each of these two hides acts only while the layer holds its own kind of content, so both are
  // needed to clear either.
  feedback.hideToast()
  feedback.hideLoading()
  feedback.closeWaiting()
  setTopPageKey(null)
  // Has to run while the fake clock is still installed. It is longer than the default 3000 ms
  // toast and the 300 ms mask fade, so those timers fire before the real clock returns.
  await later(5000)
  vi.useRealTimers()
})

describe('toast', () => {
  it('shows the title as text for 3000 ms, above everything, without an icon', async () => {
    feedback.showToast({ title: '<img src=x onerror=alert(1)>卡号错误' })
    await later()
    expect(toast()!.textContent).toBe('<img src=x onerror=alert(1)>卡号错误')
    expect(toast()!.querySelector('img')).toBeNull()
    expect(toast()!.querySelector('.van-icon')).toBeNull()
    expect(toast()!.style.zIndex).toBe('10090')
    // The two steps bracket the default time: at 2990 ms the toast still stands, at 3010 ms it has
    // gone.
    await later(2990)
    expect(toast()).not.toBeNull()
    await later(20)
    expect(toast()).toBeNull()
  })

  it.each([
    ['success', true],
    ['none', false],
  ] as const)('with the icon %j shows the success mark: %s', async (icon, mark) => {
    feedback.showToast({ title: '认证通过', icon, duration: 1500 })
    await later()
    expect(!!toast()!.querySelector('.van-icon-success')).toBe(mark)
    await later(1500)
    expect(toast()).toBeNull()
  })

  it('answers success on a later task, and a promise only without callbacks', async () => {
    const success = vi.fn()
    expect(feedback.showToast({ title: 'a', success })).toBeUndefined()
    // Checked before the clock moves: a callback run inside `showToast` itself would already count
    // here.
    expect(success).not.toHaveBeenCalled()
    await later()
    expect(success).toHaveBeenCalledTimes(1)
    const answer = feedback.showToast({ title: 'b' })
    await later()
    await expect(answer).resolves.toBeUndefined()
  })

  it('blocks taps while its mask is asked for', async () => {
    feedback.showToast({ title: 'a', mask: true })
    await later()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    feedback.hideToast()
    await later()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})

describe('the loading indicator and the toast share one layer', () => {
  it('shows the loading indicator until it is hidden, blocking taps', async () => {
    feedback.showLoading({ title: '数据提交中...' })
    // A duration of 0 sets no time limit, so a full minute later the indicator must still be
    // there.
    await later(60000)
    expect(toast()!.textContent).toBe('数据提交中...')
    expect(toast()!.querySelector('.van-loading')).not.toBeNull()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    feedback.hideLoading()
    await later()
    expect(toast()).toBeNull()
  })

  it("a toast takes the indicator's place, and hiding the indicator leaves that toast its full time", async () => {
    feedback.showLoading({ title: '实名认证中...' })
    await later()
    feedback.showToast({ title: '卡号不存在' })
    await later()
    expect(toast()!.textContent).toBe('卡号不存在')
    expect(toast()!.querySelector('.van-loading')).toBeNull()
    // The toast is now the layer's content, so `hideLoading` finds no indicator and sends no close
    // to the kit. Counted from the toast's start, 2900 ms is short of its 3000 and 3100 is past
    // it.
    feedback.hideLoading()
    await later(2900)
    expect(toast()!.textContent).toBe('卡号不存在')
    await later(200)
    expect(toast()).toBeNull()
  })

  it("an indicator shown after a toast replaces it and stays past the toast's time", async () => {
    feedback.showToast({ title: '修改成功', duration: 1000 })
    await later()
    feedback.showLoading({ title: '上传中' })
    // Twice the replaced toast's 1000 ms, so a leftover timer of that toast would have closed the
    // indicator by now.
    await later(2000)
    expect(toast()!.textContent).toBe('上传中')
    feedback.hideToast()
    await later()
    expect(toast()!.textContent).toBe('上传中')
  })

  it.each([
    ['the page that showed it closes', 'page-a', true],
    ['another page closes', 'page-b', false],
  ])('the indicator is hidden when %s: %s', async (_name, closed, hidden) => {
    setTopPageKey('page-a')
    feedback.showLoading({ title: '加载中' })
    // The indicator keeps the page that was on top when it was shown, so moving page-b to the top
    // does not hand it over: closing page-b leaves it up, closing page-a hides it.
    setTopPageKey('page-b')
    await later()
    notifyPageClosed(closed)
    await later()
    expect(toast() === null).toBe(hidden)
  })

  it("a control's own toast takes the indicator's place, outlives its hiding and gives way to the next", async () => {
    feedback.showLoading({ title: '数据加载中...' })
    await later()
    const replaced = vi.fn()
    const release = feedback.shareLayer({ title: '验证通过', replaced })
    await later()
    // The control draws its toast itself, so the kit's toast closes and nothing of the kit's is on
    // screen, though the layer counts as taken.
    expect(toast()).toBeNull()
    feedback.hideLoading()
    expect(feedback.layerShown).toBe(true)
    feedback.showLoading({ title: '通道获取中...' })
    // `replaced` runs inside `showLoading`, before the clock moves, so the control can drop its
    // toast at once.
    expect(replaced).toHaveBeenCalledTimes(1)
    // A late release carries the id of the replaced toast. With ids n, n + 1 and n + 2 for the
    // indicator, the control's toast and the new indicator, `ended(n + 1)` no longer matches the
    // content and changes nothing.
    release()
    await later()
    expect(toast()!.textContent).toBe('通道获取中...')
    feedback.hideLoading()
    expect(feedback.layerShown).toBe(false)
  })

  it('a toast is not ended by the closing of the page that showed an indicator before it', async () => {
    setTopPageKey('page-a')
    feedback.showLoading({ title: '加载中' })
    // Both calls are queued before either is drawn. The toast's content has no owner, so page-a
    // closing finds nothing of its own on the layer.
    feedback.showToast({ title: '网络请求超时！' })
    await later()
    notifyPageClosed('page-a')
    await later()
    expect(toast()!.textContent).toBe('网络请求超时！')
  })
})

describe('the waiting indicator', () => {
  it('covers the screen above the title bar with its text until closed', async () => {
    feedback.showWaiting({ title: '<b>请稍候</b>' })
    await later()
    expect(waiting()!.textContent).toBe('<b>请稍候</b>')
    expect(waiting()!.querySelector('b')).toBeNull()
    expect(Number(waiting()!.style.zIndex)).toBeGreaterThan(10076)
    feedback.closeWaiting()
    await later()
    expect(waiting()).toBeNull()
  })

  it.each([
    ['the page that showed it closes', 'page-a', true],
    ['another page closes', 'page-b', false],
  ])('is hidden when %s: %s', async (_name, closed, hidden) => {
    setTopPageKey('page-a')
    feedback.showWaiting()
    await later()
    notifyPageClosed(closed)
    await later()
    expect(waiting() === null).toBe(hidden)
  })
})

describe('modal dialog', () => {
  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers %s', async (_name, button, answer) => {
    const success = vi.fn()
    feedback.showModal({ title: '提示', content: '确定退出?', success })
    await later()
    expect(dialog()!.querySelector('.van-dialog__header')!.textContent).toBe('提示')
    expect(dialog()!.querySelector('.van-dialog__message')!.textContent).toBe('确定退出?')
    expect(Number(dialog()!.style.zIndex)).toBeGreaterThan(10076)
    click(dialog()!.querySelector(button))
    await later()
    // Vant rejects its promise on cancel; the dialog queue turns both outcomes into a plain
    // answer, so cancelling also arrives through `success`.
    expect(success).toHaveBeenCalledWith(answer)
  })

  it('shows server text as text, with the given button texts or none for cancel', async () => {
    const answer = feedback.showModal({
      content: '<a href="javascript:alert(1)">更新</a>',
      confirmText: '上传',
      showCancel: false,
    })
    await later()
    expect(dialog()!.querySelector('a')).toBeNull()
    expect(dialog()!.querySelector('.van-dialog__message')!.textContent).toBe(
      '<a href="javascript:alert(1)">更新</a>',
    )
    expect(dialog()!.querySelector('.van-dialog__cancel')).toBeNull()
    expect(dialog()!.querySelector('.van-dialog__confirm')!.textContent).toBe('上传')
    click(dialog()!.querySelector('.van-dialog__confirm'))
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a second dialog waits for the answer to the first instead of taking its place', async () => {
    const first = feedback.showModal({ content: '第一', cancelText: '稍后' })
    // Chained on the first answer, so it is not even passed to the kit until the first dialog is
    // answered.
    const second = feedback.showModal({ content: '第二' })
    await later()
    expect(dialog()!.textContent).toContain('第一')
    expect(dialog()!.querySelector('.van-dialog__cancel')!.textContent).toBe('稍后')
    click(dialog()!.querySelector('.van-dialog__cancel'))
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await later(500)
    expect(dialog()!.textContent).toContain('第二')
    // The second dialog needs its answer too: the queue lives on after the test, and a dialog left
    // open would hold up those of later tests.
    click(dialog()!.querySelector('.van-dialog__confirm'))
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('the one-button alert answers when its button is tapped', async () => {
    const success = vi.fn()
    feedback.alert({ title: '温馨提示', content: '裁剪失败', buttonText: '知道了', success })
    await later()
    expect(dialog()!.querySelectorAll('button')).toHaveLength(1)
    click(dialog()!.querySelector('.van-dialog__confirm'))
    await later()
    expect(success).toHaveBeenCalledTimes(1)
  })
})

describe('action sheet', () => {
  it('answers the index of the tapped item', async () => {
    const answer = feedback.showActionSheet({ itemList: ['从相册选择', '拍照'], itemColor: '#333333' })
    await later()
    const items = sheet()!.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent)).toEqual(['从相册选择', '拍照'])
    expect(Number(shown('.van-action-sheet')!.style.zIndex)).toBeGreaterThan(10076)
    click(items[1])
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
    await later(500)
    expect(sheet()).toBeNull()
  })

  it.each([
    ['its cancel button', '.van-action-sheet__cancel'],
    ['the cover beside it', '.van-overlay'],
  ])('fails with "cancel" on %s', async (_name, target) => {
    const fail = vi.fn()
    feedback.showActionSheet({ itemList: ['a'], fail })
    await later()
    // Overlays hidden by earlier tests may still be in the document; `shown` goes past them to the
    // visible one.
    click(shown(target))
    await later()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' })
  })
})
