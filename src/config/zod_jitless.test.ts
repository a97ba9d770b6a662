/*
 * Imports the setup module for its side effects alone, then checks through the shared zod config
 * and one failing parse that both settings took hold.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import "./zod_jitless";

describe("the app's zod setup", () => {
  it("words a reader's failure in English, naming what was expected and what came", () => {
    const result = z.object({ name: z.string() }).safeParse({ name: 7 });
    expect(result.error?.issues[0]?.message).toBe(
      "Invalid input: expected string, received number",
    );
  });

  it("never compiles a reader", () => {
    expect(z.config().jitless).toBe(true);
  });
});
