/**
 * Toast, modal dialog, modal loading indicator, waiting indicator, action sheet and alert, over Vant's
 * function calls and two small components. Every text is shown as text, never as HTML: server replies end up
 * in toasts and dialogs. The toast, the indicator and the in-page toast share one layer: one at a time.
 */
import { createApp, h, reactive, type Component } from 'vue'
import type { DialogOptions } from 'vant/es/dialog'
import { platformError, settle } from '../callbacks'
import { onPageClosed, topPageKey } from '../page-registry'
import type { Feedback, ModalOptions } from '../types'
import { DEFAULT_TOAST_DURATION, ToastLayer, Z_COVER, Z_TOAST } from './layer'
import { maskClass, masks } from './masks'
import './masks.css'

/** How long the kit's masks take to fade out. */
const MASK_FADE = 300

const TRANSPARENT = { background: 'transparent' }

/**
 * Mounts a layer of our own on the body; `props` is read at each render, so it follows reactive state.
 * The layers load on first use: the first page does not pay for dialogs and sheets it may never show.
 */
function mountOnBody(
  load: () => Promise<{ default: Component }>,
  props: () => Record<string, unknown>,
): void {
  const root = document.createElement('div')
  document.body.appendChild(root)
  void load().then(({ default: component }) => createApp({ render: () => h(component, props()) }).mount(root))
}

type ToastKit = typeof import('vant/es/toast')
let toastKit: Promise<ToastKit> | null = null
let toastCalls: Promise<unknown> = Promise.resolve()

/**
 * Runs a call on the kit's toast, which loads on first use. Calls run one after another in the order they
 * were made, so a hide never overtakes the show before it.
 */
function onToast(call: (kit: ToastKit) => void): void {
  toastKit ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([kit]) => kit)
  const loaded = toastKit
  toastCalls = toastCalls.then(() => loaded).then(call, () => {})
}

async function loadDialog() {
  const [{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return showDialog
}

type ModalAnswer = { confirm: boolean; cancel: boolean }

function createFeedback(): Feedback {
  const layer = reactive(new ToastLayer())

  const waiting = reactive({ show: false, title: '', owner: null as string | null })
  let waitingMounted = false

  type SheetAnswer = (r: { tapIndex: number } | null) => void
  const sheet = reactive({ show: false, items: [] as string[], itemColor: '' })
  let sheetMounted = false
  let sheetAnswer: SheetAnswer | null = null

  function answerSheet(r: { tapIndex: number } | null): void {
    const answer = sheetAnswer
    sheetAnswer = null
    sheet.show = false
    answer?.(r)
  }

  // Dialogs come one at a time: a second one waits for the first answer instead of taking its place (which
  // would leave the first caller without an answer).
  let dialogs: Promise<unknown> = Promise.resolve()
  function queueDialog(options: DialogOptions): Promise<ModalAnswer> {
    const answer = dialogs.then(async () => {
      const show = await loadDialog()
      // Its mask is one of the one mask layer's: over a pop-up's it shows at once and that one goes clear.
      const place = masks.opening()
      const answered = await show({
        ...options,
        allowHtml: false,
        // The navigation layer owns the browser's back; a dialog closed by it would never answer.
        closeOnPopstate: false,
        closeOnClickOverlay: false,
        zIndex: Z_COVER,
        overlayClass: maskClass(place),
      } as DialogOptions).then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      )
      masks.closing(place)
      setTimeout(() => masks.gone(place), MASK_FADE)
      return answered
    })
    dialogs = answer
    return answer
  }

  const feedback: Feedback = {
    showToast(o) {
      const id = layer.toast()
      const mask = !!o.mask
      onToast(({ showToast }) =>
        showToast({
          type: o.icon === 'success' ? 'success' : 'text',
          message: String(o.title ?? ''),
          duration: o.duration ?? DEFAULT_TOAST_DURATION,
          forbidClick: mask,
          overlay: mask,
          overlayStyle: TRANSPARENT,
          zIndex: Z_TOAST,
          onClose: () => layer.ended(id),
        }),
      )
      return settle(o, () => undefined)
    },
    hideToast() {
      if (layer.hideToast()) onToast(({ closeToast }) => closeToast())
    },
    showModal(o: ModalOptions) {
      const answer = queueDialog({
        title: o.title ? String(o.title) : '',
        message: String(o.content ?? ''),
        showCancelButton: o.showCancel !== false,
        confirmButtonText: o.confirmText || '确定',
        cancelButtonText: o.cancelText || '取消',
      })
      return settle(o, () => answer)
    },
    showLoading(o = {}) {
      const id = layer.loading(topPageKey())
      // The indicator shares the toast's layer and so its stacking; it always takes every tap.
      onToast(({ showLoadingToast }) =>
        showLoadingToast({
          message: String(o.title ?? ''),
          duration: 0,
          forbidClick: true,
          overlay: true,
          overlayStyle: TRANSPARENT,
          zIndex: Z_TOAST,
          onClose: () => layer.ended(id),
        }),
      )
      return settle(o, () => undefined)
    },
    hideLoading() {
      if (layer.hideLoading()) onToast(({ closeToast }) => closeToast())
    },
    showWaiting(o = {}) {
      waiting.title = String(o.title ?? '')
      waiting.owner = topPageKey()
      waiting.show = true
      if (!waitingMounted) {
        waitingMounted = true
        mountOnBody(
          () => import('./WaitingIndicator.vue'),
          () => ({ show: waiting.show, title: waiting.title, zIndex: Z_COVER }),
        )
      }
    },
    closeWaiting() {
      waiting.show = false
      waiting.owner = null
    },
    showActionSheet(o) {
      // A sheet still open is cancelled by the new one.
      if (sheetAnswer) answerSheet(null)
      const chosen = new Promise<{ tapIndex: number }>((resolve, reject) => {
        sheetAnswer = (r) => (r ? resolve(r) : reject(platformError('showActionSheet:fail cancel')))
      })
      chosen.catch(() => {})
      sheet.items = (o.itemList ?? []).map(String)
      sheet.itemColor = o.itemColor ?? ''
      sheet.show = true
      if (!sheetMounted) {
        sheetMounted = true
        mountOnBody(
          () => import('./ActionSheetHost.vue'),
          () => ({
            show: sheet.show,
            items: sheet.items,
            itemColor: sheet.itemColor,
            zIndex: Z_COVER,
            onSelect: (index: number) => answerSheet({ tapIndex: index }),
            onCancel: () => answerSheet(null),
          }),
        )
      }
      return settle(o, () => chosen)
    },
    alert(o) {
      const answer = queueDialog({
        title: o.title ? String(o.title) : '',
        message: String(o.content ?? ''),
        showCancelButton: false,
        confirmButtonText: o.buttonText || '确定',
      })
      return settle(o, () => answer.then(() => undefined))
    },
    shareLayer({ replaced }) {
      const drawnByKit = layer.content.kind === 'toast' || layer.content.kind === 'loading'
      const id = layer.own(replaced)
      if (drawnByKit) onToast(({ closeToast }) => closeToast())
      return () => layer.ended(id)
    },
    get layerShown() {
      return layer.shown
    },
  }

  // An indicator a page showed must not outlive the page.
  onPageClosed((key) => {
    if (layer.pageClosed(key)) onToast(({ closeToast }) => closeToast())
    if (waiting.show && waiting.owner === key) feedback.closeWaiting()
  })

  return feedback
}

export const feedback: Feedback = createFeedback()
