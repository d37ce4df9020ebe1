/*
 * Steps a ParticleSystem by hand and checks its particle counts, its life cycle and the positions
 * it reports in node space. Each test configures its emitter through a setup callback, with
 * randomness pinned so that counts and paths can be worked out exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../core/Node";
import { nodeOnScene, ticks, useBigSteps } from "./animTestKit";
import { ParticlePositionType, ParticleSystem } from "./ParticleSystem";

useBigSteps();

let node: Node;
let ps: ParticleSystem;

function emitter(setup: (p: ParticleSystem) => void): ParticleSystem {
  const p = node.addComponent(ParticleSystem);
  p.random = () => 0.5; // no spread
  setup(p);
  return p;
}

beforeEach(() => {
  node = nodeOnScene("fx");
});

describe("particle system", () => {
  it("emits at its rate and never holds more than totalParticles", () => {
    ps = emitter((p) => {
      p.emissionRate = 100;
      p.life = 10;
      p.totalParticles = 30;
    });
    ticks(0.1);
    expect(ps.particleCount).toBe(10);
    // Two more seconds would give 200 births, and a life of 10 s means none has died, so the pool
    // size is what limits the count.
    for (let i = 0; i < 120; i++) ticks(1 / 60);
    expect(ps.particleCount).toBe(30);
  });

  it("a timed burst stops by itself, lets its particles live out, then removes its node", () => {
    let finished = 0;
    ps = emitter((p) => {
      p.duration = 0.2;
      p.emissionRate = 50;
      p.life = 0.5;
      p.autoRemoveOnFinish = true;
      p.onFinished = () => finished++;
    });
    ticks(0.1, 0.1);
    expect([ps.active, ps.particleCount]).toEqual([false, 10]);
    // Births fell between 0.02 and 0.2 s, so with a life of 0.5 s the deaths run from 0.52 to 0.7
    // s: none by now, all by the next tick.
    ticks(0.3);
    expect(ps.particleCount).toBeGreaterThan(0);
    ticks(0.3);
    expect([ps.particleCount, finished, node.isValid]).toEqual([0, 1, false]);
  });

  it("stopSystem ends emission; resetSystem starts afresh", () => {
    ps = emitter((p) => {
      p.emissionRate = 20;
      p.life = 1;
    });
    ticks(0.5);
    ps.stopSystem();
    ticks(0.5);
    expect(ps.particleCount).toBe(10);
    ticks(0.6);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    ticks(0.1);
    expect([ps.active, ps.particleCount]).toEqual([true, 2]);
  });

  it("moves particles by speed, angle and gravity; free particles stay behind when the emitter moves", () => {
    ps = emitter((p) => {
      p.emissionRate = 10;
      p.life = 5;
      p.speed = 100;
      p.angle = 0;
      p.gravity.set(0, -100);
      p.totalParticles = 1;
    });
    // The particle is born at the very end of the first tick, with age 0. The second updates
    // velocity before position: vy becomes -50, so y is -50 * 0.5 = -25.
    ticks(0.1, 0.5);
    const at = () => {
      const out: number[] = [];
      ps.forEachParticle((x, y) => out.push(x, y));
      return out;
    };
    const [x, y] = at();
    expect(x).toBeCloseTo(50, 6);
    expect(y).toBeCloseTo(-25, 6);
    node.x += 40;
    expect(at()[0]).toBeCloseTo(10, 6);
    ps.positionType = ParticlePositionType.RELATIVE;
    // Drops the old particle, whose stored position is in world space and would be misread as node
    // space.
    ps.resetSystem();
    ticks(0.1, 0.5);
    node.x += 40;
    expect(at()[0]).toBeCloseTo(50, 6);
  });
});
