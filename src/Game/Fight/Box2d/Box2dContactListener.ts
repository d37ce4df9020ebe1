import type { Contact, Fixture, World } from "planck";
import { type FixtureContactCallback, FixtureUserData } from "./FixtureUserData";

function recordOf(f: Fixture): FixtureUserData | null {
  const data = f.getUserData();
  return data instanceof FixtureUserData ? data : null;
}

function call(cb: FixtureContactCallback | null, contact: Contact, own: Fixture, other: Fixture): void {
  if (!cb) return;
  // A throwing handler must not escape the engine's step, which would then stay locked for good.
  try {
    cb(contact, own, other);
  } catch (e) {
    console.error(e);
  }
}

/** Hands the world's contact notifications to both fixtures' records, each as the own fixture once. */
export class Box2dContactListener {
  install(world: World): void {
    world.on("begin-contact", this.beginContact);
    world.on("end-contact", this.endContact);
  }

  readonly beginContact = (contact: Contact): void => {
    const a = contact.getFixtureA();
    const b = contact.getFixtureB();
    call(recordOf(a)?.onBeginContact ?? null, contact, a, b);
    call(recordOf(b)?.onBeginContact ?? null, contact, b, a);
  };

  readonly endContact = (contact: Contact): void => {
    const a = contact.getFixtureA();
    const b = contact.getFixtureB();
    call(recordOf(a)?.onEndContact ?? null, contact, a, b);
    call(recordOf(b)?.onEndContact ?? null, contact, b, a);
  };
}
