/** What a task answers when it is run: it did its work, or it did not apply. */
export enum TaskStatus {
  Success = 1,
  Failure = 2,
}
