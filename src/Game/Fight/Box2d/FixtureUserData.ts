import type { Contact, Fixture } from "planck";
import { IdGenerator } from "../../../utils/IdGenerator";

/** What the contact listener calls on a fixture's record: (contact, own fixture, other fixture). */
export type FixtureContactCallback = (contact: Contact, own: Fixture, other: Fixture) => void;

/** A gameplay component's contact method: (fixture tag, contact, own fixture, other fixture). */
export type Box2dContactMethod = (tag: number, contact: Contact, own: Fixture, other: Fixture) => void;

/** What a component named by a fixture's `handleName` may implement. */
export interface Box2dContactHandler {
  onBeginContact?: Box2dContactMethod;
  onEndContact?: Box2dContactMethod;
}

/** User data of an engine fixture: routes its contacts to a gameplay component. */
export class FixtureUserData {
  readonly uuid = IdGenerator.incrementAndGet();
  onBeginContact: FixtureContactCallback | null = null;
  onEndContact: FixtureContactCallback | null = null;
}
