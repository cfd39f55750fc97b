/**
 * One mask at a time. Every pop-up or dialog that dims the page holds a place here from the moment it opens
 * until its mask has faded out. Only one of them dims: the newest open one, or, when none is open, the one
 * fading out last. The others keep their masks clear (they still take the taps), and a mask that opens while
 * another is on screen dims at once instead of fading in over it, so two masks never add up to near black,
 * not even while one pop-up closes as the next one opens.
 */
import { reactive } from 'vue'

interface Place {
  id: number
  open: boolean
  /** It opened over another mask on screen: no fade in. */
  instant: boolean
}

export class MaskLayer {
  private places: Place[] = []
  private seq = 0

  /** A pop-up opens: its place, which it gives back with `closing` and `gone`. */
  opening(): number {
    const id = ++this.seq
    this.places.push({ id, open: true, instant: this.places.length > 0 })
    return id
  }

  /** Its pop-up closes; the mask fades out until `gone`. */
  closing(id: number): void {
    const place = this.find(id)
    if (place) place.open = false
  }

  /** Its mask has faded out (or its pop-up went without one). */
  gone(id: number): void {
    this.places = this.places.filter((p) => p.id !== id)
  }

  /** Whether this place's mask is the one that dims. */
  dims(id: number): boolean {
    const open = this.places.filter((p) => p.open)
    const dimming = open.length ? open[open.length - 1] : this.places[this.places.length - 1]
    return dimming?.id === id
  }

  /** Whether this place's mask shows at once, without fading in. */
  instant(id: number): boolean {
    return !!this.find(id)?.instant
  }

  private find(id: number): Place | undefined {
    return this.places.find((p) => p.id === id)
  }
}

export const masks = reactive(new MaskLayer())

/** The class a dimming mask that shows at once, or a clear one, carries (their look is in `masks.css`). */
export function maskClass(id: number): string {
  if (!masks.dims(id)) return 'app-mask--clear'
  return masks.instant(id) ? 'app-mask--instant' : ''
}
