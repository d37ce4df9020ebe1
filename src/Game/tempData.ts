/**
 * Which hint bubbles of the home screen's buttons still show in this run. A tap on a button
 * clears its flag; every launch starts with all of them showing.
 */
export const tempData = {
  coinBubble: true,
  diamondBubble: true,
  tiliBubble: true,
  shareBubble: true,
  signInBubble: true,
  taskBubble: true,
  rankBubble: true,
  settingBubble: true,
  turnBubble: true,
  meseumBubble: true,
};
