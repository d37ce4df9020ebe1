import { ConsoleSettings } from "../config/ConsoleSettings";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { resources } from "../engine/assets/resources";
import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { inputManager } from "../engine/input/InputManager";

/** The top-left and top-right corner areas. */
const CORNER_LEFT = 1;
const CORNER_RIGHT = 2;
/** The log and the command box, built the first time the console opens. */
export const CONSOLE_DIALOG = "Prefab/UI_ConsoleDialog";

/**
 * The testers' console over every scene. Six taps on the invisible top corners in the right
 * order open a log and a command box (its own prefab, loaded on the first opening); the commands
 * grant resources, reset the save, move the ladder and so on. Lives on the persistent node
 * "UI_Console".
 */
export class UIConsole extends Component {
  static override className = "UIConsole";
  static instance: UIConsole | null = null;
  /** The log switch; the start-up copies it from the system model. */
  static logOpen = false;

  /** Correct corner taps so far. */
  gmClickIndex = 0;
  gmClickQueue: number[] = ConsoleSettings.openSequence();

  private _view: Node | null = null;
  private _loadingView = false;

  override onLoad(): void {
    UIConsole.instance = this;
    this._bindCorner("btn_top_left", CORNER_LEFT);
    this._bindCorner("btn_top_right", CORNER_RIGHT);
  }

  override onDestroy(): void {
    for (const name of ["btn_top_left", "btn_top_right"]) this.node.getChildByName(name)?.targetOff(this);
    if (UIConsole.instance === this) UIConsole.instance = null;
  }

  /** True while the console's view is showing. */
  get isOpen(): boolean {
    return this._view?.active ?? false;
  }

  /** One tap on a corner; the full sequence opens the console. */
  onClickOpen(corner: number): void {
    if (this.gmClickQueue[this.gmClickIndex] === corner) this.gmClickIndex++;
    else this.gmClickIndex = 0;
    if (this.gmClickIndex < this.gmClickQueue.length) return;
    // From scratch each time, so after CLOSE the plain sequence opens it again.
    this.gmClickIndex = 0;
    this._open();
  }

  private _open(): void {
    if (this._view) {
      this._view.active = true;
      return;
    }
    const ready = resources.get<Prefab>(CONSOLE_DIALOG, "prefab");
    if (ready) {
      this._build(ready);
      return;
    }
    if (this._loadingView) return;
    this._loadingView = true;
    resources.loadAsync<Prefab>(CONSOLE_DIALOG, "prefab").then(
      (prefab) => {
        this._loadingView = false;
        if (this.isValid && !this._view) this._build(prefab);
      },
      (e: unknown) => {
        // Closed as before; the next sequence tries again.
        this._loadingView = false;
        console.warn("the console could not be loaded", e);
      },
    );
  }

  /** Puts the view over the corners and shows it. */
  private _build(prefab: Prefab): void {
    const view = instantiate(prefab);
    this.node.addChild(view);
    view.active = true;
    this._view = view;
  }

  private _bindCorner(name: string, corner: number): void {
    const area = this.node.getChildByName(name);
    if (!area) return;
    area.on(Node.EventType.TOUCH_END, () => this.onClickOpen(corner), this);
    // The corners are invisible: whatever lies beneath them must still get the tap.
    inputManager.setSwallowTouches(area, false);
  }
}
