/**
 * Push notifications in a browser. A browser has no push plugin with alias addressing, so this one keeps
 * the registration id and the alias itself, and `pushDriver` delivers notifications to it as the plugin
 * would: the server double and tests drive it. It keeps one listener of each kind (a later registration
 * replaces the earlier one), so a page show that registers again does not make one notification play twice.
 */
import type { Push, PushNotification } from '../types'

type Received = PushNotification & { notificationEventType: 'notificationArrived' }
type Opened = PushNotification & { notificationEventType: 'notificationOpened' }
type Custom = { content: string; extras?: Record<string, string> }

/** What the double (or a test) does to the push service from the outside. */
export interface PushDriver {
  /**
   * A notification arrives. Addressed `to` an alias, it reaches this device only while that is its alias.
   * Resolves, once the listener has run, with whether it reached the device.
   */
  deliver(notification: PushNotification, to?: string): Promise<boolean>
  /** The user taps a notification in the system's list. */
  open(notification: PushNotification): Promise<void>
  custom(message: Custom): Promise<void>
  /** The alias this device is bound to, or null. */
  alias(): string | null
}

export const ALIAS_OK = 0
/** The answer code to an alias that cannot be bound (empty, or over 40 characters). */
export const ALIAS_INVALID = 1

/** A later task, as the plugin answers from its own thread. */
const later = (fn: () => void) => void setTimeout(fn, 0)

function newRegistrationId(): string {
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function createPush(): { push: Push; driver: PushDriver } {
  const registrationId = newRegistrationId()
  let alias: string | null = null
  let onReceived: ((n: Received) => void) | null = null
  let onOpened: ((n: Opened) => void) | null = null
  let onCustom: ((m: Custom) => void) | null = null

  const push: Push = {
    getRegistrationID(cb) {
      later(() => cb({ registerID: registrationId }))
    },
    setAlias(o, cb) {
      const wanted = String(o.alias ?? '')
      const valid = wanted.length > 0 && wanted.length <= 40
      if (valid) alias = wanted
      later(() => cb?.(valid ? { code: ALIAS_OK, alias: wanted } : { code: ALIAS_INVALID }))
    },
    deleteAlias(_o, cb) {
      alias = null
      later(() => cb?.({ code: ALIAS_OK }))
    },
    addReceiveNotificationListener(cb) {
      onReceived = cb
    },
    addNotificationOpenedListener(cb) {
      onOpened = cb
    },
    addCustomMessageListener(cb) {
      onCustom = cb
    },
    isNotificationEnabled(cb) {
      const granted = typeof Notification !== 'undefined' && Notification.permission === 'granted'
      later(() => cb({ code: granted ? 1 : 0 }))
    },
  }

  const copy = (n: PushNotification): PushNotification => ({
    title: String(n.title ?? ''),
    content: String(n.content ?? ''),
    ...(n.extras ? { extras: { ...n.extras } } : {}),
  })

  const driver: PushDriver = {
    deliver(notification, to) {
      return new Promise((resolve) =>
        later(() => {
          if (to !== undefined && to !== alias) return resolve(false)
          onReceived?.({ ...copy(notification), notificationEventType: 'notificationArrived' })
          resolve(true)
        }),
      )
    },
    open(notification) {
      return new Promise((resolve) =>
        later(() => {
          onOpened?.({ ...copy(notification), notificationEventType: 'notificationOpened' })
          resolve()
        }),
      )
    },
    custom(message) {
      return new Promise((resolve) =>
        later(() => {
          onCustom?.({
            content: String(message.content ?? ''),
            ...(message.extras ? { extras: { ...message.extras } } : {}),
          })
          resolve()
        }),
      )
    },
    alias: () => alias,
  }

  return { push, driver }
}

const browserPush = createPush()

export const push: Push = browserPush.push
export const pushDriver: PushDriver = browserPush.driver
