/** Request kinds of a server that this build has none of. */
export enum HttpMethod {
  GET = 1,
  POST = 2,
  PUT = 3,
  DELETE = 4,
}

export enum HttpContentType {
  DEFAULT = "application/x-www-form-urlencoded",
  JSON = "application/json",
}

export class Http {}
