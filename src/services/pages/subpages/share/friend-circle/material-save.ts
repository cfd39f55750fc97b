/**
 * "保存图片" of a material: every picture downloaded at once, each answered with 200 saved to the album, and
 * the saving reported to the server once all have settled, when at least one picture was saved. A download
 * that fails or answers another status is dropped without a word.
 */
import { kit } from '@/platform/kit'
import type { PageLife } from '@/platform/lifetime'
import { reportMaterialDownload, type Material } from '@/api/promotion'
import { toast } from '@/app/toast'
import { succe } from '@/shell/behaviour'

export const SAVED_TEXT = '图片保存成功'
export const SAVE_FAILED_TEXT = '图片保存失败'

/** Downloads and saves one picture; true when it reached the album. */
async function savePicture(url: string, page: Pick<PageLife, 'alive'>): Promise<boolean> {
  let file: string
  try {
    const download = (await kit.media.downloadFile({ url }))!
    if (download.statusCode !== 200) return false
    file = download.tempFilePath
  } catch {
    return false
  }
  try {
    await kit.media.saveImageToPhotosAlbum({ filePath: file })
  } catch {
    if (page.alive) toast(SAVE_FAILED_TEXT)
    return false
  }
  if (page.alive) toast(SAVED_TEXT)
  return true
}

/**
 * Saves the material's pictures and reports the saving. The report is sent even when the page has closed
 * meanwhile (the pictures were saved); only what it answers is shown while the page lives.
 */
export async function saveMaterialPictures(material: Material, page: PageLife): Promise<void> {
  if (!material.picList.length) return
  const saved = await Promise.all(material.picList.map((url) => savePicture(url, page)))
  if (!saved.some(Boolean)) return
  page.whileAlive(reportMaterialDownload(material.id)).then(
    (reply) => void succe(reply),
    () => {},
  )
}
