/**
 * Storage operations: device storage with the shared fields of the same name following it.
 */
import { kit } from '@/platform/kit'
import { appStore } from './pinia'

function write(key: string, value: string): Promise<void> {
  return new Promise((resolve, reject) =>
    kit.storage.setStorage({ key, data: value, success: () => resolve(), fail: reject }),
  )
}

function read(key: string): Promise<string> {
  return new Promise((resolve, reject) =>
    kit.storage.getStorage({ key, success: (r) => resolve(r.data), fail: reject }),
  )
}

/**
 * Writes the value, reads it back and only then sets the shared field. Resolves with the value read back;
 * rejects (the field unchanged, nothing shown) when the write or the read back fails.
 */
export async function perpetualStore(key: string, value: string): Promise<string> {
  await write(key, value)
  const back = await read(key)
  appStore().set({ name: key, value: back })
  return back
}

/** Reads a key and calls back with its value; for a key never stored the callback never runs. */
export function getSt(key: string, callback: (value: string) => void): void {
  kit.storage.getStorage({ key, success: (r) => callback(r.data), fail: () => {} })
}

/** Writes a value without touching the shared state. */
export function setSt(key: string, value: string): Promise<void> {
  return write(key, value).catch(() => {})
}

/** Removes a key; once removed, the shared field of that name becomes the empty text. */
export function removePerpetualStore(key: string): Promise<void> {
  return new Promise((resolve) =>
    kit.storage.removeStorage({
      key,
      success: () => {
        appStore().set({ name: key, value: '' })
        resolve()
      },
      fail: () => resolve(),
    }),
  )
}

export const storage = { perpetualStore, getSt, setSt, removePerpetualStore }
