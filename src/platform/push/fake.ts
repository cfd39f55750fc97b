/**
 * Push for tests: the browser push service of its own (so `driver` delivers notifications to what the app
 * registered), recording every alias operation in order.
 */
import type { Push } from '../types'
import { createPush, type PushDriver } from './index'

export interface FakePush extends Push {
  driver: PushDriver
  /** Alias operations in order: `set:<alias>` or `delete`. */
  aliasCalls: string[]
  /** The aliases set, in order. */
  readonly sets: string[]
  /** How many times the alias was deleted. */
  readonly deletes: number
  registrationAsked: number
  permissionAsked: number
}

export function createFakePush(): FakePush {
  const { push, driver } = createPush()
  const fake: FakePush = {
    ...push,
    driver,
    aliasCalls: [],
    get sets() {
      return fake.aliasCalls.filter((c) => c.startsWith('set:')).map((c) => c.slice(4))
    },
    get deletes() {
      return fake.aliasCalls.filter((c) => c === 'delete').length
    },
    registrationAsked: 0,
    permissionAsked: 0,
    getRegistrationID(cb) {
      fake.registrationAsked++
      push.getRegistrationID(cb)
    },
    setAlias(o, cb) {
      fake.aliasCalls.push(`set:${o.alias}`)
      push.setAlias(o, cb)
    },
    deleteAlias(o, cb) {
      fake.aliasCalls.push('delete')
      push.deleteAlias(o, cb)
    },
    isNotificationEnabled(cb) {
      fake.permissionAsked++
      push.isNotificationEnabled(cb)
    },
  }
  return fake
}
