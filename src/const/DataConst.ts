/** The keys under which the persisted models keep their fields. */
export class DataConst {
  // user model
  static readonly PLAYER_ID = "player_id";
  static readonly PLAYER_NAME = "player_name";
  /**
   * The text is not just the constant's name in lower case, so a key built from the name would
   * miss the saved value. Group "A" starts the arena in the centre; any other value starts it at
   * random.
   */
  static readonly USER_GROUP = "user_group20200323";
  static readonly GAME_LAUNCH_COUNT = "game_launch_count";
  static readonly RESET_DAY = "reset_day";
  static readonly FUNCTION_OPEN_MARK = "function_open_mark";
  static readonly SIGN_IN_STATES = "sign_in_states";
  static readonly TURNTABLE_COUNT = "turntable_count";
  static readonly RARE_BOX_COUNT = "rare_box_count";
  static readonly RARE_BOX_CLAIMED_LV = "rare_box_claimed_lv";
  static readonly LOGIN_BOX_COUNT = "login_box_count";
  static readonly NORMAL_BOX_COUNT = "normal_box_count";
  static readonly AD_REWARD_COUNT = "ad_reward_count";
  static readonly REWARD_LIST = "reward_list";
  static readonly FLY_BOX_CLAIMED = "fly_box_claimed";
  static readonly FLY_BOX_LOGIN_BOX = "fly_box_login_box";
  static readonly EVALUATE_STAR = "evaluate_star";
  static readonly RECHARGE_DT = "recharge_dt";
  /**
   * This flag or reaching the tier of "noAd" is enough on its own to skip ads, but neither counts
   * until the saved models are ready.
   */
  static readonly REMOVE_AD = "remove_ad";
  static readonly FREE_FISH_COUNT = "free_fish_count";
  static readonly FREE_DIAMOND_COUNT = "free_diamond_count";
  static readonly TODAY_VIDEO_COUNT = "today_video_count";
  static readonly TODAY_SHARE_COUNT = "today_share_count";
  /**
   * Upper case, unlike most keys here. Changing the case makes a different key, under which
   * earlier saves are not found.
   */
  static readonly TASK_STATE = "TASK_STATE";
  static readonly AD_ECPM = "AD_ECPM";

  // resource model
  static readonly COIN = "coin";
  static readonly DIAMOND = "diamond";
  static readonly TILI = "tili";
  static readonly LAST_PRODUCT_COIN_DATE = "last_product_coin_date";
  /**
   * The value and its end time have separate keys, so a change that writes only one leaves the
   * other as it was.
   */
  static readonly PRODUCTION_RATIO = "production_ratio";
  static readonly PRODUCTION_RATIO_END_TIME = "production_ratio_end_time";
  static readonly PRODUCTION_SPEED = "production_speed";
  static readonly PRODUCTION_SPEED_END_TIME = "production_speed_end_time";
  static readonly COIN_AD_END_TIME = "coin_ad_end_time";
  static readonly DIAMOND_AD_END_TIME = "diamond_ad_end_time";
  static readonly TILI_AD_END_TIME = "tili_ad_end_time";
  static readonly TILI_AD_TIMES = "tili_ad_times";
  static readonly COIN_AD_TIMES = "coin_ad_times";
  static readonly DIAMOND_AD_TIMES = "diamond_ad_times";
  static readonly TILI_RESTORE_BEGIN_TIME = "tili_restore_begin_time";
  static readonly OFFLINE_REWARD = "offline_reward";
  /**
   * Upper case although offline_reward is lower case, so this key cannot be formed by adding a
   * suffix to that one.
   */
  static readonly OFFLINE_REWARD_TIME = "OFFLINE_REWARD_TIME";

  // system model
  static readonly IS_LOG_OPEN = "is_log_open";
  static readonly IS_SOUND_OPEN = "is_sound_open";
  static readonly MUSIC_VOLUME = "music_volume";
  static readonly EFFECT_VOLUME = "effect_volume";

  // fish model
  static readonly FISH = "fish";
  /**
   * CatConfig derives the sale limits and the offline cap from a top level: at 7, for example,
   * fish up to level 5 sell for diamonds and a video gives one of level 4.
   */
  static readonly TOP_LEVEL = "top_level";
  static readonly SEAT_NUMBER = "seat_number";
  static readonly CURRENT_SKIN = "current_skin";
  static readonly UNLOCK_SKIN_LIST = "unlock_skin_list";
  /**
   * Counted apart from diamond purchases because each price follows its own count: one coin
   * purchase at level 1 lifts the coin price from 100 to 106 and leaves the diamond price at its
   * first-purchase 8.
   */
  static readonly COIN_BUY_FISH_COUNT = "coin_buy_fish_count";
  static readonly DIAMOND_BUY_FISH_COUNT = "diamond_buy_fish_count";
  static readonly MERGE_COUNT = "merge_count";
  static readonly TODAY_MERGE_COUNT = "today_merge_count";

  // battle model
  static readonly TOTAL_PLAY_COUNT = "total_play_count";
  /**
   * A star level, not the major tier that the unlock table uses: 300 is still short of tier 8, 301
   * reaches it.
   */
  static readonly TIER_LV = "tier_lv";
  static readonly TIER_SCORE = "tier_score";
  static readonly NEED_SHOW_TIPS = "need_show_tips";
  static readonly TODAY_PLAY_COUNT = "today_play_count";
  static readonly FAIL_STREAK = "fail_streak";
  static readonly RANK1_STREAK = "rank1_streak";
  static readonly BOTS_AI_ID = "bots_ai_id";
  static readonly NEXT_MAP_ID = "next_map_id";
  /**
   * Selects the row of ConstValue.addFishBuffConfig, which has rows 1 to 7; 0 or 8 would find
   * undefined.
   */
  static readonly WIN_COUNT_OVER_GOLD = "win_count_over_gold";
  static readonly CHRISTMAS_PLAY_COUNT = "christmas_play_count";

  // rank model
  static readonly RANK_PLAYERS = "rank_players";
  static readonly RANK_GROUP_ID = "rank_group_id";
  static readonly RANK_LAST_UPDATE_TIME = "rank_last_update_time";

  // survival model
  static readonly SURVIVAL_MAX_SECONDS = "survival_max_seconds";
  static readonly MAX_SURVIVAL_LV = "max_survival_lv";
  static readonly SURVIVAL_PLAY_COUNT = "survival_play_count";
  static readonly TODAY_SURVIVAL_SECONDS = "today_survival_seconds";
  static readonly TODAY_SURVIVAL_LV = "today_survival_lv";
  static readonly CHRISTMAS_SURVIVAL_SECONDS = "christmas_survival_seconds";
}
