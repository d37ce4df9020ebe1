/*
 * Records the arenaPeak figure under the name bench/run.mjs reads back.
 */
import { record } from "./record";

record("arenaPeak", "the arena at its peak", (b) => b.arenaPeak());
