/*
 * Checks that the fake follows the rules of the shared layer, records calls and gives the answers
 * a test has chosen. Each test gets a new fake under fake timers, so toast endings and callback
 * answers arrive only when the clock is advanced. The top page key is shared state, set back to
 * null afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeFeedback, type FakeFeedback } from './fake'
import { notifyPageClosed, setTopPageKey } from '../page-registry'

let fake: FakeFeedback
beforeEach(() => {
  vi.useFakeTimers()
  fake = createFakeFeedback()
})
afterEach(() => {
  // Ends the fake's page-closed subscription, which would otherwise outlive the test.
  fake.dispose()
  setTopPageKey(null)
  vi.useRealTimers()
})

describe('the feedback fake', () => {
  it('keeps the one-layer rule: a toast ends the loading indicator and outlives its hiding', async () => {
    fake.showLoading({ title: '数据提交中...' })
    expect(fake.layer).toEqual({ kind: 'loading', title: '数据提交中...' })
    fake.showToast({ title: '余额不足' })
    fake.hideLoading()
    expect(fake.layer).toEqual({ kind: 'toast', title: '余额不足' })
    // Runs the timer that ends a toast shown without a duration.
    await vi.advanceTimersByTimeAsync(3000)
    expect(fake.layer).toEqual({ kind: 'none' })
    expect(fake.toasts).toEqual([{ title: '余额不足' }])
    // Counts the request to hide, although the toast had already replaced the indicator.
    expect(fake.loadingHides).toBe(1)
  })

  it("takes a control's own toast on the layer, as a toast, until a later indicator replaces it", () => {
    const replaced = vi.fn()
    fake.showLoading({ title: '数据加载中...' })
    fake.shareLayer({ title: '验证通过', replaced })
    fake.hideLoading()
    expect([fake.layer, fake.layerShown]).toEqual([{ kind: 'toast', title: '验证通过' }, true])
    fake.showLoading({ title: '通道获取中...' })
    expect(replaced).toHaveBeenCalledTimes(1)
    expect(fake.layer).toEqual({ kind: 'loading', title: '通道获取中...' })
  })

  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('answers dialogs as the test says (%s)', async (confirm, answer) => {
    fake.modalAnswer = confirm
    const success = vi.fn()
    fake.showModal({ title: '提示', content: '确定退出?', success })
    // Answers wait for a zero-delay timer, so even advancing by 0 is needed to deliver them.
    await vi.advanceTimersByTimeAsync(0)
    expect(success).toHaveBeenCalledWith(answer)
    expect(fake.modals).toEqual([{ title: '提示', content: '确定退出?' }])
  })

  it('answers action sheets as the test says, or cancels them', async () => {
    fake.actionSheetAnswer = 1
    const chosen = fake.showActionSheet({ itemList: ['a', 'b'] })
    // The answer is read when the sheet is shown, not when it settles, so the first sheet still
    // answers 1 after this change.
    fake.actionSheetAnswer = null
    const fail = vi.fn()
    fake.showActionSheet({ itemList: ['c'], fail })
    await vi.advanceTimersByTimeAsync(0)
    await expect(chosen).resolves.toEqual({ tapIndex: 1 })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' })
  })

  // The layer and the waiting box each remember the top page at the time of showing. Closing p2
  // matches neither owner; closing p1 clears both.
  it('hides what a page showed when that page closes', () => {
    setTopPageKey('p1')
    fake.showLoading({ title: '加载中' })
    fake.showWaiting({ title: '请稍候' })
    notifyPageClosed('p2')
    expect(fake.layer.kind).toBe('loading')
    expect(fake.waiting).toEqual({ title: '请稍候' })
    notifyPageClosed('p1')
    expect(fake.layer.kind).toBe('none')
    expect(fake.waiting).toBeNull()
  })
})
