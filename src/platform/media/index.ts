/**
 * Pictures and files in a browser: picking through a file input, preview with Vant, saving and downloading
 * through blob addresses, upload as a multipart form, canvas export. Every local address this module gives
 * (`blob:`) keeps its blob here, for `fileOf`.
 */
import { platformError, settle } from '../callbacks'
import type { ChosenImages, Media } from '../types'
import { webAddress } from '../device/addresses'
import { extensionOf, LocalFiles } from './local-files'
import { uploadFile } from './upload'

export const DOWNLOAD_TIMEOUT = 60000

const cancelled = () => platformError('chooseImage:fail cancel')

/** Opens the browser's file picker; must run inside the user's tap, as browsers open pickers only there. */
function pickImages(multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // Some mobile browsers open the picker only for an input that is in the document.
    document.body.appendChild(input)
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject(cancelled())
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(cancelled())
    })
    input.click()
  })
}

/** An address the module may fetch: its own local ones and data pictures as they are, else http(s) only. */
function fetchableAddress(url: string): string | null {
  const text = String(url ?? '').trim()
  if (text.startsWith('blob:') || text.startsWith('data:image/')) return text
  return webAddress(text)
}

function clickDownload(href: string, name: string): void {
  const link = document.createElement('a')
  link.href = href
  link.download = name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export function createMedia(files = new LocalFiles()): Media {
  async function blobAt(path: string, call: string): Promise<Blob> {
    const local = files.get(path)
    if (local) return local.blob
    const href = fetchableAddress(path)
    if (!href) throw platformError(`${call}:fail invalid file path`)
    const res = await fetch(href)
    if (!res.ok) throw platformError(`${call}:fail ${res.status}`)
    return res.blob()
  }

  return {
    chooseImage(o) {
      const count = Math.max(1, Math.floor(o.count ?? 9))
      const sources = o.sourceType ?? ['album', 'camera']
      const camera = sources.length > 0 && sources.every((s) => s === 'camera')
      const picking = pickImages(count > 1, camera).then((picked): ChosenImages => {
        const images = picked.filter((f) => !f.type || f.type.startsWith('image/')).slice(0, count)
        if (!images.length) throw cancelled()
        const tempFiles = images.map((file) => ({
          path: files.add(file, file.name),
          size: file.size,
          name: file.name,
          file,
        }))
        return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
      })
      picking.catch(() => {})
      return settle(o, () => picking)
    },
    previewImage(o) {
      return settle(o, async () => {
        const urls = (o.urls ?? []).map(String).filter(Boolean)
        if (!urls.length) throw platformError('previewImage:fail no image')
        const at =
          typeof o.current === 'number' ? o.current : Math.max(0, urls.indexOf(String(o.current ?? '')))
        // The preview loads on first use, not with the first page.
        const [{ showImagePreview }] = await Promise.all([
          import('vant/es/image-preview'),
          import('vant/es/image-preview/style'),
          import('./preview.css'),
        ])
        showImagePreview({
          images: urls,
          startPosition: Math.min(Math.max(0, at), urls.length - 1),
          className: 'platform-image-preview',
          overlayClass: 'platform-image-preview-overlay',
        })
      })
    },
    saveImageToPhotosAlbum(o) {
      return settle(o, async () => {
        const blob = await blobAt(o.filePath, 'saveImageToPhotosAlbum')
        // A browser has no photo album: the picture is offered as a download.
        const href = URL.createObjectURL(blob)
        clickDownload(href, `image-${Date.now()}.${extensionOf(blob.type || 'image/png')}`)
        setTimeout(() => URL.revokeObjectURL(href), 60000)
      })
    },
    downloadFile(o) {
      return settle(o, async () => {
        const href = fetchableAddress(o.url)
        if (!href) throw platformError('downloadFile:fail invalid url')
        const abort = new AbortController()
        const timer = setTimeout(() => abort.abort(), o.timeout ?? DOWNLOAD_TIMEOUT)
        try {
          const res = await fetch(href, { signal: abort.signal })
          const blob = await res.blob()
          return { statusCode: res.status, tempFilePath: files.add(blob) }
        } catch (e) {
          throw platformError(
            abort.signal.aborted
              ? 'downloadFile:fail timeout'
              : `downloadFile:fail ${e instanceof Error ? e.message : String(e)}`,
          )
        } finally {
          clearTimeout(timer)
        }
      })
    },
    uploadFile(o) {
      return uploadFile(o, files.get(o.filePath))
    },
    loadImage(o) {
      // Only the poster pages draw pictures on a canvas: the loader comes with them, not with the first page.
      return settle(o, async () => (await import('./load-image')).loadImage(o.src, files.get(o.src)?.blob))
    },
    canvasContext(canvas) {
      return canvas.getContext('2d')
    },
    canvasToTempFilePath(o) {
      const type = o.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
      const exporting = new Promise<{ tempFilePath: string }>((resolve, reject) => {
        try {
          o.canvas.toBlob(
            (blob) => {
              if (blob) resolve({ tempFilePath: files.add(blob, `canvas.${extensionOf(type)}`) })
              else reject(platformError('canvasToTempFilePath:fail the canvas gave no picture'))
            },
            type,
            o.quality,
          )
        } catch (e) {
          // A canvas that drew a picture from another origin refuses to be exported.
          reject(platformError(`canvasToTempFilePath:fail ${e instanceof Error ? e.message : String(e)}`))
        }
      })
      exporting.catch(() => {})
      return settle(o, () => exporting)
    },
    fileOf(localPath) {
      return files.get(localPath)?.blob
    },
  }
}

export const media: Media = createMedia()
