/** The texts of the failures, as the interface catalogue words them. */
export const failureTexts = {
  /** The catalogue's `networkFailure`. */
  networkFailure: "Нет сети либо сервер не доступен",
  /** The catalogue's `somethingWentWrong`, for a refusal that gives no text of its own. */
  somethingWentWrong: "Что-то пошло не так",
} as const;
