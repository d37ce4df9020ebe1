/** The names of the bus messages. A message is known by its text value. */
export class MsgDefine {
  // Sent and heard in the game.
  static readonly dataChange = "dataChange";
  /**
   * The bus looks listeners up by this text, so two fields with the same text would share their
   * listeners. A new field needs a text that no other field has.
   */
  static readonly botNameInitComplete = "botNameInitComplete";
  static readonly joyStickDirection = "joyStickDirection";
  static readonly rewardVideoLoadSuccess = "rewardVideoLoadSuccess";
  /**
   * The text differs from the field name: a literal "rewardVideoShow" would not reach listeners
   * registered through this field.
   */
  static readonly rewardVideoShow = "rewardVideoPlay";
  static readonly fbAdMsg = "fbAdMsg";
  static readonly buyCountFoodChange = "buyCountFoodChange";
  static readonly buyCountHeartChange = "buyCountHeartChange";
  static readonly capacityChange = "capacityChange";
  /**
   * Here too the text, "onRecycleCat", is not the field name, so go through the field rather than
   * typing the name.
   */
  static readonly recycleCat = "onRecycleCat";
  static readonly prodSpeedBuffOpen = "prodSpeedBuffOpen";
  static readonly prodRatioBuffOpen = "prodRatioBuffOpen";
  static readonly checkTaskComplete = "checkTaskComplete";
  static readonly touchScreen = "touchScreen";
  static readonly updateShopRedDot = "updateShopRedDot";
  static readonly buyFreeFish = "buyFreeFish";
  static readonly buyFreeDiamond = "buyFreeDiamond";
  static readonly viewOpen = "viewOpen";
  static readonly viewClose = "viewClose";
  static readonly closeBonus = "closeBonus";
  static readonly newCat = "newCat";
  static readonly coinGetCD = "coinGetCD";
  static readonly diamondGetCD = "diamondGetCD";
  static readonly tiliGetCD = "tiliGetCD";
  /**
   * Separate from `pauseGame` below: sending one does not call the listeners of the other.
   */
  static readonly onFBGamePause = "onFBGamePause";
  static readonly rvSuccess = "rvSuccess";
  static readonly shareSuccess = "shareSuccess";
  static readonly pauseGame = "pauseGame";
  static readonly resumeGame = "resumeGame";
  /**
   * Not the same message as `rankLoadFinish` further down; the two texts differ only in word
   * order, so they are easy to mix up.
   */
  static readonly loadRankFinish = "loadRankFinish";

  // Kept for the host integrations; nothing sends or hears them.
  static readonly server_startsearch = "server_startsearch";
  /**
   * The shared prefix groups nothing on the bus. Hearing all the server messages takes one
   * `AddListener` call for each name.
   */
  static readonly server_searching = "server_searching";
  static readonly server_available = "server_available";
  static readonly server_down = "server_down";
  /**
   * The bus compares texts letter for letter, so the spelling is part of the message and has to be
   * the same for sender and listener.
   */
  static readonly languageLoadFinsih = "languageLoadFinsih";
  static readonly localization_finishChange = "localization_finishChange";
  static readonly hotUpdate_start = "hotUpdate_start";
  static readonly hotUpdate_percent = "hotUpdate_percent";
  static readonly hotUpdate_finish = "hotUpdate_finish";
  static readonly hotUpdate_faild = "hotUpdate_faild";
  static readonly hotUpdate_skip = "hotUpdate_skip";
  static readonly preLoadUIPanelFinish = "preLoadUIPanelFinish";
  static readonly onFBAdPlayStart = "onFBAdPlayStart";
  static readonly onFBAdPlayEnd = "onFBAdPlayEnd";
  static readonly contextInfoLoadFinish = "contextInfoLoadFinish";
  static readonly rankLoadFinish = "rankLoadFinish";
  /**
   * Names are matched whole, so this does not also trigger `rankLoadFinish`, whose text it nearly
   * contains.
   */
  static readonly friendRankLoadFinish = "friendRankLoadFinish";
  static readonly inviteRankLoadFinish = "inviteRankLoadFinish";
  static readonly myRankLoadFinish = "myRankLoadFinish";
  static readonly loadDataFromFBFinish = "loadDataFromFBFinish";
  static readonly nodePoolInitFinish = "nodePoolInitFinish";
  static readonly userInfoLoadFinish = "userInfoLoadFinish";
  static readonly unlockAdRequestLog = "unlockAdRequestLog";
  /**
   * `AddListener` and `SendMessage` accept any string, so a mistyped literal compiles and simply
   * finds no listener; using the field lets the compiler catch the slip.
   */
  static readonly dataLoaded = "dataLoaded";
  static readonly login = "login";
  static readonly onClickMuseumItem = "onClickMuseumItem";
  static readonly claimFlyBox = "claimFlyBox";
  static readonly claimReward = "claimReward";
  static readonly giveUpReward = "giveUpReward";
  static readonly bnShow = "bnShow";
  static readonly bnHide = "bnHide";
}
