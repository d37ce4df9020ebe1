// The page script that installs the portal object; the page loads it before the game.
import { installH5api } from "./h5api";

installH5api();
