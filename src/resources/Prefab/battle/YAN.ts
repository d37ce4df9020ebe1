/*
 * Hands on the shared smoke builder as its default export.
 */
import { smoke } from "../../../common/hudEffects";

export default smoke;
