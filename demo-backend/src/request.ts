import type { Context } from "hono";
import type { z } from "zod";
import { ApiError } from "./envelope";

/** Reads a JSON body; malformed JSON or a body of the wrong shape is a 400 in the envelope. */
export async function readJson<T extends z.ZodType>(c: Context, schema: T): Promise<z.infer<T>> {
  let body: unknown;
  try {
    const text = await c.req.text();
    body = text.trim() === "" ? {} : JSON.parse(text);
  } catch {
    throw new ApiError(400, "Тело запроса не является корректным JSON");
  }
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw new ApiError(400, "Проверьте поля запроса");
  return parsed.data;
}
