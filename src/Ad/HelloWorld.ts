/** Bridge stubs of a native ad plugin this build does not ship; nothing calls them. */
export class helloworld {}

export class helloworldBridgeInterface {
  vokeMethod(_method: string, _params: unknown): void {}
}
