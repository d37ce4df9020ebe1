import type { CommonBuff } from "./CommonBuff";
import type { player } from "./player";

/** Makes a timed buff for a leader, as a pick-up would, without the pick-up. */
export type TestBuffMaker = (owner: player, seconds: number) => CommonBuff;

/**
 * The buffs the HUD's hidden test buttons hand out, registered by the buff classes themselves
 * when their modules load.
 */
export const testBuffs: { wudi?: TestBuffMaker; rockets?: TestBuffMaker } = {};
