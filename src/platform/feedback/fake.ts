/**
 * Feedback for tests: records every toast, dialog, indicator and sheet, keeps the one-layer rule of the
 * real toast, loading indicator and in-page toast (so a test can see that a refusal's toast ended
 * "submitting"), and lets the test choose the answers of dialogs and action sheets.
 */
import { reactive } from 'vue'
import { platformError, settle } from '../callbacks'
import { onPageClosed, topPageKey } from '../page-registry'
import type { Feedback, ModalOptions, ToastOptions } from '../types'
import { DEFAULT_TOAST_DURATION, ToastLayer } from './layer'

type Recorded<T> = Omit<T, 'success' | 'fail' | 'complete'>

function record<T extends object>(o: T): Recorded<T> {
  const {
    success: _s,
    fail: _f,
    complete: _c,
    ...rest
  } = o as T & Record<'success' | 'fail' | 'complete', unknown>
  return rest as Recorded<T>
}

export interface FakeFeedback extends Feedback {
  toasts: Recorded<ToastOptions>[]
  modals: Recorded<ModalOptions>[]
  alerts: { title?: string; content: string; buttonText?: string }[]
  loadings: { title: string }[]
  /** How many times the loading indicator was asked to hide (whether or not it was showing). */
  loadingHides: number
  waitings: { title: string }[]
  actionSheets: { itemList: string[]; itemColor?: string }[]
  /** The answer of the next dialogs: true confirms, false cancels; a function decides per dialog. */
  modalAnswer: boolean | ((o: Recorded<ModalOptions>) => boolean)
  /** The item the next action sheets answer; null cancels them. */
  actionSheetAnswer: number | null
  /** What the shared layer shows now. */
  readonly layer: { kind: 'none' } | { kind: 'toast'; title: string } | { kind: 'loading'; title: string }
  readonly waiting: { title: string } | null
  /** Stops listening for closed pages. */
  dispose(): void
}

export function createFakeFeedback(): FakeFeedback {
  const layer = reactive(new ToastLayer())
  let layerTitle = ''
  let waiting: { title: string; owner: string | null } | null = null

  const fake: FakeFeedback = {
    toasts: [],
    modals: [],
    alerts: [],
    loadings: [],
    loadingHides: 0,
    waitings: [],
    actionSheets: [],
    modalAnswer: true,
    actionSheetAnswer: 0,
    get layer() {
      const c = layer.content
      if (c.kind === 'none') return c
      // A control's own toast is a toast to the user.
      return { kind: c.kind === 'loading' ? ('loading' as const) : ('toast' as const), title: layerTitle }
    },
    get layerShown() {
      return layer.shown
    },
    get waiting() {
      return waiting && { title: waiting.title }
    },
    showToast(o) {
      fake.toasts.push(record(o))
      const id = layer.toast()
      layerTitle = String(o.title ?? '')
      setTimeout(() => layer.ended(id), o.duration ?? DEFAULT_TOAST_DURATION)
      return settle(o, () => undefined)
    },
    hideToast() {
      layer.hideToast()
    },
    showModal(o) {
      const shown = record(o)
      fake.modals.push(shown)
      const confirm = typeof fake.modalAnswer === 'function' ? fake.modalAnswer(shown) : fake.modalAnswer
      return settle(o, () => ({ confirm, cancel: !confirm }))
    },
    showLoading(o = {}) {
      fake.loadings.push({ title: String(o.title ?? '') })
      layer.loading(topPageKey())
      layerTitle = String(o.title ?? '')
      return settle(o, () => undefined)
    },
    hideLoading() {
      fake.loadingHides++
      layer.hideLoading()
    },
    showWaiting(o = {}) {
      waiting = { title: String(o.title ?? ''), owner: topPageKey() }
      fake.waitings.push({ title: waiting.title })
    },
    closeWaiting() {
      waiting = null
    },
    showActionSheet(o) {
      fake.actionSheets.push({ itemList: [...o.itemList], itemColor: o.itemColor })
      const index = fake.actionSheetAnswer
      return settle(o, () => {
        if (index === null) throw platformError('showActionSheet:fail cancel')
        return { tapIndex: index }
      })
    },
    alert(o) {
      fake.alerts.push({ title: o.title, content: o.content, buttonText: o.buttonText })
      return settle(o, () => undefined)
    },
    shareLayer({ title, replaced }) {
      const id = layer.own(replaced)
      layerTitle = title
      return () => layer.ended(id)
    },
    dispose: () => stop(),
  }

  const stop = onPageClosed((key) => {
    layer.pageClosed(key)
    if (waiting?.owner === key) waiting = null
  })

  return fake
}
