import * as z from "zod/mini";

/** What the box holds under a key: a text, a boolean, a number, a list of texts, or null. */
export type BoxValue = string | number | boolean | null | readonly string[];

/** A JSON map as `putObject` takes it and a reader of `getObject` receives it. */
export type JsonMap = { [key: string]: unknown };

/** Every value the box stores is kept on the device as its JSON text, read back through this. */
export const boxValueSchema: z.ZodMiniType<BoxValue> = z.union([
  z.string(),
  z.number(),
  z.boolean(),
  z.null(),
  z.readonly(z.array(z.string())),
]);
