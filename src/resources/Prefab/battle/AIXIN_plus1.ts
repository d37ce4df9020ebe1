/*
 * Exposes the shared heartPlus builder as this prefab's default export.
 */
import { heartPlus } from "../../../common/hudEffects";

export default heartPlus;
