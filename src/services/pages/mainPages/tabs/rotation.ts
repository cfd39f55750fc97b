/** The notice strip turns by itself: one step every 4000 ms, wrapping round, while it has more than one item. */

export const ROTATION_INTERVAL = 4000
export const ROTATION_TRANSITION = 500

export interface Rotation {
  /** Starts again from the first item with `count` items. */
  restart(count: number): void
  stop(): void
}

export function createRotation(onStep: (position: number) => void, interval = ROTATION_INTERVAL): Rotation {
  let timer: ReturnType<typeof setInterval> | 0 = 0
  let position = 0
  const stop = () => {
    if (timer) clearInterval(timer)
    timer = 0
  }
  return {
    restart(count: number) {
      stop()
      position = 0
      onStep(position)
      if (count < 2) return
      timer = setInterval(() => {
        position = (position + 1) % count
        onStep(position)
      }, interval)
    },
    stop,
  }
}
