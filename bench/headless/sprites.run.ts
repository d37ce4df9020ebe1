/*
 * Records the sprites figure, whose median bench/run.mjs uses as its base.
 */
import { record } from "./record";

record("sprites", "600 moving sprites", (b) => b.spriteFrame());
