/**
 * Media for tests. Picking answers the pictures the test sets; downloads and uploads wait for the test to
 * answer them (`respond`, `fail`, `progress`); previews, saves and canvas exports are recorded.
 */
import { platformError, settle, type PlatformError } from '../callbacks'
import type { CanvasDrawing, ChosenImages, Media, UploadOptions } from '../types'
import { extensionOf, LocalFiles } from './local-files'
import { uploadAddress } from './upload'

/**
 * Answers the `Media` calls from memory and keeps a record of them on the fake object. Picks,
 * previews, saves and exports settle without the test's help, while each download or upload holds
 * a pending promise that the test settles through its recorded entry, where the first settlement
 * counts. One `LocalFiles` store gives out the local addresses, so the path of a picked or
 * downloaded blob can be uploaded or passed to `fileOf`. Set `images`, `imageSizes` and
 * `brokenImages` before the call that uses them.
 */
export interface FakeUpload {
  options: Omit<UploadOptions, 'success' | 'fail' | 'complete'>
  /** The address the upload goes to, with its query. */
  address: string | null
  /**
   * Undefined when the path is not one this fake gave out; the upload has then already failed.
   */
  file: Blob | undefined
  aborted: boolean
  /**
   * Takes a percentage from 0 to 100 and only tells the listeners; it does not settle the upload,
   * even at 100.
   */
  progress(percent: number): void
  /**
   * Resolves with the status as given, so a 500 arrives as an answer. Use `fail` for a request
   * that got none.
   */
  respond(statusCode: number, data: string): void
  fail(errMsg?: string): void
}

export interface FakeDownload {
  url: string
  /**
   * Without a body an empty blob is stored, so the answer still carries a local path.
   */
  respond(statusCode: number, body?: Blob): void
  fail(errMsg?: string): void
}

/** One step a fake canvas drew: a picture or a filled rectangle, at its place. */
export type DrawStep =
  | { op: 'drawImage'; src: string; x: number; y: number; width: number; height: number }
  | { op: 'fillRect'; fill: string; x: number; y: number; width: number; height: number }

/** A fake picture: it knows the address it was loaded from. */
export interface FakeImage {
  src: string
}

/**
 * The methods reach these fields through the fake object at call time, so a test may replace a
 * list whole, as in `media.images = []`, as well as change it in place.
 */
export interface FakeMedia extends Media {
  /** The pictures the next picks answer; an empty list cancels the pick. */
  images: Blob[]
  /**
   * One entry for each call, cancelled picks included.
   */
  picks: { count?: number; sourceType?: string[] }[]
  previews: { urls: string[]; current?: string | number }[]
  saved: string[]
  downloads: FakeDownload[]
  uploads: FakeUpload[]
  exports: { fileType?: string; tempFilePath: string }[]
  /** The size a picture loads at, by address; any other http(s) or local address loads at 750 × 1334. */
  imageSizes: Record<string, [number, number]>
  /** Addresses whose pictures fail to load. */
  brokenImages: string[]
  /** What each canvas drew, in order. */
  drawings: Map<HTMLCanvasElement, DrawStep[]>
}

/** The size of a picture the fake loads when the test named none. */
export const FAKE_IMAGE_SIZE: [number, number] = [750, 1334]

/** A one-pixel PNG, enough for a picture that a page shows or uploads. */
export function samplePicture(name = 'photo.png'): File {
  // `atob` gives a string with one character per byte. Handing that string to `File` would encode
  // characters above 127 as two bytes each and spoil the picture, so it is turned into bytes
  // first.
  const bytes = Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='),
    (c) => c.charCodeAt(0),
  )
  return new File([bytes], name, { type: 'image/png' })
}

export function createFakeMedia(): FakeMedia {
  let n = 0
  // Addresses count up from `blob:fake/1`, so they are predictable within one fake; a second fake
  // starts at 1 again.
  const files = new LocalFiles(() => `blob:fake/${++n}`)

  function pending<T>(): {
    promise: Promise<T>
    resolve: (v: T) => void
    reject: (e: PlatformError) => void
  } {
    // The `!` holds because a promise runs its executor at once, so both functions are set before
    // they are returned.
    let resolve!: (v: T) => void
    let reject!: (e: PlatformError) => void
    const promise = new Promise<T>((res, rej) => {
      resolve = res
      reject = rej
    })
    // Keeps a rejection that nobody listens to from being reported as unhandled. Whoever waits on
    // `promise` still sees it fail.
    promise.catch(() => {})
    return { promise, resolve, reject }
  }

  const fake: FakeMedia = {
    images: [samplePicture()],
    picks: [],
    previews: [],
    saved: [],
    downloads: [],
    uploads: [],
    exports: [],
    imageSizes: {},
    brokenImages: [],
    drawings: new Map(),
    chooseImage(o) {
      fake.picks.push({ count: o.count, sourceType: o.sourceType })
      // With three images, a count of 2 picks the first two and a count of 0 still picks one. The
      // slice is taken at the call, so changing `images` afterwards does not alter this pick.
      const picked = fake.images.slice(0, Math.max(1, o.count ?? 9))
      return settle(o, (): ChosenImages => {
        if (!picked.length) throw platformError('chooseImage:fail cancel')
        const tempFiles = picked.map((blob, i) => {
          // A plain blob has no name, so it gets one from its place: the second becomes `image2`
          // with the extension of its type.
          const name = blob instanceof File ? blob.name : `image${i + 1}.${extensionOf(blob.type)}`
          return { path: files.add(blob, name), size: blob.size, name, file: blob }
        })
        return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
      })
    },
    previewImage(o) {
      // The list is copied, so the record stays as it was if the caller changes its own array
      // later.
      fake.previews.push({ urls: [...o.urls], current: o.current })
      return settle(o, () => undefined)
    },
    saveImageToPhotosAlbum(o) {
      fake.saved.push(o.filePath)
      return settle(o, () => undefined)
    },
    downloadFile(o) {
      const answer = pending<{ statusCode: number; tempFilePath: string }>()
      fake.downloads.push({
        url: o.url,
        // The body enters the store only when the test responds; until then the download has no
        // local path.
        respond: (statusCode, body = new Blob([])) =>
          answer.resolve({ statusCode, tempFilePath: files.add(body) }),
        fail: (errMsg = 'downloadFile:fail network error') => answer.reject(platformError(errMsg)),
      })
      return settle(o, () => answer.promise)
    },
    uploadFile(o) {
      const answer = pending<{ statusCode: number; data: string }>()
      const listeners: ((p: {
        progress: number
        totalBytesSent: number
        totalBytesExpectedToSend: number
      }) => void)[] = []
      // Leaves the callbacks out of the record, so tests can compare the options as plain data.
      // `settle` below still gets the whole of `o`.
      const { success: _s, fail: _f, complete: _c, ...options } = o
      const file = files.get(o.filePath)?.blob
      const upload: FakeUpload = {
        options,
        address: uploadAddress(o.url, o.query),
        file,
        aborted: false,
        progress: (percent) => {
          // For a file of 200 bytes, 25 percent reports 50 bytes sent of 200. With no file the
          // total is 0.
          const total = file?.size ?? 0
          for (const l of listeners)
            l({
              progress: percent,
              totalBytesSent: Math.round((total * percent) / 100),
              totalBytesExpectedToSend: total,
            })
        },
        respond: (statusCode, data) => answer.resolve({ statusCode, data }),
        fail: (errMsg = 'uploadFile:fail network error') => answer.reject(platformError(errMsg)),
      }
      fake.uploads.push(upload)
      // Comes after the push, so the failed upload is recorded too. A later `respond` on it
      // changes nothing.
      if (!file) answer.reject(platformError('uploadFile:fail file not found'))
      // The caller gets the task below and not this promise, so a failure has to be swallowed here
      // or it would count as unhandled.
      settle(o, () => answer.promise)?.catch(() => {})
      return {
        onProgressUpdate: (cb) => void listeners.push(cb),
        abort: () => {
          // Set even if the upload was answered before; in that case the rejection that follows
          // has no effect.
          upload.aborted = true
          answer.reject(platformError('uploadFile:fail abort'))
        },
      }
    },
    loadImage(o) {
      return settle(o, () => {
        const src = String(o.src ?? '')
        // Only http, https and `blob:` addresses load. An empty address, a relative path or a
        // `data:` picture fails like a broken one.
        if (!/^(https?:|blob:)/.test(src) || fake.brokenImages.includes(src)) {
          throw platformError('loadImage:fail the picture did not load')
        }
        const [width, height] = fake.imageSizes[src] ?? FAKE_IMAGE_SIZE
        // Holds nothing but the address. The cast lets a page pass it on as a picture, and
        // `drawImage` below reads `src` back from it.
        const image: FakeImage = { src }
        return { width, height, image: image as unknown as CanvasImageSource }
      })
    },
    canvasContext(canvas) {
      const steps: DrawStep[] = []
      // Asking again for the same canvas puts a new empty list in the map; a context obtained
      // earlier goes on writing to its old list.
      fake.drawings.set(canvas, steps)
      let fill = '#000000'
      const drawing: CanvasDrawing = {
        get fillStyle() {
          return fill
        },
        set fillStyle(value) {
          fill = String(value)
        },
        // The step copies the fill in force now, so setting `fillStyle` later leaves recorded
        // rectangles as they were.
        fillRect: (x, y, width, height) => void steps.push({ op: 'fillRect', fill, x, y, width, height }),
        drawImage: (image, x, y, width, height) =>
          void steps.push({ op: 'drawImage', src: (image as unknown as FakeImage).src, x, y, width, height }),
      }
      return drawing
    },
    canvasToTempFilePath(o) {
      const type = o.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
      // The blob is empty and only its type and name tell the format: `jpg` gives a JPEG, any
      // other value or none a PNG.
      const tempFilePath = files.add(new Blob([], { type }), `canvas.${extensionOf(type)}`)
      fake.exports.push({ fileType: o.fileType, tempFilePath })
      return settle(o, () => ({ tempFilePath }))
    },
    fileOf(localPath) {
      return files.get(localPath)?.blob
    },
  }
  return fake
}
