/** Picture sharing of other platforms; this portal shares nothing, so these stay empty. */
export class ShareManager {
  static screenShot(): void {}
  static shareImageToWechat(): void {}
  static saveToStorage(): void {}
}
