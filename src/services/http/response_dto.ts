import * as z from "zod/mini";
import { readErrorListItem, type ErrorListItemDto } from "./error_list_item_dto";

const envelopeSchema = z.object({
  success: z.boolean(),
  data: z.optional(z.unknown()),
  errors: z.array(z.unknown()),
});

/** The answer envelope every backend answer carries. */
export interface ResponseDto {
  readonly success: boolean;
  /** The payload; null when the answer has none. */
  readonly data: unknown;
  readonly errors: readonly ErrorListItemDto[];
}

/** Reads a body as the envelope; throws when it is not a JSON object of the envelope's shape. */
export function readResponseDto(body: unknown): ResponseDto {
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw new TypeError("The answer is not a JSON object");
  const envelope = envelopeSchema.parse(body);
  return {
    success: envelope.success,
    data: envelope.data ?? null,
    errors: envelope.errors.map(readErrorListItem),
  };
}

/** The envelope's first error item when the body is an unsuccessful envelope that lists one. */
export function firstErrorItem(body: unknown): ErrorListItemDto | undefined {
  try {
    const envelope = readResponseDto(body);
    return envelope.success ? undefined : envelope.errors[0];
  } catch {
    return undefined;
  }
}
