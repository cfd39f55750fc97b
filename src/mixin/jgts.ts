/**
 * The push behaviour: the listeners that the push binding (`initJg`) registers, and the sounds that three
 * kinds of notification announce themselves with. The app shows nothing itself; showing a notification is
 * the push service's matter.
 */
import { kit } from '@/platform/kit'
import type { PushNotification } from '@/platform/types'
import { initJg, setPushListeners } from '@/shell/push-binding'
import { playSound, SOUNDS } from './sounds'

/** Notification titles that play a sound, compared exactly. */
export const NOTIFICATION_SOUNDS: Readonly<Record<string, string>> = Object.freeze({
  账单异常: SOUNDS.zhangdanyichang,
  佣金到账: SOUNDS.yongjin,
  好友加入: SOUNDS.friend,
})

export function soundOf(title: unknown): string | undefined {
  return typeof title === 'string' && Object.hasOwn(NOTIFICATION_SOUNDS, title)
    ? NOTIFICATION_SOUNDS[title]
    : undefined
}

/** The received-notification listener: the title's sound, or nothing for any other title. */
export function onNotificationArrived(
  notification: Pick<PushNotification, 'title'> | null | undefined,
): void {
  const sound = soundOf(notification?.title)
  if (sound) playSound(sound)
}

const ignore = () => {}

/** What the binding registers on the push plugin; it runs once, at the first binding of the alias. */
export function registerPushListeners(): void {
  kit.push.getRegistrationID(ignore)
  kit.push.addCustomMessageListener(ignore)
  kit.push.addNotificationOpenedListener(ignore)
  kit.push.addReceiveNotificationListener(onNotificationArrived)
  kit.push.isNotificationEnabled(ignore)
}

/** Hands the listeners to the push binding; the application object does this once, before its launch. */
export function installJgts(): void {
  setPushListeners(registerPushListeners)
}

/** The push behaviour as a component mixin: `this.initJg()` binds or removes the alias. */
export const jgts = {
  methods: {
    initJg(): Promise<void> {
      return initJg()
    },
  },
}
