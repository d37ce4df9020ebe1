/**
 * Turns one raw row of the skin table into a read-only record in which every field is filled.
 * SkinCache casts the loaded rows to the row type without checking them, so the constructor is
 * where gaps get a value: 0 for numbers, an empty string for texts, 1 for the scale. Nothing is
 * converted, so a value of the wrong type passes through as it came.
 */
export interface SkinRow {
  id?: number;
  level?: number;
  file_name?: string;
  name?: string;
  remark?: string;
  speed_add?: number;
  speed_text?: string;
  attract_add?: number;
  attract_text?: string;
  fish_add?: number;
  fish_add_text?: string;
  scale?: number;
  spine_y?: number;
  blood_color?: string;
  rare?: number;
  rare_text?: string;
  food?: string;
  skill?: string;
  intro?: string;
}

/** One fish species: its level, pictures, battle bonuses and texts. */
export class Skin {
  readonly id: number;
  readonly level: number;
  readonly file_name: string;
  readonly name: string;
  readonly remark: string;
  readonly speed_add: number;
  readonly speed_text: string;
  readonly attract_add: number;
  readonly attract_text: string;
  /** Seconds between free fish in the arena; 0 = none. */
  readonly fish_add: number;
  readonly fish_add_text: string;
  readonly scale: number;
  readonly spine_y: number;
  readonly blood_color: string;
  readonly rare: number;
  readonly rare_text: string;
  readonly food: string;
  readonly skill: string;
  readonly intro: string;

  /**
   * `??` replaces only null and undefined, so an explicit 0 in the row is kept.
   */
  constructor(row: SkinRow) {
    this.id = row.id ?? 0;
    // The fallback 0 keeps a skin out of SkinCache's level map, which takes levels above 0.
    this.level = row.level ?? 0;
    this.file_name = row.file_name ?? "";
    this.name = row.name ?? "";
    this.remark = row.remark ?? "";
    this.speed_add = row.speed_add ?? 0;
    this.speed_text = row.speed_text ?? "";
    this.attract_add = row.attract_add ?? 0;
    this.attract_text = row.attract_text ?? "";
    this.fish_add = row.fish_add ?? 0;
    this.fish_add_text = row.fish_add_text ?? "";
    // A missing or zero scale would hide the fish.
    this.scale = row.scale || 1;
    this.spine_y = row.spine_y ?? 0;
    this.blood_color = row.blood_color ?? "";
    this.rare = row.rare ?? 0;
    this.rare_text = row.rare_text ?? "";
    this.food = row.food ?? "";
    this.skill = row.skill ?? "";
    this.intro = row.intro ?? "";
  }
}
