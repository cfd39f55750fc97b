/**
 * The push binding: the alias is the stored merchant id while the stored merchant number, merchant id and
 * sound switch are all non-empty, and removed otherwise. It reads device storage itself, never the shared
 * state, which the launch may not have restored yet.
 */
import { kit } from '@/platform/kit'

let sequence = 0
let listenersRegistered = false
let registerListeners: (() => void) | null = null

/** The push behaviour hands over how it listens; the listeners are registered once, at the first binding. */
export function setPushListeners(register: () => void): void {
  registerListeners = register
  listenersRegistered = false
}

function readStored(key: string): Promise<string> {
  return new Promise((resolve) =>
    kit.storage.getStorage({ key, success: (r) => resolve(r.data ?? ''), fail: () => resolve('') }),
  )
}

export async function initJg(): Promise<void> {
  const [merchantNo, merchantId, voiceOff] = await Promise.all([
    readStored('merchantNo'),
    readStored('merchantId'),
    readStored('voiceOff'),
  ])
  if (merchantNo && merchantId && voiceOff) {
    if (!listenersRegistered && registerListeners) {
      listenersRegistered = true
      registerListeners()
    }
    kit.push.setAlias({ alias: merchantId, sequence: ++sequence })
  } else {
    kit.push.deleteAlias({ sequence: ++sequence })
  }
}

/** Log-out unbinds the device at once. */
export function removePushAlias(): void {
  kit.push.deleteAlias({ sequence: ++sequence })
}
