/*
 * Records the survival figure under the name bench/run.mjs reads back.
 */
import { record } from "./record";

record("survival", "survival, a crowded late sea", (b) => b.survivalSea());
