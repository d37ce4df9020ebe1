/*
 * Exposes the shared glowRing builder as this prefab's default export.
 */
import { glowRing } from "../../../common/hudEffects";

export default glowRing;
