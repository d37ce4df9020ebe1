import { director, type FrameSystem } from "../core/director";

/** A component the animation system steps each frame while it is enabled on an active node. */
export interface AnimationStepper {
  animationStep(dt: number): void;
}

/**
 * Steps clips, skeletons and particles once a frame after the late updates (beside the actions),
 * so whatever a component starts during its update advances by that frame's dt, whichever order
 * the components run in. Steppers that leave during the loop are skipped and swept after it.
 */
export class AnimationSystem implements FrameSystem {
  private readonly _list: (AnimationStepper | null)[] = [];
  private _holes = 0;
  private _updating = false;

  add(s: AnimationStepper): void {
    if (!this._list.includes(s)) this._list.push(s);
  }

  remove(s: AnimationStepper): void {
    const i = this._list.indexOf(s);
    if (i < 0) return;
    this._list[i] = null;
    this._holes++;
    if (!this._updating) this._sweep();
  }

  get size(): number {
    return this._list.length - this._holes;
  }

  update(dt: number): void {
    this._updating = true;
    const list = this._list;
    // Those added during the loop start next frame.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const s = list[i];
      if (!s) continue;
      try {
        s.animationStep(dt);
      } catch (e) {
        console.error(e);
      }
    }
    this._updating = false;
    this._sweep();
  }

  private _sweep(): void {
    if (this._holes === 0) return;
    const list = this._list;
    let w = 0;
    for (let r = 0; r < list.length; r++) if (list[r]) list[w++] = list[r];
    list.length = w;
    this._holes = 0;
  }
}

export const animationSystem = new AnimationSystem();
director.addSystem(animationSystem, "post");
