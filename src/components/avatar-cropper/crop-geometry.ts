/** What the crop page is asked for and where its square lies. */

export interface CropRequest {
  /** Side of the exported square picture, px. */
  destWidth: number
  /** Side of the cut square on screen, px. */
  rectWidth: number
  fileType: 'jpg' | 'png'
}

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export const DEFAULT_DEST_WIDTH = 200
export const DEFAULT_FILE_TYPE = 'jpg'
/** The bottom bar with "重新选择" and "确定". */
export const BUTTON_BAR_HEIGHT = 90
/** Largest zoom of the picture, against the size it first shows at. */
export const MAX_SCALE = 2.5
/** Pinch and wheel steps: a larger sensitivity zooms in smaller steps. */
export const ZOOM_SENSITIVITY = 8

function positive(value: unknown): number | null {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.round(n) : null
}

/** The page's query parameters, with the defaults for what the caller left out or gave unreadably. */
export function readCropRequest(query: Record<string, string | undefined>): CropRequest {
  const destWidth = positive(query.destWidth) ?? DEFAULT_DEST_WIDTH
  const type = String(query.fileType ?? '').toLowerCase()
  return {
    destWidth,
    rectWidth: positive(query.rectWidth) ?? destWidth,
    fileType: type === 'png' ? 'png' : DEFAULT_FILE_TYPE,
  }
}

/** The crop area: the window's width, its height less the title bar and the button bar. */
export function cropArea(windowWidth: number, windowHeight: number, titleBarHeight: number): { width: number; height: number } {
  return {
    width: Math.max(0, windowWidth),
    height: Math.max(0, windowHeight - titleBarHeight - BUTTON_BAR_HEIGHT),
  }
}

/** The cut square, centred in the area; never larger than the area. */
export function centredSquare(area: { width: number; height: number }, side: number): Box {
  const s = Math.max(0, Math.min(side, area.width, area.height))
  return { left: (area.width - s) / 2, top: (area.height - s) / 2, width: s, height: s }
}
