/** One screen or dialog: which prefab it is, where it goes and how it opens. */
export interface ViewInfo {
  /** Key in the view manager's maps; also the prefab's file name. */
  readonly name: string;
  /** A note for us; nothing reads it. */
  readonly intro: string;
  /** Path from the scene root of the layer node that receives the view. */
  readonly layer: string;
  /** Resource path of the prefab. */
  readonly prefab: string;
  /** Pop-ups wait in a queue and show one at a time. */
  readonly isPop?: boolean;
  /** Component on the prefab's root that receives the open call's extra arguments. */
  readonly script?: string;
}

function view(name: string, intro: string, layer: string, extra: { isPop?: boolean; script?: string } = {}) {
  const info: ViewInfo = { name, intro, layer, prefab: `Prefab/${name}`, ...extra };
  return info;
}

const UI = "Canvas/UI";
const BASE = `${UI}/base`;
const UP = `${UI}/up`;
const UPUP = `${UI}/upup`;
const POP = { isPop: true };

/** Every view of the game. Entries marked "no prefab" have none among our assets and nothing opens them. */
export const ViewConfig = {
  Guide: view("Guide", "新手引导", `${UI}/guide`),
  JoyStick: view("JoyStick", "摇杆", `${UI}/joystick`),
  Battle: view("Battle", "战斗内容（无预制体）", "Canvas/Game"),
  UI_Main: view("UI_Main", "主界面", BASE),
  UI_Launch: view("UI_Launch", "启动界面", UI),
  UI_OfflineReward: view("UI_OfflineReward", "离线收益", UP, POP),
  UI_ClaimReward: view("UI_ClaimReward", "领取奖励", UP, POP),
  UI_AdReward: view("UI_AdReward", "金币不足看视频", UP),
  UI_NewCat: view("UI_NewCat", "新鱼解锁", UP, POP),
  UI_GameWin: view("UI_GameWin", "胜利结算", BASE),
  UI_GameFail: view("UI_GameFail", "失败结算", BASE),
  UI_Rank: view("UI_Rank", "周排行榜", UP),
  UI_TierUp: view("UI_TierUp", "段位结算", BASE),
  UI_DailyReward: view("UI_DailyReward", "每日签到（无预制体）", UP, { script: "UIDailyReward" }),
  UI_Prepare: view("UI_Prepare", "匹配（非 App 版）", UP),
  UI_Prepare_App: view("UI_Prepare_App", "匹配", UP),
  UI_RankUp: view("UI_RankUp", "排名上升（无预制体）", UP),
  UI_Tips: view("UI_Tips", "玩法说明", UP, { script: "UITips" }),
  UI_TierInfo: view("UI_TierInfo", "段位一览", BASE, { script: "UITierInfo" }),
  UI_Game: view("UI_Game", "战斗界面", BASE, { script: "UIGame" }),
  UI_CustomShare: view("UI_CustomShare", "分享卡片（无预制体）", UP),
  UI_NewSkin: view("UI_NewSkin", "新皮肤（无预制体）", BASE),
  UI_Turntable: view("UI_Turntable", "幸运转盘", UP),
  UI_TurntableCount: view("UI_TurntableCount", "购买转盘次数（无预制体）", UPUP),
  UI_Shop: view("UI_Shop", "商店", UP),
  UI_SpeedUp: view("UI_SpeedUp", "产速加倍", UP),
  UI_Museum: view("UI_Museum", "图鉴", UP),
  UI_ChangeSkin: view("UI_ChangeSkin", "换皮肤", UP),
  UI_OpenBox: view("UI_OpenBox", "开稀有宝箱", UP),
  UI_7DayLogin: view("UI_7DayLogin", "七日登录", UP),
  UI_Setting: view("UI_Setting", "设置", UP),
  UI_UpgradeFish: view("UI_UpgradeFish", "免费升级", UP),
  UI_Task: view("UI_Task", "任务与成就", UP),
  UI_FlyBox: view("UI_FlyBox", "飞行宝箱", UP),
  UI_NewPlay: view("UI_NewPlay", "新玩法解锁", UP, POP),
  UI_SurvivalOver: view("UI_SurvivalOver", "生存结算", UP),
  UI_Survival_Loading: view("UI_Survival_Loading", "生存模式加载", UP),
  UI_Survival: view("UI_Survival", "生存模式界面", UP),
  UI_GetEnergy: view("UI_GetEnergy", "体力补充", UPUP),
  UI_SurvivalTips: view("UI_SurvivalTips", "生存模式说明", UPUP),
  UI_SurvivalRevive: view("UI_SurvivalRevive", "生存复活", BASE),
  UI_Share: view("UI_Share", "分享（无预制体）", UPUP),
  UI_Bonus: view("UI_Bonus", "开局加鱼", UP),
  PlayerRes: view("PlayerRes", "资源栏", `${UI}/resInfo`),
  UI_Dialog: view("UI_Dialog", "通用确认框", UPUP),
  UI_Revive: view("UI_Revive", "战斗复活", UPUP),
} as const satisfies Record<string, ViewInfo>;

export type ViewName = keyof typeof ViewConfig;
