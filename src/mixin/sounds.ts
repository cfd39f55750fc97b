/**
 * The packaged sounds: the login sound and the three notification sounds. They are never inlined into the
 * script, so they load as files of the app itself.
 */
import { kit } from '@/platform/kit'
import login from '@/static/mp3/login.mp3?no-inline'
import zhangdanyichang from '@/static/mp3/zhangdanyichang.mp3?no-inline'
import yongjin from '@/static/mp3/yongjin.mp3?no-inline'
import friend from '@/static/mp3/friend.mp3?no-inline'

export const SOUNDS = { login, zhangdanyichang, yongjin, friend } as const

/** Plays a short sound once, at once, even over another one; a refused play stays silent. */
export function playSound(src: string): void {
  const player = kit.audio.createInnerAudioContext()
  player.onError(() => player.destroy())
  player.src = src
  player.play()
}
