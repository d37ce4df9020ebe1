import type { BotAIType } from "../Game/Data/BotAIType";
import { utilRandom } from "../utils/utilRandom";

/** A share of the draws and the star levels it covers, both ends included. */
type Band = readonly [share: number, low: number, high: number];

interface BandRow {
  /** The highest player star level the row is for. */
  readonly upTo: number;
  readonly bands: Readonly<Record<BotAIType, readonly Band[]>>;
}

/**
 * The star levels matchmaking shows for an opponent, by the player's own star level and the
 * opponent's type: mostly near the player, with a few weaker and a few stronger.
 */
const BAND_ROWS: readonly BandRow[] = [
  { upTo: 2, bands: { Normal: [[1, 1, 2]], Special: [[1, 1, 2]], Alternate: [[1, 1, 2]] } },
  {
    upTo: 10,
    bands: {
      Normal: [[1, 1, 10]],
      Special: [
        [0.2, 3, 10],
        [0.8, 11, 30],
      ],
      Alternate: [[1, 1, 1]],
    },
  },
  {
    upTo: 30,
    bands: {
      Normal: [[1, 3, 10]],
      Special: [
        [0.2, 11, 30],
        [0.8, 31, 60],
      ],
      Alternate: [[1, 1, 1]],
    },
  },
  {
    upTo: 60,
    bands: {
      Normal: [[1, 11, 60]],
      Special: [
        [0.3, 31, 60],
        [0.7, 61, 100],
      ],
      Alternate: [
        [0.8, 31, 60],
        [0.2, 61, 70],
      ],
    },
  },
  {
    upTo: 100,
    bands: {
      Normal: [
        [0.1, 11, 30],
        [0.2, 31, 60],
        [0.7, 61, 100],
      ],
      Special: [
        [0.3, 61, 100],
        [0.7, 101, 200],
      ],
      Alternate: [
        [0.3, 31, 60],
        [0.6, 61, 100],
        [0.1, 101, 125],
      ],
    },
  },
  {
    upTo: 200,
    bands: {
      Normal: [
        [0.05, 11, 30],
        [0.15, 31, 60],
        [0.3, 61, 100],
        [0.5, 101, 200],
      ],
      Special: [
        [0.5, 101, 200],
        [0.5, 201, 300],
      ],
      Alternate: [
        [0.1, 31, 60],
        [0.3, 61, 100],
        [0.5, 101, 200],
        [0.1, 201, 225],
      ],
    },
  },
  {
    upTo: 300,
    bands: {
      Normal: [
        [0.05, 31, 60],
        [0.15, 61, 100],
        [0.3, 101, 200],
        [0.5, 201, 300],
      ],
      Special: [
        [0.7, 201, 300],
        [0.3, 301, 501],
      ],
      Alternate: [
        [0.1, 61, 100],
        [0.3, 101, 200],
        [0.5, 201, 300],
        [0.1, 301, 350],
      ],
    },
  },
  {
    upTo: 400,
    bands: {
      Normal: [
        [0.2, 101, 200],
        [0.4, 201, 300],
        [0.4, 301, 400],
      ],
      Special: [
        [0.5, 301, 400],
        [0.5, 401, 501],
      ],
      Alternate: [
        [0.1, 176, 200],
        [0.4, 201, 300],
        [0.4, 301, 400],
        [0.1, 401, 450],
      ],
    },
  },
  {
    upTo: Number.POSITIVE_INFINITY,
    bands: {
      Normal: [
        [0.2, 101, 200],
        [0.4, 201, 300],
        [0.4, 301, 501],
      ],
      Special: [
        [0.2, 301, 400],
        [0.8, 401, 501],
      ],
      Alternate: [
        [0.1, 176, 200],
        [0.4, 201, 300],
        [0.5, 401, 501],
      ],
    },
  },
];

/** The bands an opponent of this type is drawn from when the player is at star level `playerLv`. */
export function opponentBands(type: BotAIType, playerLv: number): readonly Band[] {
  const row = BAND_ROWS.find((r) => playerLv <= r.upTo) ?? BAND_ROWS[BAND_ROWS.length - 1];
  return row.bands[type] ?? row.bands.Normal;
}

/**
 * One opponent's star level: one uniform draw picks the band (the shares taken in order), a
 * second picks the level inside it.
 */
export function drawOpponentStarLevel(type: BotAIType, playerLv: number): number {
  const bands = opponentBands(type, playerLv);
  const r = utilRandom.random();
  let sum = 0;
  // Shares that add up to a hair under 1 must not let a draw fall off the end.
  let chosen = bands[bands.length - 1];
  for (const band of bands) {
    sum += band[0];
    if (r < sum) {
      chosen = band;
      break;
    }
  }
  return utilRandom.RandomInt(chosen[1], chosen[2]);
}
