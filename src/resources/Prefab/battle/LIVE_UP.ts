/*
 * Hands on the shared levelUp builder as its default export.
 */
import { levelUp } from "../../../common/hudEffects";

export default levelUp;
