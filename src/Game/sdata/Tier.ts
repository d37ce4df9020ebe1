export interface TierRow {
  lv: number;
  star: number;
  tier: number;
  name: string;
  section: number;
  score: number;
  img: string;
  section_img: string;
  head_board: string;
  head_board_num: string;
  skin: string;
}

/** One star level of the arena ladder. */
export class Tier implements TierRow {
  readonly lv: number;
  readonly star: number;
  /** Major tier 1 to 8. */
  readonly tier: number;
  readonly name: string;
  readonly section: number;
  /** Points needed to pass this star level. */
  readonly score: number;
  readonly img: string;
  readonly section_img: string;
  readonly head_board: string;
  readonly head_board_num: string;
  /** "a,b": the skin ids opponents at this level draw from, both ends included. */
  readonly skin: string;

  constructor(row: TierRow) {
    this.lv = row.lv;
    this.star = row.star;
    this.tier = row.tier;
    this.name = row.name;
    this.section = row.section;
    this.score = row.score;
    this.img = row.img;
    this.section_img = row.section_img;
    this.head_board = row.head_board;
    this.head_board_num = row.head_board_num;
    this.skin = row.skin;
  }
}
