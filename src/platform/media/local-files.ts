/**
 * Local files: pictures picked, files downloaded and canvases exported get a local address (a `blob:` URL
 * in a browser), and the blob behind it stays here so uploads and previews can use it.
 */
export interface LocalFile {
  blob: Blob
  name: string
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

export function extensionOf(type: string): string {
  return EXTENSIONS[type] ?? (type.startsWith('image/') ? type.slice(6) : 'bin')
}

export class LocalFiles {
  private files = new Map<string, LocalFile>()

  constructor(private makeAddress: (blob: Blob) => string = (blob) => URL.createObjectURL(blob)) {}

  /** Keeps the blob and answers its local address; a blob without a name is named after its type. */
  add(blob: Blob, name?: string): string {
    const path = this.makeAddress(blob)
    this.files.set(path, { blob, name: name || `file.${extensionOf(blob.type)}` })
    return path
  }

  get(path: string): LocalFile | undefined {
    return this.files.get(path)
  }
}
