/*
 * Exports the skeleton that the shared fishSkeleton builder returns for 29.
 */
import { fishSkeleton } from "../../common/art/fishSkeleton";

export default fishSkeleton(29);
