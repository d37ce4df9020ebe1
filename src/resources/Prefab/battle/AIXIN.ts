/*
 * Exposes the shared heart builder as this prefab's default export.
 */
import { heart } from "../../../common/hudEffects";

export default heart;
