/*
 * Runs the media functions from `createMedia` against the server double, with stubs for what a
 * test cannot do itself: answer a file picker, save a download, load a picture or export pixels
 * from a canvas. Several flows start with a pick that turns a File into a local address, which
 * then goes back to the same `media` instance to be saved, uploaded or looked up with `fileOf`.
 * Failures are read either through the `success` and `fail` callbacks or from the rejected
 * promise. The last group turns to the fake media, which answers from values the test sets on it.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@double/node'
import { createMedia } from './index'
import { createFakeMedia, samplePicture } from './fake'
import type { PlatformError } from '../callbacks'
import type { UploadOptions } from '../types'

/**
 * Holds either ending of a call as plain data, so a failure is compared with `toEqual` just like a
 * success.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; errMsg: string }
/**
 * Bridges the callback form of a call to a promise. The first callback to run decides the value,
 * and a `fail` resolves too instead of rejecting. If neither callback runs, the promise stays
 * pending and the test times out.
 */
function outcome<T>(
  call: (cb: { success: (r: T) => void; fail: (e: PlatformError) => void }) => void,
): Promise<Outcome<T>> {
  return new Promise((resolve) =>
    call({
      success: (value) => resolve({ ok: true, value }),
      fail: (e) => resolve({ ok: false, errMsg: e.errMsg }),
    }),
  )
}

/** The user's answer in the file picker that the next `chooseImage` opens. */
function userPicks(files: File[] | 'cancel') {
  // Returned while still empty: an input lands here only when `chooseImage` clicks it, so read the
  // array after the pick.
  const inputs: HTMLInputElement[] = []
  // The input is created inside `chooseImage`, out of the test's reach, so the click is replaced
  // on the prototype.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this)
    // Checked at the very moment of the click, because the input is taken out of the document
    // again once the pick is over.
    expect(this.isConnected).toBe(true)
    // The answer comes on a later timer, as a user's would, so `click()` returns before any event
    // arrives.
    setTimeout(() => {
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      // `files` accepts only a FileList, which a script cannot construct directly; an own property
      // on this input shadows it with a plain array.
      Object.defineProperty(this, 'files', { configurable: true, value: files })
      this.dispatchEvent(new Event('change'))
    }, 1)
  })
  return inputs
}

describe('picking pictures', () => {
  it('answers local addresses of at most `count` pictures from the album, each keeping its file', async () => {
    const media = createMedia()
    // Three files against a count of 2: `multiple` sets no upper limit in a picker, so the surplus
    // has to be cut afterwards. The first two stay, in the order picked.
    const picked = [samplePicture('a.png'), samplePicture('b.png'), samplePicture('c.png')]
    const inputs = userPicks(picked)
    const r = await media.chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    expect(r!.tempFilePaths).toHaveLength(2)
    expect(r!.tempFilePaths.every((p) => p.startsWith('blob:'))).toBe(true)
    expect(r!.tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.png'])
    // `toBe` asks for the very File that was picked, not a copy with equal content.
    expect(media.fileOf(r!.tempFilePaths[1])).toBe(picked[1])
    expect(inputs[0]).toMatchObject({ type: 'file', accept: 'image/*', multiple: true })
    // With the album allowed as well, `capture` must be absent, since it would steer a phone
    // straight to its camera.
    expect(inputs[0].hasAttribute('capture')).toBe(false)
    expect(inputs[0].isConnected).toBe(false)
  })

  it('asks for the camera when only the camera is allowed', async () => {
    const media = createMedia()
    const inputs = userPicks([samplePicture()])
    await media.chooseImage({ count: 1, sourceType: ['camera'] })
    // `environment` asks for the camera facing away from the user. A count of 1 also leaves
    // `multiple` off.
    expect(inputs[0].getAttribute('capture')).toBe('environment')
    expect(inputs[0].multiple).toBe(false)
  })

  // The second row delivers a real `change` event with a text file, which can happen because
  // `accept` is only a hint to the picker. Both rows end in the same message, so a caller cannot
  // tell them apart.
  it.each([
    ['the user closes the picker', 'cancel' as const],
    ['nothing picked is a picture', [new File(['x'], 'a.txt', { type: 'text/plain' })]],
  ])('fails with "cancel" when %s', async (_name, files) => {
    const media = createMedia()
    userPicks(files)
    const r = await outcome((cb) => media.chooseImage({ count: 1, ...cb }))
    expect(r).toEqual({ ok: false, errMsg: 'chooseImage:fail cancel' })
  })
})

describe('full-screen preview', () => {
  // `current` may be an address or a zero-based index, while the label counts from one: index 2 of
  // three pictures reads "3 / 3". An address outside the list falls back to the first picture.
  it.each([
    ['the picture named by `current`', 'https://img.example.com/b.png', '2 / 3'],
    ['the picture at the index `current`', 2, '3 / 3'],
    ['the first picture when `current` is not among them', 'https://img.example.com/x.png', '1 / 3'],
  ])('opens at %s, above the title bar', async (_name, current, index) => {
    const urls = [
      'https://img.example.com/a.png',
      'https://img.example.com/b.png',
      'https://img.example.com/c.png',
    ]
    await createMedia().previewImage({ urls, current })
    // The preview is given 20 ms to render before its elements are read from the document.
    await new Promise((r) => setTimeout(r, 20))
    const preview = document.querySelector('.van-image-preview')!
    expect(preview.classList.contains('platform-image-preview')).toBe(true)
    expect([...preview.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(urls)
    expect(preview.querySelector('.van-image-preview__index')!.textContent).toBe(index)
  })

  it('fails without pictures', async () => {
    // With no callbacks passed, the failure arrives as a rejection of the returned promise.
    await expect(createMedia().previewImage({ urls: [] })).rejects.toEqual({
      errMsg: 'previewImage:fail no image',
    })
  })
})

describe('saving a picture', () => {
  function downloads() {
    const saved: { href: string; name: string }[] = []
    // Records the link's address and download name at the click, and keeps the test DOM from
    // following the link. The picker stub sits on the input prototype, so both can be in force at
    // once.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.href, name: this.download })
    })
    return saved
  }

  it('offers a picked picture as a download', async () => {
    const media = createMedia()
    userPicks([samplePicture()])
    const { tempFilePaths } = (await media.chooseImage({ count: 1 }))!
    const saved = downloads()
    await media.saveImageToPhotosAlbum({ filePath: tempFilePaths[0] })
    expect(saved).toHaveLength(1)
    expect(saved[0].href).toMatch(/^blob:/)
    // Only the form of the name is fixed: "image-", some digits and the extension. The digits may
    // differ from run to run.
    expect(saved[0].name).toMatch(/^image-\d+\.png$/)
  })

  it('fetches a picture from the web first', async () => {
    // Two bytes are enough for a body here, since the test looks only at the name offered for
    // saving.
    server.use(
      http.get(
        'https://img.example.com/poster.jpg',
        () => new HttpResponse(new Uint8Array([1, 2]), { headers: { 'Content-Type': 'image/jpeg' } }),
      ),
    )
    const saved = downloads()
    await createMedia().saveImageToPhotosAlbum({ filePath: 'https://img.example.com/poster.jpg' })
    expect(saved[0].name).toMatch(/\.jpg$/)
  })

  it.each([
    ['javascript:alert(1)', 'saveImageToPhotosAlbum:fail invalid file path'],
    ['https://img.example.com/missing.png', 'saveImageToPhotosAlbum:fail 404'],
  ])('fails for %j', async (filePath, errMsg) => {
    // Registered for both rows, though only the missing picture needs it; the `javascript:` path
    // is refused as an address.
    server.use(http.get('https://img.example.com/missing.png', () => new HttpResponse(null, { status: 404 })))
    const saved = downloads()
    const r = await outcome((cb) => createMedia().saveImageToPhotosAlbum({ filePath, ...cb }))
    expect(r).toEqual({ ok: false, errMsg })
    // No link may be clicked on a failure, otherwise the body of a 404 would be offered as a
    // picture.
    expect(saved).toEqual([])
  })
})

describe('file download', () => {
  // A 404 counts as an answer here: the call succeeds, and the error body is kept under a local
  // address like any other. Saving a picture differs, as there a 404 is a failure.
  it.each([
    [200, 'PDF'],
    [404, 'not found'],
  ])('answers the status %i and a local address of the body', async (status, body) => {
    server.use(http.get('https://files.example.com/doc', () => new HttpResponse(body, { status })))
    const media = createMedia()
    const r = await media.downloadFile({ url: 'https://files.example.com/doc' })
    expect(r!.statusCode).toBe(status)
    expect(r!.tempFilePath).toMatch(/^blob:/)
    await expect(media.fileOf(r!.tempFilePath)!.text()).resolves.toBe(body)
  })

  it.each([
    ['a server that never answers', 'https://files.example.com/slow', 'downloadFile:fail timeout'],
    ['an address that is not http(s)', 'javascript:alert(1)', 'downloadFile:fail invalid url'],
  ])('fails for %s', async (_name, url, errMsg) => {
    server.use(http.get('https://files.example.com/slow', () => delay('infinite')))
    // The 30 ms limit keeps the row with the silent server short; the other row fails on its
    // address, whatever the limit.
    const r = await outcome((cb) => createMedia().downloadFile({ url, timeout: 30, ...cb }))
    expect(r).toEqual({ ok: false, errMsg })
  })
})

describe('file upload', () => {
  const UPLOAD = 'https://api.example.com/app/uploadImage.app'

  // Hands back the address together with its `media`, so that the upload goes through the instance
  // that keeps the file.
  async function pickedPath(media = createMedia()) {
    userPicks([samplePicture('front.png')])
    return { media, path: (await media.chooseImage({ count: 1 }))!.tempFilePaths[0] }
  }

  function upload(media: ReturnType<typeof createMedia>, o: Omit<UploadOptions, 'success' | 'fail'>) {
    const progress: number[] = []
    const answer = outcome<{ statusCode: number; data: string }>((cb) => {
      const task = media.uploadFile({ ...o, ...cb })
      // Listening starts in the same turn as the upload, before any progress event can arrive, so
      // no report is missed. `progress` keeps filling while the request runs.
      task.onProgressUpdate((p) => progress.push(p.progress))
    })
    return { answer, progress }
  }

  it('sends a multipart form with the file field, the extra keys and the query, and answers the body as text', async () => {
    const seen: Record<string, unknown> = {}
    server.use(
      http.post(UPLOAD, async ({ request }) => {
        const url = new URL(request.url)
        const form = await request.formData()
        const file = form.get('file') as File
        // What the server received is copied out here and compared once the upload has answered.
        Object.assign(seen, {
          query: Object.fromEntries(url.searchParams),
          keys: [...form.keys()],
          fileName: file.name,
          size: file.size,
          type: request.headers.get('content-type'),
          token: request.headers.get('x-token'),
        })
        // The quotes belong to the body and must survive: `data` is the raw response text, not
        // parsed JSON.
        return HttpResponse.text('"upload/10E/abc.jpg"')
      }),
    )
    const { media, path } = await pickedPath()
    // The address already has a query, and `uploadAddress` appends to it: `?lang=zh` becomes
    // `?lang=zh&merNo=M100001&type=10E`.
    const { answer } = upload(media, {
      url: `${UPLOAD}?lang=zh`,
      filePath: path,
      name: 'file',
      formData: { side: 'front' },
      query: { merNo: 'M100001', type: '10E' },
      header: { 'Content-Type': 'application/json', 'x-token': 't1' },
    })
    await expect(answer).resolves.toEqual({
      ok: true,
      value: { statusCode: 200, data: '"upload/10E/abc.jpg"' },
    })
    // The order of `keys` matters: `uploadFile` appends the extra fields first and the file last.
    expect(seen).toMatchObject({
      query: { lang: 'zh', merNo: 'M100001', type: '10E' },
      keys: ['side', 'file'],
      fileName: 'front.png',
      size: samplePicture().size,
      token: 't1',
    })
    // The caller's `application/json` is dropped, whatever the case of the header name, and the
    // multipart type is written with its boundary. Without the boundary a server could not split
    // the parts.
    expect(seen.type).toMatch(/^multipart\/form-data; boundary=/)
  })

  it('answers an HTTP error as a status, not as a failure', async () => {
    // XMLHttpRequest fires `load` for a 500 as well, so the upload resolves with that status; only
    // a network error, a time-out or an abort rejects once the request is under way.
    server.use(http.post(UPLOAD, () => HttpResponse.text('busy', { status: 500 })))
    const { media, path } = await pickedPath()
    await expect(upload(media, { url: UPLOAD, filePath: path, name: 'file' }).answer).resolves.toEqual({
      ok: true,
      value: { statusCode: 500, data: 'busy' },
    })
  })

  it('reports the progress of the bytes sent', async () => {
    server.use(http.post(UPLOAD, () => HttpResponse.text('ok')))
    const { media, path } = await pickedPath()
    const { answer, progress } = upload(media, { url: UPLOAD, filePath: path, name: 'file' })
    await answer
    expect(progress.at(-1)).toBe(100)
    // Compares with a sorted copy, because `sort` works in place and an array sorted itself would
    // equal itself in any case. Equal reports in a row are allowed, a falling one is not.
    expect(progress).toEqual([...progress].sort((a, b) => a - b))
  })

  it('gives up after the time-out (60000 ms unless asked otherwise)', async () => {
    server.use(http.post(UPLOAD, () => delay('infinite')))
    const { media, path } = await pickedPath()
    // The clock is faked only after the pick, whose answer waits on a real 1 ms timer, but before
    // the upload, whose time-out must run on the fake clock.
    vi.useFakeTimers()
    const { answer } = upload(media, { url: UPLOAD, filePath: path, name: 'file' })
    await vi.advanceTimersByTimeAsync(59990)
    // A flag is needed because awaiting a pending `answer` would hang. At 59990 ms, 10 ms remain
    // of the 60000.
    let settled = false
    void answer.then(() => (settled = true))
    // Advancing by 0 ms lets waiting promise callbacks run, so an answer that came too early would
    // have set the flag by now.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    // Moves the clock to 60010 ms, just past the limit.
    await vi.advanceTimersByTimeAsync(20)
    await expect(answer).resolves.toEqual({ ok: false, errMsg: 'uploadFile:fail timeout' })
  })

  it('fails when aborted', async () => {
    server.use(http.post(UPLOAD, () => delay('infinite')))
    const { media, path } = await pickedPath()
    // `abort` is called in the same turn as the upload, which works because `uploadFile` sets up
    // its `cancel` before returning. The abort is reported first, so a later `abort` event from
    // the request finds the upload finished and changes nothing.
    const answer = outcome((cb) =>
      media.uploadFile({ url: UPLOAD, filePath: path, name: 'file', ...cb }).abort(),
    )
    await expect(answer).resolves.toEqual({ ok: false, errMsg: 'uploadFile:fail abort' })
  })

  it.each([
    ['a path this app never gave', () => UPLOAD, 'blob:unknown', 'uploadFile:fail file not found'],
    ['an address that is not http(s)', () => 'javascript:alert(1)', null, 'uploadFile:fail invalid url'],
  ])('fails for %s', async (_name, url, filePath, errMsg) => {
    const { media, path } = await pickedPath()
    // `uploadFile` checks the file before the address. The row with the bad address therefore
    // passes null and gets a really picked path, or it would fail with "file not found" instead.
    const r = await upload(media, { url: url(), filePath: filePath ?? path, name: 'file' }).answer
    expect(r).toEqual({ ok: false, errMsg })
  })

  it('an upload nobody listens to fails without an unhandled rejection', async () => {
    const media = createMedia()
    const task = media.uploadFile({ url: UPLOAD, filePath: 'blob:unknown', name: 'file' })
    expect(task.abort).toBeTypeOf('function')
    // Leaves time for an unhandled rejection to surface; Vitest would report it as an error of the
    // run, so no assertion is needed.
    await new Promise((r) => setTimeout(r, 5))
  })
})

describe('canvas export', () => {
  // Builds a canvas whose export gives a picture, gives null, or throws at once as a canvas does
  // after drawing a picture of another origin without permission.
  function canvasGiving(blob: Blob | null | Error) {
    const canvas = document.createElement('canvas')
    const toBlob = vi.fn((cb: BlobCallback, type?: string) => {
      if (blob instanceof Error) throw blob
      // Null passes through unchanged, while a blob is wrapped again with the requested type, so
      // the type of the kept file shows what was asked of the canvas.
      cb(blob && new Blob([blob], { type }))
    })
    canvas.toBlob = toBlob
    return { canvas, toBlob }
  }

  it.each([
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
  ] as const)('exports the canvas as %s to a local address', async (fileType, type) => {
    const media = createMedia()
    const { canvas, toBlob } = canvasGiving(new Blob(['px']))
    const r = await media.canvasToTempFilePath({ canvas, fileType, quality: 0.9 })
    // "jpg" must become `image/jpeg`, as `image/jpg` is no registered type and a canvas falls back
    // to PNG for a type it does not support.
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), type, 0.9)
    expect(media.fileOf(r!.tempFilePath)!.type).toBe(type)
  })

  it.each([
    ['gives no picture', null, 'canvasToTempFilePath:fail the canvas gave no picture'],
    [
      'drew a picture of another origin',
      new Error('SecurityError'),
      'canvasToTempFilePath:fail SecurityError',
    ],
  ])('fails when the canvas %s', async (_name, blob, errMsg) => {
    const { canvas } = canvasGiving(blob)
    // A thrown error keeps its own message behind the call's prefix, so the caller sees
    // "SecurityError" in `errMsg`.
    await expect(createMedia().canvasToTempFilePath({ canvas })).rejects.toEqual({ errMsg })
  })
})

describe('pictures for a canvas', () => {
  /** The browser's answer to every picture the next loads ask for: a size, or an error. */
  function picturesAnswer(size: [number, number] | 'error') {
    const asked: { src: string; crossOrigin: string | null }[] = []
    // Setting `src` is what starts a load, so the stub sits on that setter and nothing is
    // requested. `crossOrigin` is noted at the same moment because it must be set before `src` to
    // count for the request.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, src) {
      asked.push({ src, crossOrigin: this.crossOrigin })
      if (size !== 'error') {
        vi.spyOn(this, 'naturalWidth', 'get').mockReturnValue(size[0])
        vi.spyOn(this, 'naturalHeight', 'get').mockReturnValue(size[1])
      }
      // Calls the handler properties directly, since `loadImage` assigns `onload` and `onerror`
      // rather than adding listeners. The timer lets the setter return first.
      setTimeout(() => (size === 'error' ? this.onerror?.(new Event('error')) : this.onload?.(new Event('load'))))
    })
    return asked
  }

  it('loads an http(s) picture without credentials and answers its size', async () => {
    const asked = picturesAnswer([750, 1334])
    const loaded = await createMedia().loadImage({ src: 'https://img.example.com/p.jpg' })
    expect([loaded!.width, loaded!.height]).toEqual([750, 1334])
    expect(asked).toEqual([{ src: 'https://img.example.com/p.jpg', crossOrigin: 'anonymous' }])
  })

  // The first two rows are refused before an image is created, so their size is never used. The
  // last row does fire `load`, and fails only on the 0 by 0 check after it.
  it.each([
    ['an address that is no web address', 'javascript:alert(1)', [750, 1334], 'loadImage:fail invalid src'],
    ['an empty address', '', [750, 1334], 'loadImage:fail invalid src'],
    ['a picture that does not load', 'https://img.example.com/gone.jpg', 'error', 'loadImage:fail the picture did not load'],
    ['a picture without a size', 'https://img.example.com/empty.svg', [0, 0], 'loadImage:fail the picture has no size'],
  ] as const)('fails for %s', async (_what, src, size, errMsg) => {
    // The cast is needed because `as const` makes the sizes readonly tuples.
    picturesAnswer(size as [number, number] | 'error')
    await expect(createMedia().loadImage({ src })).rejects.toEqual({ errMsg })
  })
})

describe('the media fake', () => {
  it('loads pictures at the sizes the test set and records what a canvas drew', async () => {
    const fake = createFakeMedia()
    // Sizes are looked up by picture address, and an address listed in `brokenImages` fails to
    // load.
    fake.imageSizes['https://img.example.com/wide.jpg'] = [1080, 1920]
    fake.brokenImages.push('https://img.example.com/gone.jpg')
    const loaded = await fake.loadImage({ src: 'https://img.example.com/wide.jpg' })
    expect([loaded!.width, loaded!.height]).toEqual([1080, 1920])
    await expect(fake.loadImage({ src: 'https://img.example.com/gone.jpg' })).rejects.toBeTruthy()
    await expect(fake.loadImage({ src: '' })).rejects.toBeTruthy()

    const canvas = document.createElement('canvas')
    const drawing = fake.canvasContext(canvas)!
    drawing.drawImage(loaded!.image, 0, 0, 1080, 1920)
    drawing.fillStyle = '#ffffff'
    drawing.fillRect(1, 2, 3, 4)
    // Drawings are kept per canvas in call order. Setting `fillStyle` adds no entry; its value
    // shows up as `fill` of the rectangle drawn after it.
    expect(fake.drawings.get(canvas)).toEqual([
      { op: 'drawImage', src: 'https://img.example.com/wide.jpg', x: 0, y: 0, width: 1080, height: 1920 },
      { op: 'fillRect', fill: '#ffffff', x: 1, y: 2, width: 3, height: 4 },
    ])
  })

  it('answers the pictures the test set, and uploads as the test answers them', async () => {
    const fake = createFakeMedia()
    const picture = samplePicture('id.png')
    fake.images = [picture]
    const { tempFilePaths } = (await fake.chooseImage({ count: 1 }))!
    expect(fake.fileOf(tempFilePaths[0])).toBe(picture)

    const progress: number[] = []
    const answer = outcome((cb) =>
      fake
        .uploadFile({
          url: 'https://api.example.com/up',
          filePath: tempFilePaths[0],
          name: 'file',
          query: { type: '10A' },
          ...cb,
        })
        .onProgressUpdate((p) => progress.push(p.progress)),
    )
    // The fake records the upload during the call itself, so it can be read with no wait. The
    // address already includes the query.
    expect(fake.uploads[0].address).toBe('https://api.example.com/up?type=10A')
    expect(fake.uploads[0].file).toBe(picture)
    fake.uploads[0].progress(50)
    // The upload stays open until the test responds. The fake adds no closing 100 of its own, so
    // the progress seen is just the 50 sent above.
    fake.uploads[0].respond(200, '"upload/10A/x.jpg"')
    await expect(answer).resolves.toEqual({
      ok: true,
      value: { statusCode: 200, data: '"upload/10A/x.jpg"' },
    })
    expect(progress).toEqual([50])
  })

  it('cancels a pick when the test set no pictures', async () => {
    const fake = createFakeMedia()
    // An empty list plays the user closing the picker, with the same `errMsg` as the real module.
    fake.images = []
    await expect(fake.chooseImage({})).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})
