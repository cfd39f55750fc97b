/** Audio for tests: players that record what they played, in the order played. */
import type { Audio, AudioPlayer } from '../types'

export interface FakePlayer extends AudioPlayer {
  playing: boolean
  destroyed: boolean
  /** Makes the player report an error, as a refused or broken sound would. */
  fail(e?: unknown): void
}

export interface FakeAudio extends Audio {
  /** The sound of every play, in order. */
  plays: string[]
  players: FakePlayer[]
}

export function createFakeAudio(): FakeAudio {
  const fake: FakeAudio = {
    plays: [],
    players: [],
    createInnerAudioContext() {
      let src = ''
      let autoplay = false
      const errorListeners: ((e: unknown) => void)[] = []
      const player: FakePlayer = {
        playing: false,
        destroyed: false,
        get src() {
          return src
        },
        set src(value: string) {
          src = String(value ?? '')
          if (autoplay) player.play()
        },
        get autoplay() {
          return autoplay
        },
        set autoplay(value: boolean) {
          autoplay = !!value
          if (autoplay && src) player.play()
        },
        play() {
          if (player.destroyed || !src) return
          player.playing = true
          fake.plays.push(src)
        },
        stop() {
          player.playing = false
        },
        destroy() {
          player.destroyed = true
          player.playing = false
        },
        onError(cb) {
          errorListeners.push(cb)
        },
        fail(e = new Error('NotAllowedError')) {
          player.playing = false
          for (const l of errorListeners) l(e)
        },
      }
      fake.players.push(player)
      return player
    },
  }
  return fake
}
