/** Bridge stubs of another portal's native layer; nothing calls them in this build. */
export class Toutiao {}

export class toutiaoBridgeInterface {
  vokeMethod(_method: string, _params: unknown): void {}
}
