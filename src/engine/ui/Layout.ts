import { Component } from "../core/Component";
import { Size } from "../core/math";
import { Node } from "../core/Node";

/**
 * Places the active children of its node in a row, a column or a grid. A change of the children
 * (added, removed, resized, shown or hidden) lays them out again at the end of the frame;
 * `updateLayout()` does it at once for callers that read positions right away.
 */
export class Layout extends Component {
  static override className = "Layout";

  static readonly Type = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
  /** CONTAINER fits the node to its children; CHILDREN sizes the children to the node (or cell). */
  static readonly ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
  /** The axis a grid fills first. */
  static readonly AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
  static readonly HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
  static readonly VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;

  private _type: number = Layout.Type.NONE;
  private _resizeMode: number = Layout.ResizeMode.NONE;
  private _spacingX = 0;
  private _spacingY = 0;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _startAxis: number = Layout.AxisDirection.HORIZONTAL;
  private _horizontalDirection: number = Layout.HorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection: number = Layout.VerticalDirection.TOP_TO_BOTTOM;
  private _affectedByScale = false;
  private readonly _cellSize = new Size(40, 40);

  private _dirty = true;
  /** Set while this layout moves and sizes nodes, so its own changes do not mark it dirty. */
  private _applying = false;
  /** Per-child offsets of a grid pass, reused between passes. */
  private readonly _offX: number[] = [];
  private readonly _offY: number[] = [];

  // ---- settings ------------------------------------------------------------------------------
  get type(): number {
    return this._type;
  }
  set type(v: number) {
    this._type = v;
    this._markDirty();
  }
  get resizeMode(): number {
    return this._resizeMode;
  }
  set resizeMode(v: number) {
    this._resizeMode = v;
    this._markDirty();
  }
  /** Gap between neighbours; negative values overlap them. */
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = v;
    this._markDirty();
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = v;
    this._markDirty();
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = v;
    this._markDirty();
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = v;
    this._markDirty();
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = v;
    this._markDirty();
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = v;
    this._markDirty();
  }
  get startAxis(): number {
    return this._startAxis;
  }
  set startAxis(v: number) {
    this._startAxis = v;
    this._markDirty();
  }
  get horizontalDirection(): number {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: number) {
    this._horizontalDirection = v;
    this._markDirty();
  }
  get verticalDirection(): number {
    return this._verticalDirection;
  }
  set verticalDirection(v: number) {
    this._verticalDirection = v;
    this._markDirty();
  }
  /** Whether children count at their scaled size. */
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(v: boolean) {
    this._affectedByScale = v;
    this._markDirty();
  }
  /** Size given to each child of a grid in CHILDREN mode. */
  get cellSize(): Size {
    return this._cellSize;
  }
  set cellSize(s: Readonly<Size>) {
    this._cellSize.set(s.width, s.height);
    this._markDirty();
  }

  // ---- life ----------------------------------------------------------------------------------
  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(Node.EventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(Node.EventType.SIZE_CHANGED, this._markDirty, this);
    n.on(Node.EventType.ANCHOR_CHANGED, this._markDirty, this);
    for (const ch of n.children) this._watch(ch, true);
    this.updateLayout();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.CHILD_ADDED, this._onChildAdded, this);
    n.off(Node.EventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.off(Node.EventType.SIZE_CHANGED, this._markDirty, this);
    n.off(Node.EventType.ANCHOR_CHANGED, this._markDirty, this);
    for (const ch of n.children) this._watch(ch, false);
  }

  override lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  /** Lays the children out now; nested layouts that wait for the frame's end go first. */
  updateLayout(): void {
    for (const ch of this.node.children) {
      if (!ch.activeInHierarchy) continue;
      const inner = ch.getComponent(Layout);
      if (inner?._dirty && inner.enabledInHierarchy) inner.updateLayout();
    }
    this._dirty = false;
    this._applying = true;
    try {
      if (this._type === Layout.Type.HORIZONTAL) this._layoutLine(true);
      else if (this._type === Layout.Type.VERTICAL) this._layoutLine(false);
      else if (this._type === Layout.Type.GRID) this._layoutGrid();
    } finally {
      this._applying = false;
    }
  }

  private _markDirty(): void {
    if (!this._applying) this._dirty = true;
  }

  private _onChildAdded(child: Node): void {
    this._watch(child, true);
    this._markDirty();
  }

  private _onChildRemoved(child: Node): void {
    this._watch(child, false);
    this._markDirty();
  }

  private _watch(child: Node, on: boolean): void {
    if (on) {
      child.on(Node.EventType.SIZE_CHANGED, this._markDirty, this);
      child.on(Node.EventType.ANCHOR_CHANGED, this._markDirty, this);
      child.on(Node.EventType.ACTIVE_CHANGED, this._markDirty, this);
    } else {
      child.off(Node.EventType.SIZE_CHANGED, this._markDirty, this);
      child.off(Node.EventType.ANCHOR_CHANGED, this._markDirty, this);
      child.off(Node.EventType.ACTIVE_CHANGED, this._markDirty, this);
    }
  }

  // ---- passes --------------------------------------------------------------------------------
  /** A row (horizontal) or a column; the other axis of each child is left as it is. */
  private _layoutLine(horizontal: boolean): void {
    const n = this.node;
    const spacing = horizontal ? this._spacingX : this._spacingY;
    const padStart = horizontal ? this._paddingLeft : this._paddingTop;
    const padEnd = horizontal ? this._paddingRight : this._paddingBottom;
    const count = this._activeCount();
    if (this._resizeMode === Layout.ResizeMode.CHILDREN && count > 0) {
      const avail = (horizontal ? n.width : n.height) - padStart - padEnd - spacing * (count - 1);
      const each = Math.max(0, avail / count);
      for (const ch of n.children) {
        if (!ch.active) continue;
        if (horizontal) ch.width = each / this._scaleOf(ch, true);
        else ch.height = each / this._scaleOf(ch, false);
      }
    }
    let total = count > 0 ? spacing * (count - 1) : 0;
    for (const ch of n.children) if (ch.active) total += this._extent(ch, horizontal);
    if (this._resizeMode === Layout.ResizeMode.CONTAINER) {
      const size = Math.max(0, padStart + total + padEnd);
      if (horizontal) n.width = size;
      else n.height = size;
    }
    let cursor = 0;
    for (const ch of n.children) {
      if (!ch.active) continue;
      const ext = this._extent(ch, horizontal);
      if (horizontal) ch.x = this._xAt(cursor, ext, ch);
      else ch.y = this._yAt(cursor, ext, ch);
      cursor += ext + spacing;
    }
  }

  /** Fills rows (or columns) and wraps when the next child would pass the padded edge. */
  private _layoutGrid(): void {
    const n = this.node;
    const rows = this._startAxis === Layout.AxisDirection.HORIZONTAL;
    if (this._resizeMode === Layout.ResizeMode.CHILDREN) {
      for (const ch of n.children) {
        if (!ch.active) continue;
        ch.setContentSize(
          this._cellSize.width / this._scaleOf(ch, true),
          this._cellSize.height / this._scaleOf(ch, false),
        );
      }
    }
    const limit = rows
      ? n.width - this._paddingLeft - this._paddingRight
      : n.height - this._paddingTop - this._paddingBottom;
    const along = rows ? this._spacingX : this._spacingY;
    const across = rows ? this._spacingY : this._spacingX;
    let cursor = 0;
    let lineStart = 0;
    let lineSize = 0;
    let inLine = 0;
    let i = 0;
    for (const ch of n.children) {
      if (!ch.active) continue;
      const a = this._extent(ch, rows);
      const b = this._extent(ch, !rows);
      if (inLine > 0 && cursor + a > limit + 1e-6) {
        lineStart += lineSize + across;
        cursor = 0;
        lineSize = 0;
        inLine = 0;
      }
      this._offX[i] = rows ? cursor : lineStart;
      this._offY[i] = rows ? lineStart : cursor;
      cursor += a + along;
      if (b > lineSize) lineSize = b;
      inLine++;
      i++;
    }
    if (this._resizeMode === Layout.ResizeMode.CONTAINER) {
      const used = i > 0 ? lineStart + lineSize : 0;
      if (rows) n.height = Math.max(0, this._paddingTop + used + this._paddingBottom);
      else n.width = Math.max(0, this._paddingLeft + used + this._paddingRight);
    }
    i = 0;
    for (const ch of n.children) {
      if (!ch.active) continue;
      ch.setPosition(
        this._xAt(this._offX[i], this._extent(ch, true), ch),
        this._yAt(this._offY[i], this._extent(ch, false), ch),
      );
      i++;
    }
  }

  /** x of a child whose box starts `offset` from the start edge of the row. */
  private _xAt(offset: number, ext: number, ch: Node): number {
    const n = this.node;
    if (this._horizontalDirection === Layout.HorizontalDirection.RIGHT_TO_LEFT) {
      return n.width * (1 - n.anchorX) - this._paddingRight - offset - ext * (1 - ch.anchorX);
    }
    return -n.width * n.anchorX + this._paddingLeft + offset + ext * ch.anchorX;
  }

  /** y of a child whose box starts `offset` from the start edge of the column. */
  private _yAt(offset: number, ext: number, ch: Node): number {
    const n = this.node;
    if (this._verticalDirection === Layout.VerticalDirection.BOTTOM_TO_TOP) {
      return -n.height * n.anchorY + this._paddingBottom + offset + ext * ch.anchorY;
    }
    return n.height * (1 - n.anchorY) - this._paddingTop - offset - ext * (1 - ch.anchorY);
  }

  private _extent(ch: Node, horizontal: boolean): number {
    const size = horizontal ? ch.width : ch.height;
    return this._affectedByScale ? size * Math.abs(horizontal ? ch.scaleX : ch.scaleY) : size;
  }

  /** The scale a size is divided by when sizing a child; a child scaled to 0 is sized as unscaled. */
  private _scaleOf(ch: Node, horizontal: boolean): number {
    if (!this._affectedByScale) return 1;
    const s = Math.abs(horizontal ? ch.scaleX : ch.scaleY);
    return s > 0 ? s : 1;
  }

  private _activeCount(): number {
    let c = 0;
    for (const ch of this.node.children) if (ch.active) c++;
    return c;
  }
}
