/*
 * Checks the real audio player, the unlocking at the first tap and the test fake. The browser's
 * play method is replaced by a spy, so no sound is needed and each test decides whether a play is
 * accepted, rejected or thrown. Importing the module already listens for the first tap on the
 * document, and that unlocking happens once for the whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle } from '@/test/settle'
import { audio, packagedAddress, unlockAudio } from './index'
import { createFakeAudio } from './fake'

/**
 * Spies on the prototype because every player makes its own element out of reach of the tests. The
 * source is noted before the answer is given, so a refused play is recorded too.
 */
function spyPlay(answer: () => Promise<void>) {
  const played: string[] = []
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.src)
    return answer()
  })
  return played
}

afterEach(() => vi.restoreAllMocks())

describe('packaged sounds', () => {
  it.each([
    [
      '/static/mp3/yongjin.mp3',
      'https://host.example.com/app/index.html',
      'https://host.example.com/app/static/mp3/yongjin.mp3',
    ],
    ['/static/mp3/login.mp3', 'https://host.example.com/', 'https://host.example.com/static/mp3/login.mp3'],
    ['https://cdn.example.com/a.mp3', 'https://host.example.com/app/', 'https://cdn.example.com/a.mp3'],
    ['//cdn.example.com/a.mp3', 'https://host.example.com/app/', '//cdn.example.com/a.mp3'],
    ['blob:https://host.example.com/1', 'https://host.example.com/app/', 'blob:https://host.example.com/1'],
  ])('%j under %j plays from %j', (src, base, address) => {
    // A single leading slash is resolved against the directory of the base, so "index.html" drops
    // out and "/app/" stays. Sources with a scheme or a double slash come back unchanged.
    expect(packagedAddress(src, base)).toBe(address)
  })
})

describe('the audio player', () => {
  it('plays its sound when asked, and by itself when it starts by itself', async () => {
    const played = spyPlay(() => Promise.resolve())
    const player = audio.createInnerAudioContext()
    player.src = '/static/mp3/friend.mp3'
    // Setting a source alone must not start anything while autoplay is off.
    expect(played).toEqual([])
    player.play()
    const auto = audio.createInnerAudioContext()
    // Turning autoplay on with no source yet does nothing; the play comes from setting the source
    // on the next line.
    auto.autoplay = true
    auto.src = '/static/mp3/yongjin.mp3'
    expect(played.map((s) => new URL(s).pathname)).toEqual([
      '/static/mp3/friend.mp3',
      '/static/mp3/yongjin.mp3',
    ])
  })

  it.each([
    ['rejects its promise', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
    [
      'throws',
      () => {
        throw new DOMException('no gesture', 'NotAllowedError')
      },
    ],
  ])(
    'ends quietly when the browser refuses to play (play %s), telling only its error listeners',
    async (_name, refuse) => {
      const unhandled = vi.fn()
      process.on('unhandledRejection', unhandled)
      spyPlay(refuse as () => Promise<void>)
      const player = audio.createInnerAudioContext()
      const onError = vi.fn()
      player.onError(onError)
      player.src = '/static/mp3/zhangdanyichang.mp3'
      expect(() => player.play()).not.toThrow()
      // A rejected promise reports only after the current code has finished, so the wait must come
      // before the process listener is removed, or an unhandled rejection would go unnoticed.
      await settle(1)
      process.off('unhandledRejection', unhandled)
      expect(onError).toHaveBeenCalledTimes(1)
      expect(unhandled).not.toHaveBeenCalled()
    },
  )

  it('plays nothing without a sound, or once destroyed', () => {
    const played = spyPlay(() => Promise.resolve())
    const player = audio.createInnerAudioContext()
    player.play()
    player.src = '/static/mp3/login.mp3'
    player.destroy()
    // Stopped by the destroyed flag, whereas the first play above ends because the source is still
    // empty.
    player.play()
    expect(played).toEqual([])
  })
})

describe('unlocking sound at the first tap', () => {
  it('plays one silent sound at the first tap, and none at later taps', async () => {
    const played = spyPlay(() => Promise.reject(new Error('refused')))
    document.dispatchEvent(new Event('pointerdown'))
    document.dispatchEvent(new Event('pointerdown'))
    // The tap listener removes itself after one event, so the second tap never reaches
    // unlockAudio. This direct call does, and is stopped by the flag, which is set before playing
    // and therefore holds even though the play was refused.
    unlockAudio()
    await settle(1)
    expect(played).toHaveLength(1)
    expect(played[0]).toMatch(/^blob:/)
  })
})

describe('the audio fake', () => {
  it('records every sound played, in order', () => {
    const fake = createFakeAudio()
    const a = fake.createInnerAudioContext()
    a.autoplay = true
    a.src = '/static/mp3/yongjin.mp3'
    const b = fake.createInnerAudioContext()
    b.src = '/static/mp3/friend.mp3'
    b.play()
    // Both players write to one shared list, the first on getting its source and the second on
    // play. The fake keeps sources as given, without resolving them against the page's address.
    expect(fake.plays).toEqual(['/static/mp3/yongjin.mp3', '/static/mp3/friend.mp3'])
  })
})
