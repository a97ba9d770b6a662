import { STATUS_CODES } from "node:http";

/** One error item of the answer envelope, as the app's readers expect it. */
export interface ErrorItem {
  type: string;
  code: number;
  message: string;
}

/** The answer envelope that every API answer carries, errors included. */
export interface Envelope<T = unknown> {
  success: boolean;
  data: T | null;
  errors: ErrorItem[];
}

const russianMessages: Record<number, string> = {
  400: "Некорректный запрос",
  401: "Требуется авторизация",
  403: "Доступ запрещён",
  404: "Не найдено",
  405: "Метод не поддерживается",
  409: "Конфликт данных",
  413: "Слишком большой запрос",
  415: "Неподдерживаемый тип данных",
  422: "Проверьте введённые данные",
  429: "Слишком много запросов, попробуйте позже",
  500: "Внутренняя ошибка сервера",
  502: "Сервис временно недоступен",
  503: "Сервис временно недоступен",
  504: "Сервис не ответил вовремя",
};

/** The HTTP/1.1 reason phrase of a status, as Node writes it on the status line. */
export function reasonPhrase(status: number): string {
  return STATUS_CODES[status] ?? "Unknown";
}

export function ok<T>(data: T): Envelope<T> {
  return { success: true, data, errors: [] };
}

/** An error envelope; without a message the item carries the status's Russian text. */
export function failure(status: number, message?: string, type = "http"): Envelope<null> {
  const text = message ?? russianMessages[status] ?? reasonPhrase(status);
  return { success: false, data: null, errors: [{ type, code: status, message: text }] };
}

/** A thrown API error that the app's error handler turns into an error envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message?: string,
    readonly type = "http",
  ) {
    super(message ?? russianMessages[status] ?? reasonPhrase(status));
  }
}
