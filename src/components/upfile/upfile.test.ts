/*
 * Tests the single-picture uploader against fake media, and then `UploadRequest`, the promise
 * wrapper its owners use. A scenario usually goes through `mountUpfile`, `pick` to fill the frame,
 * `ask` to raise `isUpload`, and `answer` to end the recorded upload. What counts is the events
 * the control emits, the uploads the fake has recorded and what the frame shows. The fakes are
 * shared through one variable that each mount replaces, so the helpers read those of the latest
 * mount.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle, until } from '@/test/settle'
import { installFakes } from '@/platform/testing'
import type { FakeUpload } from '@/platform/media/fake'
import { onPhone } from '../control-test'
import upfile, { type UploadKeys } from './upfile.vue'
import { NothingToUpload, UploadFailed, UploadRequest } from './upload-request'

const KEYS: UploadKeys = {
  action: 'https://api.example.com/app/uploadImage.app',
  merNo: 'M100001',
  type: '10G',
}

let fakes: ReturnType<typeof installFakes>

function mountUpfile(props: Record<string, unknown> = {}) {
  // Installed before the mount, so the control meets the fakes from its first use of the platform.
  fakes = installFakes()
  const wrapper: VueWrapper = mount(upfile, {
    ...onPhone(),
    props: {
      keys: KEYS,
      bgImg: 'yhk.png',
      tip: '请上传手持信用卡正面',
      // The owner's v-model: the control lowers the flag itself.
      'onUpdate:isUpload': (asked: boolean) => wrapper.setProps({ isUpload: asked }),
      ...props,
    },
  })
  return wrapper
}

/**
 * `emitted` gives undefined for an event that has not occurred; the empty array lets tests compare
 * counts directly.
 */
const events = (w: VueWrapper, name: string) => w.emitted(name) ?? []
const uploads = () => fakes.media.uploads
const preview = (w: VueWrapper) => w.find('.van-uploader__preview')
const mask = (w: VueWrapper) => w.find('.van-uploader__mask-message')

async function pick(w: VueWrapper) {
  const before = events(w, 'selectFile').length
  await w.find('.van-uploader__input-wrapper').trigger('click')
  // Picking is asynchronous, so the helper waits for one more `selectFile` than before the tap.
  // Comparing with the earlier count keeps it usable for a second pick.
  await until(() => events(w, 'selectFile').length > before)
}

async function ask(w: VueWrapper) {
  // Has an effect only when the flag is down, since setting a prop to the value it already has
  // triggers nothing. The `onUpdate:isUpload` handler above lowers it between requests.
  await w.setProps({ isUpload: true })
  await settle()
}

async function answer(u: FakeUpload, status: number, body: string) {
  u.respond(status, body)
  await settle()
}

describe('the single-picture uploader', () => {
  it('shows the frame with its sample and tip, reports a pick with its local path and a deletion', async () => {
    const w = mountUpfile()
    expect(w.find('[data-testid="upload-box-tip"]').text()).toBe('请上传手持信用卡正面')
    expect(w.find('[data-testid="upload-box-sample"]').attributes('src')).toMatch(/yhk\.png$/)
    await pick(w)
    const [[path]] = events(w, 'selectFile') as [string][]
    // The path is a local blob address: at this point nothing has been uploaded.
    expect(path).toMatch(/^blob:fake\//)
    expect(preview(w).exists()).toBe(true)
    // The empty frame is hidden and not removed, and it becomes visible again after the deletion.
    expect(w.find('[data-testid="upload-box"]').isVisible()).toBe(false)
    await preview(w).find('.van-uploader__preview-image').trigger('click')
    expect(fakes.media.previews.map((p) => p.urls)).toEqual([[path]])
    await w.find('.van-uploader__preview-delete').trigger('click')
    await settle()
    expect(events(w, 'del')).toHaveLength(1)
    expect(preview(w).exists()).toBe(false)
    expect(w.find('[data-testid="upload-box"]').isVisible()).toBe(true)
  })

  it('uploads once per request to its address with its keys, shows the progress and reports the stored path', async () => {
    const w = mountUpfile()
    await pick(w)
    await ask(w)
    // The flag is still up from the first request, so this one must not start a second upload.
    await ask(w)
    expect(uploads().map((u) => [u.address, u.options.name])).toEqual([
      [`${KEYS.action}?merNo=M100001&type=10G`, 'file'],
    ])
    uploads()[0].progress(42)
    await settle()
    expect(mask(w).text()).toBe('42%')
    // The picture cannot be deleted while it is being sent.
    expect(w.find('.van-uploader__preview-delete').exists()).toBe(false)
    // The body is a JSON string, quotes included; the event below carries the path without them.
    await answer(uploads()[0], 200, '"upload/10G/000001.jpg"')
    expect(events(w, 'upfile')).toEqual([['upload/10G/000001.jpg']])
    expect(events(w, 'update:isUpload')).toEqual([[false]])
    // The stored picture leaves the frame, with no pick reported.
    expect(preview(w).exists()).toBe(false)
    expect(events(w, 'selectFile')).toHaveLength(1)
    await ask(w)
    expect(uploads()).toHaveLength(1)
    // The frame is empty by now, so the second request sends nothing and is simply lowered again,
    // which adds the second `[false]`.
    expect(events(w, 'update:isUpload')).toEqual([[false], [false]])
  })

  it('uploads nothing for an empty frame and lowers the request at once', async () => {
    const w = mountUpfile()
    await ask(w)
    expect(uploads()).toHaveLength(0)
    expect(events(w, 'upfile')).toHaveLength(0)
    // The flag goes down even without an upload; otherwise the owner would wait for an answer that
    // does not come, and could not raise it again.
    expect(events(w, 'update:isUpload')).toEqual([[false]])
  })

  // The last case has status 200, so the status alone does not decide: a body that is not a stored
  // path counts as a failure too.
  it.each([
    ['an HTTP error', (u: FakeUpload) => u.respond(500, 'Internal Server Error')],
    ['no answer', (u: FakeUpload) => u.fail()],
    ['a body that is no path', (u: FakeUpload) => u.respond(200, '<html>502</html>')],
  ])(
    'reports a failed upload on %s, keeps the picture and sends it again on the next request',
    async (_what, end) => {
      const w = mountUpfile()
      await pick(w)
      await ask(w)
      end(uploads()[0])
      await settle()
      expect(events(w, 'failed')).toHaveLength(1)
      expect(events(w, 'upfile')).toHaveLength(0)
      // The flag is lowered after a failure as well, which is what lets the next `ask` count as a
      // new request.
      expect(events(w, 'update:isUpload')).toEqual([[false]])
      expect(mask(w).text()).toBe('上传失败')
      await ask(w)
      // No new pick was made, so the second upload comes from the picture that stayed in the
      // frame.
      expect(uploads()).toHaveLength(2)
      await answer(uploads()[1], 200, '"upload/10G/000002.jpg"')
      expect(events(w, 'upfile')).toEqual([['upload/10G/000002.jpg']])
    },
  )

  it('keeps a stored picture with keepUploaded and sends it anew on the next request', async () => {
    const w = mountUpfile({ keepUploaded: true })
    await pick(w)
    await ask(w)
    await answer(uploads()[0], 200, '"upload/10G/a.jpg"')
    expect(preview(w).exists()).toBe(true)
    await ask(w)
    await answer(uploads()[1], 200, '"upload/10G/b.jpg"')
    expect(events(w, 'upfile')).toEqual([['upload/10G/a.jpg'], ['upload/10G/b.jpg']])
    // `toBe` compares identity: the second upload sends the very same file object, although the
    // first was already stored.
    expect(uploads()[1].file).toBe(uploads()[0].file)
  })

  it('reports nothing of an upload that ends after it was removed', async () => {
    const w = mountUpfile()
    await pick(w)
    await ask(w)
    const onUpfile = events(w, 'upfile')
    w.unmount()
    await answer(uploads()[0], 200, '"upload/10G/late.jpg"')
    expect(onUpfile).toHaveLength(0)
  })
})

describe('an owner waiting on its uploader', () => {
  // The outcome is either the path the promise resolves with or the error class it rejects with;
  // the test tells them apart by `typeof`.
  it.each([
    ['the stored path', (r: UploadRequest) => r.stored('upload/10E/1.jpg'), 'upload/10E/1.jpg'],
    ['a failed upload', (r: UploadRequest) => r.failed(), UploadFailed],
    ['nothing to upload', (r: UploadRequest) => r.lowered(), NothingToUpload],
  ])('gets %s, one answer per request', async (_what, report, outcome) => {
    const request = new UploadRequest()
    const first = request.ask()
    expect(request.isUpload).toBe(true)
    // While a request is waiting, `ask` returns the same promise, so two callers share one upload.
    expect(request.ask()).toBe(first)
    report(request)
    // The control lowers its flag after reporting. The promise is already settled by then, so this
    // call resets `isUpload` without turning a stored path into `NothingToUpload`.
    request.lowered()
    if (typeof outcome === 'string') await expect(first).resolves.toBe(outcome)
    else await expect(first).rejects.toBeInstanceOf(outcome)
    expect(request.isUpload).toBe(false)
    // Once answered, the old promise is forgotten and a new request gets its own.
    expect(request.ask()).not.toBe(first)
  })
})
