import { consts } from "../const/consts";
import { DataConst } from "../const/DataConst";
import { GameDataCenter } from "../Game/Data/GameDataCenter";

const { NO_CLAIMED, EXPIRED } = consts.SIGN_IN_STATE;

/** The 7-day log-in calendar. */
export class UI7DayLogin {
  /**
   * Moves the calendar on for a new day: the days before the first unclaimed one expire; once no
   * day is left unclaimed a new week starts. A day without a sign-in does not move it.
   */
  static resetSignInState(): void {
    const user = GameDataCenter.instance.user;
    const states = user.getSignInStates();
    const open = states.indexOf(NO_CLAIMED);
    if (open < 0) states.fill(NO_CLAIMED);
    else for (let i = 0; i < open; i++) states[i] = EXPIRED;
    user.markChanged(DataConst.SIGN_IN_STATES);
  }

  /** Whether today's day (the first one not expired) is still unclaimed. */
  static canSignIn(): boolean {
    const states = GameDataCenter.instance.user.getSignInStates();
    let today = states.findIndex((s) => s !== EXPIRED);
    if (today < 0) today = 0;
    return states[today] === NO_CLAIMED;
  }
}
