/**
 * Fakes for tests: `installFakes()` puts a fake in `kit` for every service a browser in a test cannot give
 * for real (storage in memory, feedback, device, media, audio, push, share) and returns them, so a test can
 * answer them and read what they recorded. Navigation and the event bus stay the real ones. Each call gives
 * fresh fakes; `restoreKit()` puts the browser services back.
 */
import { kit, type Kit } from './kit'
import { createFakeStorage } from './storage/fake'
import { createFakeFeedback } from './feedback/fake'
import { createFakeDevice } from './device/fake'
import { createFakeMedia } from './media/fake'
import { createFakeAudio } from './audio/fake'
import { createFakePush } from './push/fake'
import { createFakeShare } from './share/fake'

export function createFakes() {
  return {
    storage: createFakeStorage(),
    feedback: createFakeFeedback(),
    device: createFakeDevice(),
    media: createFakeMedia(),
    audio: createFakeAudio(),
    push: createFakePush(),
    share: createFakeShare(),
  }
}

export type Fakes = ReturnType<typeof createFakes>

type Faked = keyof Fakes

let originals: Pick<Kit, Faked> | null = null
let installed: Fakes | null = null

export function installFakes(): Fakes {
  if (!originals) {
    const { storage, feedback, device, media, audio, push, share } = kit
    originals = { storage, feedback, device, media, audio, push, share }
  }
  installed?.feedback.dispose()
  installed = createFakes()
  Object.assign(kit, installed)
  return installed
}

export function restoreKit(): void {
  installed?.feedback.dispose()
  installed = null
  if (originals) Object.assign(kit, originals)
  originals = null
}
