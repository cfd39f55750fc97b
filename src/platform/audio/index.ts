/**
 * Short packaged sounds over HTMLAudioElement. Browsers refuse sound until the user has tapped the page, so
 * the first tap anywhere plays a silent sound, which lets later sounds (a push notification's) play; a play
 * the browser still refuses ends quietly, reported only to the player's error listeners.
 */
import type { Audio, AudioPlayer } from '../types'

/** A packaged file ("/static/mp3/login.mp3") lives under the app's own root, which need not be the host's. */
export function packagedAddress(src: string, base: string = document.baseURI): string {
  if (src.startsWith('/') && !src.startsWith('//')) return new URL(`.${src}`, new URL('.', base)).href
  return src
}

/** A tenth of a second of silence as a WAV file (8 kHz, 8 bit, mono); a blob, as the CSP allows for media. */
export function silentWav(): Blob {
  const samples = 800
  const view = new DataView(new ArrayBuffer(44 + samples))
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, 8000, true)
  view.setUint32(28, 8000, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) view.setUint8(44 + i, 128)
  return new Blob([view.buffer], { type: 'audio/wav' })
}

function playQuietly(el: HTMLAudioElement, onRefused: (e: unknown) => void): void {
  try {
    const playing = el.play()
    if (playing && typeof playing.catch === 'function') playing.catch(onRefused)
  } catch (e) {
    onRefused(e)
  }
}

let unlocked = false

/** Plays a silent sound once, inside the user's first tap, so that the page may play sounds from then on. */
export function unlockAudio(): void {
  if (unlocked) return
  unlocked = true
  const el = new window.Audio()
  const address = URL.createObjectURL(silentWav())
  el.src = address
  playQuietly(el, () => {})
  el.addEventListener('ended', () => URL.revokeObjectURL(address), { once: true })
}

export function listenForFirstTap(target: Document = document): void {
  target.addEventListener('pointerdown', unlockAudio, { once: true, capture: true })
}

class BrowserAudioPlayer implements AudioPlayer {
  private el = new window.Audio()
  private source = ''
  private auto = false
  private destroyed = false
  private errorListeners: ((e: unknown) => void)[] = []

  constructor() {
    this.el.preload = 'auto'
    this.el.addEventListener('error', () => this.failed(this.el.error))
  }

  get src(): string {
    return this.source
  }

  set src(value: string) {
    if (this.destroyed) return
    this.source = String(value ?? '')
    this.el.src = packagedAddress(this.source)
    if (this.auto) this.play()
  }

  /** Starts by itself as soon as it has a sound. */
  get autoplay(): boolean {
    return this.auto
  }

  set autoplay(value: boolean) {
    this.auto = !!value
    if (this.auto && this.source) this.play()
  }

  play(): void {
    if (this.destroyed || !this.source) return
    playQuietly(this.el, (e) => this.failed(e))
  }

  stop(): void {
    this.el.pause()
    try {
      this.el.currentTime = 0
    } catch {
      // Not seekable yet: nothing played, nothing to rewind.
    }
  }

  destroy(): void {
    this.destroyed = true
    this.errorListeners = []
    this.el.pause()
    this.el.removeAttribute('src')
    this.el.load()
  }

  onError(cb: (e: unknown) => void): void {
    this.errorListeners.push(cb)
  }

  private failed(e: unknown): void {
    for (const l of this.errorListeners) l(e)
  }
}

export const audio: Audio = {
  createInnerAudioContext: () => new BrowserAudioPlayer(),
}

if (typeof document !== 'undefined') listenForFirstTap()
