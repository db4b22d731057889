/** Where a zoomed picture stands: its scale and its shift from the centre, in px. */
export interface Pose {
  scale: number
  x: number
  y: number
}

interface Point {
  x: number
  y: number
}

export const MAX_SCALE = 4

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })
const clamp = (v: number, limit: number) => Math.min(Math.max(v, -limit), limit)

/**
 * Two fingers pinch the picture between its own size and four times it, about the point between
 * them; one finger pans a zoomed picture. Points are taken from the box's centre, and the picture
 * never leaves an edge of its box inside it.
 */
export class PinchPan {
  pose: Pose = { scale: 1, x: 0, y: 0 }
  private readonly fingers = new Map<number, Point>()
  /** The pose and the fingers when the set of fingers last changed: each move is measured from there. */
  private base: { pose: Pose; fingers: Map<number, Point> } | null = null

  constructor(private readonly size: () => { width: number; height: number }) {}

  down(id: number, at: Point): void {
    this.fingers.set(id, at)
    this.rebase()
  }

  up(id: number): void {
    this.fingers.delete(id)
    this.rebase()
  }

  move(id: number, at: Point): void {
    if (!this.fingers.has(id) || !this.base) return
    this.fingers.set(id, at)
    const now = [...this.fingers.values()]
    const then = [...this.base.fingers.values()]
    const from = this.base.pose
    if (now.length >= 2) {
      const scale = Math.min(Math.max((from.scale * distance(now[0], now[1])) / (distance(then[0], then[1]) || 1), 1), MAX_SCALE)
      const [c0, c1] = [middle(then[0], then[1]), middle(now[0], now[1])]
      // The picture's point that was between the fingers stays between them.
      const ratio = scale / from.scale
      this.place({ scale, x: c1.x - (c0.x - from.x) * ratio, y: c1.y - (c0.y - from.y) * ratio })
    } else if (now.length === 1) {
      this.place({ scale: from.scale, x: from.x + now[0].x - then[0].x, y: from.y + now[0].y - then[0].y })
    }
  }

  private place(pose: Pose): void {
    const { width, height } = this.size()
    this.pose = { scale: pose.scale, x: clamp(pose.x, ((pose.scale - 1) * width) / 2), y: clamp(pose.y, ((pose.scale - 1) * height) / 2) }
  }

  private rebase(): void {
    this.base = this.fingers.size > 0 ? { pose: { ...this.pose }, fingers: new Map(this.fingers) } : null
  }
}
