/*
 * Records the arenaMatch figure under the name bench/run.mjs reads back.
 */
import { record } from "./record";

record("arenaMatch", "a natural ninety-second match", (b) => b.arenaMatch());
