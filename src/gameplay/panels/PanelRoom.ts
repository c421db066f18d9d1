import { Vec2, type Node } from '../../engine';

/** Room kept between the open panel and the nearest seat, in the table's units. */
const GAP = 8;
/**
 * How far down the seats' right edge the smaller table is held, as a part of their height: the
 * seats at the top stay below the buttons at the screen's upper right, those at the foot above the bet panel.
 */
const HELD_FROM_TOP = 0.3;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A node's left, right and top edges in the space of `space`. */
function boxIn(space: Node, target: Node): Box {
  const [x0, y0] = [-target.anchorX * target.width, -target.anchorY * target.height];
  const corners = [new Vec2(x0, y0), new Vec2(x0 + target.width, y0 + target.height)].map((corner) => space.convertToNodeSpaceAR(target.convertToWorldSpaceAR(corner)));
  const xs = corners.map((corner) => corner.x);
  const ys = corners.map((corner) => corner.y);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.max(...ys), bottom: Math.min(...ys) };
}

/**
 * While the side panel stands open at the foot of a table shown alone (on a desktop or a phone), the
 * table's felt and seats (its presenter node) draw smaller, held at the seats' right edge, so
 * that every seat, and where a sticker lands beside it, lies right of the panel; closed, they
 * return to the size the screen gave them.
 */
export class PanelRoom {
  /** The factor applied to the screen's scale, and the scale and place it gave. */
  private applied: { factor: number; scale: number; home: Vec2 } | null = null;

  constructor(
    private readonly presenter: Node,
    /** The shown seats. */
    private readonly seats: () => readonly Node[],
    private readonly panel: Node,
    /** Spots beside the seats that must lie right of the open panel too; the seats alone give the corner held. */
    private readonly spots: () => readonly Node[] = () => [],
  ) {}

  /** Fits the table to the panel, open or closed; again after the screen laid its tables out anew. */
  fit(open: boolean): void {
    this.giveBack();
    if (open) this.makeRoom();
  }

  private giveBack(): void {
    const applied = this.applied;
    this.applied = null;
    if (!applied) return;
    // A layout of the screen since gave the presenter its own scale: that one stands. The screen never moves it.
    if (this.presenter.scale === applied.scale * applied.factor) this.presenter.setScale(applied.scale);
    this.presenter.setPosition(applied.home);
  }

  private makeRoom(): void {
    const space = this.presenter.parent;
    const seats = this.seats();
    if (!space || seats.length === 0) return;
    const boxes = seats.map((seat) => boxIn(space, seat));
    const left = Math.min(...[...boxes, ...this.spots().map((spot) => boxIn(space, spot))].map((box) => box.left));
    const right = Math.max(...boxes.map((box) => box.right));
    const [top, bottom] = [Math.max(...boxes.map((box) => box.top)), Math.min(...boxes.map((box) => box.bottom))];
    const held = top - HELD_FROM_TOP * (top - bottom);
    const panelRight = boxIn(space, this.panel).right;
    if (left >= panelRight + GAP || right <= left) return;
    const factor = Math.max(0, (right - panelRight - GAP) / (right - left));
    const scale = this.presenter.scale;
    const home = new Vec2(this.presenter.x, this.presenter.y);
    this.presenter.setScale(scale * factor);
    this.presenter.setPosition(right + (home.x - right) * factor, held + (home.y - held) * factor);
    this.applied = { factor, scale, home };
  }
}
