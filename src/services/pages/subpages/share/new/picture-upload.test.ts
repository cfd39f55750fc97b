/*
 * Exercises the path clean-up and the upload states of `PictureUpload` without mounting a page.
 * The fakes, installed before the first choice, record each upload, and a case answers them in the
 * order it needs.
 */
import { describe, expect, it } from 'vitest'
import { installFakes } from '@/platform/testing'
import { settle, until } from '@/test/settle'
import { PictureUpload, storedPathOf } from './picture-upload'

async function picked(fakes: ReturnType<typeof installFakes>): Promise<string> {
  return (await fakes.media.chooseImage({ count: 1 }))!.tempFilePaths[0]
}

describe('the publish page picture', () => {
  it.each([
    ['"upload/10E/1.png"', 'upload/10E/1.png'],
    ['  "upload/10E/1.png"\n', 'upload/10E/1.png'],
    ['upload/10E/1.png', 'upload/10E/1.png'],
  ])('keeps the stored path of %j as %s', (reply, path) => {
    expect(storedPathOf(reply)).toBe(path)
  })

  it('keeps only the newest choice, and nothing of an upload answering after its picture was removed', async () => {
    const fakes = installFakes()
    const picture = new PictureUpload()
    // Not awaited, since the promise settles only after the case answers the upload; this way two
    // uploads are open together.
    void picture.choose(await picked(fakes))
    void picture.choose(await picked(fakes))
    fakes.media.uploads[1].progress(40)
    expect([picture.state, picture.percent]).toEqual(['uploading', 40])
    fakes.media.uploads[1].respond(200, '"upload/10E/2.png"')
    // The replaced upload answers last. Without the `current()` check its path would overwrite
    // "upload/10E/2.png".
    fakes.media.uploads[0].respond(200, '"upload/10E/1.png"')
    await settle()
    expect([picture.state, picture.path]).toEqual(['done', 'upload/10E/2.png'])

    void picture.choose(await picked(fakes))
    // `remove` takes a new turn from the same counter as `choose`, so the reply below finds itself
    // outdated and is dropped.
    picture.remove()
    fakes.media.uploads[2].respond(200, '"upload/10E/3.png"')
    await settle()
    expect([picture.state, picture.path]).toEqual(['none', ''])
  })

  it('marks a failed upload and keeps no path', async () => {
    const fakes = installFakes()
    const picture = new PictureUpload()
    void picture.choose(await picked(fakes))
    fakes.media.uploads[0].respond(500, 'error')
    await until(() => picture.state !== 'uploading')
    expect([picture.state, picture.path]).toEqual(['failed', ''])
  })
})
