import { Component } from "../core/Component";
import { Color, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { View, view } from "../render/View";
import { EventHandler } from "./EventHandler";
import { Label } from "./Label";

const tmpA = new Vec2();
const tmpB = new Vec2();
/** Space between the box's edge and its text, in design pixels. */
const PADDING = 4;
const PASSWORD_DOT = "\u25cf";

/**
 * A text box. Tapping it starts editing: in the browser an HTML input is laid over the canvas at
 * the box until it loses focus; headless, tests drive it with `simulateInput` and
 * `simulateReturn`. Setting `string` from code fires nothing. Events (node events and the
 * handler lists): "editing-did-began" (box), "text-changed" (text, box), "editing-did-ended"
 * (box), "editing-return" (box).
 */
export class EditBox extends Component {
  static override className = "EditBox";

  static readonly InputMode = {
    ANY: 0,
    EMAIL_ADDR: 1,
    NUMERIC: 2,
    PHONE_NUMBER: 3,
    URL: 4,
    DECIMAL: 5,
    SINGLE_LINE: 6,
  } as const;
  static readonly InputFlag = {
    PASSWORD: 0,
    SENSITIVE: 1,
    INITIAL_CAPS_WORD: 2,
    INITIAL_CAPS_SENTENCE: 3,
    INITIAL_CAPS_ALL_CHARACTERS: 4,
    DEFAULT: 5,
  } as const;
  static readonly EventType = {
    EDITING_DID_BEGAN: "editing-did-began",
    TEXT_CHANGED: "text-changed",
    EDITING_DID_ENDED: "editing-did-ended",
    EDITING_RETURN: "editing-return",
  } as const;

  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  inputMode: number = EditBox.InputMode.ANY;
  /** Font size of the text and the placeholder, also used by the HTML input. */
  fontSize = 30;
  readonly fontColor = new Color(255, 255, 255, 255);
  readonly placeholderFontColor = new Color(187, 187, 187, 255);

  /** The labels showing the text and the placeholder; made as children when not given. */
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;

  private _string = "";
  private _placeholder = "";
  private _maxLength = -1;
  private _inputFlag: number = EditBox.InputFlag.DEFAULT;
  private _editing = false;
  private _ownLabels = false;
  private _input: HTMLInputElement | null = null;
  private _waitingForPointerUp = false;

  /** The text. Kept within `maxLength`; setting it changes the look only. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = this._limit(v === null || v === undefined ? "" : String(v));
    if (s === this._string) return;
    this._string = s;
    if (this._input) this._input.value = s;
    this._refreshLabels();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v ?? "";
    if (this._input) this._input.placeholder = this._placeholder;
    this._refreshLabels();
  }

  /** Most characters the text may have; negative means no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Number.isFinite(v) ? Math.floor(v) : -1;
    this.string = this._string;
  }

  get inputFlag(): number {
    return this._inputFlag;
  }
  set inputFlag(v: number) {
    this._inputFlag = v;
    this._refreshLabels();
  }

  isFocused(): boolean {
    return this._editing;
  }

  // ---- life ----------------------------------------------------------------------------------
  override onLoad(): void {
    if (!this.textLabel) {
      this.textLabel = this._makeLabel("TEXT_LABEL");
      this._ownLabels = true;
    }
    if (!this.placeholderLabel) {
      this.placeholderLabel = this._makeLabel("PLACEHOLDER_LABEL");
      this._ownLabels = true;
    }
  }

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this._onTouchStart, this);
    n.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this);
    n.on(Node.EventType.SIZE_CHANGED, this._fitLabels, this);
    n.on(Node.EventType.ANCHOR_CHANGED, this._fitLabels, this);
    this._fitLabels();
    this._refreshLabels();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this._onTouchStart, this);
    n.off(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this);
    n.off(Node.EventType.SIZE_CHANGED, this._fitLabels, this);
    n.off(Node.EventType.ANCHOR_CHANGED, this._fitLabels, this);
    this._stopWaitingForPointerUp();
    // A box that goes away stops editing without telling the screen that is going away too.
    this._finishEditing(false);
  }

  // ---- editing -------------------------------------------------------------------------------
  /** Starts editing (opens the HTML input in the browser). */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this._openInput();
    this._refreshLabels();
    this._emit(EditBox.EventType.EDITING_DID_BEGAN, this.editingDidBegan, this);
  }

  /** Ends editing. */
  blur(): void {
    this._finishEditing(true);
  }

  /** Types `text` as the player would: starts editing if needed, then changes the text. */
  simulateInput(text: string): void {
    this.focus();
    this._typed(text);
  }

  /** Presses return: "editing-return", then editing ends. */
  simulateReturn(): void {
    this._pressedReturn();
  }

  private _typed(raw: string): void {
    const s = this._limit(this._applyCaps(raw ?? ""));
    if (this._input && this._input.value !== s) this._input.value = s;
    if (s === this._string) return;
    this._string = s;
    this._refreshLabels();
    this._emit(EditBox.EventType.TEXT_CHANGED, this.textChanged, s, this);
  }

  private _pressedReturn(): void {
    this._emit(EditBox.EventType.EDITING_RETURN, this.editingReturn, this);
    this._finishEditing(true);
  }

  private _finishEditing(notify: boolean): void {
    if (!this._editing) return;
    this._editing = false;
    this._closeInput();
    this._refreshLabels();
    if (notify) this._emit(EditBox.EventType.EDITING_DID_ENDED, this.editingDidEnded, this);
  }

  private _emit(type: string, handlers: readonly EventHandler[], ...args: unknown[]): void {
    EventHandler.emitEvents(handlers, ...args);
    this.node.emit(type, ...args);
  }

  // ---- text rules ----------------------------------------------------------------------------
  private _limit(s: string): string {
    if (this._maxLength < 0) return s;
    const chars = Array.from(s);
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : s;
  }

  private _applyCaps(s: string): string {
    switch (this._inputFlag) {
      case EditBox.InputFlag.INITIAL_CAPS_ALL_CHARACTERS:
        return s.toUpperCase();
      case EditBox.InputFlag.INITIAL_CAPS_WORD:
        return s.replace(/(^|\s)(\S)/g, (_m, sp: string, c: string) => sp + c.toUpperCase());
      case EditBox.InputFlag.INITIAL_CAPS_SENTENCE:
        return s.replace(/(^\s*|[.!?]\s+)(\S)/g, (_m, sp: string, c: string) => sp + c.toUpperCase());
      default:
        return s;
    }
  }

  // ---- labels --------------------------------------------------------------------------------
  private _makeLabel(name: string): Label {
    const n = new Node(name);
    n.setAnchorPoint(0, 0.5);
    const l = n.addComponent(Label);
    l.overflow = Label.Overflow.CLAMP;
    l.enableWrapText = false;
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
    l.verticalAlign = Label.VerticalAlign.CENTER;
    this.node.addChild(n);
    return l;
  }

  /** Keeps labels this box made inside its padded rectangle. */
  private _fitLabels(): void {
    if (!this._ownLabels) return;
    const n = this.node;
    for (const l of [this.textLabel, this.placeholderLabel]) {
      if (!l) continue;
      const ln = l.node;
      ln.setContentSize(Math.max(0, n.width - 2 * PADDING), n.height);
      ln.setPosition(-n.width * n.anchorX + PADDING, n.height * (0.5 - n.anchorY));
    }
  }

  private _refreshLabels(): void {
    const empty = this._string === "";
    // The HTML input shows the text while it is open.
    const domShows = this._input !== null;
    const t = this.textLabel;
    if (t) {
      t.string =
        this._inputFlag === EditBox.InputFlag.PASSWORD
          ? PASSWORD_DOT.repeat(Array.from(this._string).length)
          : this._string;
      t.node.active = !empty && !domShows;
      if (this._ownLabels) this._styleLabel(t, this.fontColor);
    }
    const p = this.placeholderLabel;
    if (p) {
      p.string = this._placeholder;
      p.node.active = empty && !domShows;
      if (this._ownLabels) this._styleLabel(p, this.placeholderFontColor);
    }
  }

  private _styleLabel(l: Label, color: Readonly<Color>): void {
    l.fontSize = this.fontSize;
    l.lineHeight = this.fontSize * 1.2;
    l.node.color.copy(color);
  }

  // ---- the HTML input ------------------------------------------------------------------------
  private _onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    // Phones open the keyboard only for a focus made inside the user's own gesture, and touches
    // reach us a frame late; so the page's pointer-up focuses the box when it lands on it.
    if (typeof window === "undefined" || this._waitingForPointerUp) return;
    this._waitingForPointerUp = true;
    window.addEventListener("pointerup", this._onPointerUp, true);
  }

  private _onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    this._stopWaitingForPointerUp();
    if (this.node.hitTest(e.location)) this.focus();
  }

  private _onTouchCancel(e: EventTouch): void {
    e.stopPropagation();
    this._stopWaitingForPointerUp();
  }

  private readonly _onPointerUp = (ev: PointerEvent): void => {
    this._stopWaitingForPointerUp();
    view.cssToWorld(tmpA.set(ev.clientX, ev.clientY), tmpA);
    if (this.node.activeInHierarchy && this.node.hitTest(tmpA)) this.focus();
  };

  private _stopWaitingForPointerUp(): void {
    if (!this._waitingForPointerUp) return;
    this._waitingForPointerUp = false;
    if (typeof window !== "undefined") window.removeEventListener("pointerup", this._onPointerUp, true);
  }

  private _openInput(): void {
    if (typeof document === "undefined" || !document.body) return;
    const el = document.createElement("input");
    el.type = this._htmlType();
    el.value = this._string;
    el.placeholder = this._placeholder;
    if (this._maxLength >= 0) el.maxLength = this._maxLength;
    el.autocomplete = "off";
    el.spellcheck = false;
    const s = el.style;
    s.position = "fixed";
    s.margin = "0";
    s.border = "none";
    s.outline = "none";
    s.background = "transparent";
    s.boxSizing = "border-box";
    s.zIndex = "1000";
    s.color = this.fontColor.toCss();
    s.fontFamily = this.textLabel?.fontFamily ?? "sans-serif";
    el.addEventListener("input", () => this._typed(el.value));
    el.addEventListener("keydown", (ev) => {
      if (ev.key === "Enter") {
        ev.preventDefault();
        this._pressedReturn();
      }
    });
    el.addEventListener("blur", () => this._finishEditing(true));
    this._input = el;
    this._placeInput();
    view.on(View.EVENT_RESIZE, this._placeInput, this);
    document.body.appendChild(el);
    el.focus();
  }

  private _closeInput(): void {
    const el = this._input;
    if (!el) return;
    // Cleared first: removing a focused input fires its blur, which must find nothing to end.
    this._input = null;
    view.off(View.EVENT_RESIZE, this._placeInput, this);
    el.remove();
  }

  /** Lays the input over the box's rectangle on the page. */
  private _placeInput(): void {
    const el = this._input;
    if (!el) return;
    const r = this.node.getBoundingBoxToWorld();
    view.worldToCss(tmpA.set(r.x, r.yMax), tmpA);
    view.worldToCss(tmpB.set(r.xMax, r.y), tmpB);
    const scale = view.getScale();
    const s = el.style;
    s.left = `${Math.min(tmpA.x, tmpB.x)}px`;
    s.top = `${Math.min(tmpA.y, tmpB.y)}px`;
    s.width = `${Math.abs(tmpB.x - tmpA.x)}px`;
    s.height = `${Math.abs(tmpB.y - tmpA.y)}px`;
    s.padding = `0 ${PADDING * scale}px`;
    s.fontSize = `${this.fontSize * scale}px`;
  }

  private _htmlType(): string {
    if (this._inputFlag === EditBox.InputFlag.PASSWORD) return "password";
    switch (this.inputMode) {
      case EditBox.InputMode.EMAIL_ADDR:
        return "email";
      case EditBox.InputMode.NUMERIC:
      case EditBox.InputMode.DECIMAL:
        return "number";
      case EditBox.InputMode.PHONE_NUMBER:
        return "tel";
      case EditBox.InputMode.URL:
        return "url";
      default:
        return "text";
    }
  }
}
