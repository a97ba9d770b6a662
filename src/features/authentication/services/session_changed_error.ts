import type { Failure } from "../../../shared/model/failure";

/** An answer that arrived after the session was signed out or replaced, and so was dropped. */
export class SessionChangedError extends Error implements Failure {
  constructor() {
    super("Сессия изменилась, повторите попытку");
    this.name = "SessionChangedError";
  }
}

/** A refresh asked for while there is no session. */
export class NoSessionError extends Error implements Failure {
  constructor() {
    super("Нет сессии для обновления");
    this.name = "NoSessionError";
  }
}
