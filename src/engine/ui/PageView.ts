import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { EventHandler } from "./EventHandler";
import { ScrollView } from "./ScrollView";

const tmp = new Vec2();

/**
 * Pages side by side (or stacked) in the content, each the size of the view. A swipe past
 * `scrollThreshold` of a page, or a quick flick, turns one page; otherwise the page springs
 * back. When a turn comes to rest on another page the node emits "page-turning" and
 * `pageEvents` get (pageView, customEventData).
 */
export class PageView extends ScrollView {
  static override className = "PageView";

  static readonly Direction = { HORIZONTAL: 0, VERTICAL: 1 } as const;
  static readonly EVENT_PAGE_TURNING = "page-turning";

  /** Part of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Fling speed (pixels per second) that turns a page even after a short drag. */
  autoPageTurningThreshold = 300;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];

  private _direction: number = PageView.Direction.HORIZONTAL;
  private _index = 0;
  private _reported = 0;
  private _watched: Node | null = null;
  /** Set while pages are being placed: the content's own resize must not start another pass. */
  private _laying = false;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): number {
    return this._direction;
  }
  set direction(d: number) {
    this._direction = d;
    this.horizontal = d === PageView.Direction.HORIZONTAL;
    this.vertical = !this.horizontal;
    this._layoutPages();
  }

  override get content(): Node | null {
    return super.content;
  }
  override set content(n: Node | null) {
    if (this._watched && this.enabledInHierarchy) this._watchPages(false);
    super.content = n;
    if (n && this.enabledInHierarchy) this._watchPages(true);
    this._layoutPages();
  }

  override onEnable(): void {
    super.onEnable();
    this._watchPages(true);
    this._layoutPages();
  }

  override onDisable(): void {
    super.onDisable();
    this._watchPages(false);
  }

  getPages(): readonly Node[] {
    return this.content?.children ?? [];
  }

  getCurrentPageIndex(): number {
    return this._index;
  }

  /** Shows page `index` at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Turns to page `index` (clamped) over `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const count = this.getPages().length;
    if (count === 0) return;
    this._index = Math.max(0, Math.min(count - 1, Math.floor(index) || 0));
    const off = this._pageOffset(this._index, tmp);
    this._scrollTo(off.x, off.y, time);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    this._layoutPages();
  }

  removePage(page: Node): void {
    if (page.parent === this.content) page.removeFromParent();
  }

  removePageAtIndex(index: number): void {
    const p = this.getPages()[index];
    if (p) this.removePage(p);
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
  }

  // ---- scrolling -----------------------------------------------------------------------------
  protected override _onRelease(vx: number, vy: number): void {
    const size = this._pageSize();
    const count = this.getPages().length;
    if (size <= 0 || count === 0) return;
    const off = this._offset(tmp);
    const moved = (this.horizontal ? off.x : off.y) - this._index * size;
    const speed = this.horizontal ? vx : vy;
    let next = this._index;
    if (Math.abs(moved) >= size * this.scrollThreshold) next += Math.sign(moved);
    else if (Math.abs(speed) >= this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved)) {
      next += Math.sign(speed);
    }
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected override _scrollEnded(): void {
    super._scrollEnded();
    if (this._index === this._reported) return;
    this._reported = this._index;
    EventHandler.emitEvents(this.pageEvents, this);
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
  }

  protected override _onBoundsChanged(): void {
    this._layoutPages();
  }

  // ---- pages ---------------------------------------------------------------------------------
  private _watchPages(on: boolean): void {
    if (on) {
      const c = this.content;
      if (!c || this._watched === c) return;
      this._watched = c;
      c.on(Node.EventType.CHILD_ADDED, this._onPagesChanged, this);
      c.on(Node.EventType.CHILD_REMOVED, this._onPagesChanged, this);
    } else if (this._watched) {
      this._watched.off(Node.EventType.CHILD_ADDED, this._onPagesChanged, this);
      this._watched.off(Node.EventType.CHILD_REMOVED, this._onPagesChanged, this);
      this._watched = null;
    }
  }

  private _onPagesChanged(): void {
    this._layoutPages();
  }

  private _pageSize(): number {
    const v = this.view;
    return this.horizontal ? v.width : v.height;
  }

  private _pageOffset(index: number, out: Vec2): Vec2 {
    const size = this._pageSize();
    return this.horizontal ? out.set(index * size, 0) : out.set(0, index * size);
  }

  /** Sizes the content and pages to the view and lines them up; rests on the current page. */
  private _layoutPages(): void {
    const c = this.content;
    if (!c || !this.node || this._laying) return;
    this._laying = true;
    try {
      this._placePages(c);
    } finally {
      this._laying = false;
    }
  }

  private _placePages(c: Node): void {
    const v = this.view;
    const pages = c.children;
    const pw = v.width;
    const ph = v.height;
    const n = pages.length;
    c.setContentSize(this.horizontal ? pw * n : pw, this.horizontal ? ph : ph * n);
    const left = -c.width * c.anchorX;
    const top = c.height * (1 - c.anchorY);
    for (let i = 0; i < n; i++) {
      const p = pages[i];
      p.setContentSize(pw, ph);
      const col = this.horizontal ? i : 0;
      const row = this.horizontal ? 0 : i;
      p.setPosition(left + col * pw + pw * p.anchorX, top - row * ph - ph * (1 - p.anchorY));
    }
    if (this._index > n - 1) this._index = Math.max(0, n - 1);
    if (this._reported > n - 1) this._reported = Math.max(0, n - 1);
    if (this._isTouched() || this.isAutoScrolling()) return;
    const off = this._pageOffset(this._index, tmp);
    this._setOffset(off.x, off.y);
  }
}
