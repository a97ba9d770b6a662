import * as z from "zod/mini";

/** One item of the answer envelope's "errors": the backend's code and text for a refusal. */
export const errorListItemSchema = z.object({
  type: z.string(),
  code: z.int(),
  message: z.string(),
});

/** An error item of the answer envelope. */
export type ErrorListItemDto = z.infer<typeof errorListItemSchema>;

const items = new WeakSet<object>();

/** Reads an error item; the value it gives is recognised later by `isErrorListItem`. */
export function readErrorListItem(json: unknown): ErrorListItemDto {
  const item = errorListItemSchema.parse(json);
  items.add(item);
  return item;
}

/** Whether a value is an error item read from an envelope. */
export function isErrorListItem(value: unknown): value is ErrorListItemDto {
  return typeof value === "object" && value !== null && items.has(value);
}
