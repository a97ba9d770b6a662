// @vitest-environment node
import { describe, expect, it } from "vitest";
import { captchaFor } from "../../../../demo-backend/src/features/auth";
import { CodeSigner } from "./code_signer";

/**
 * These 29 characters cannot be whole hexadecimal bytes, so the signer has to key the HMAC with
 * the text's 29 UTF-8 bytes.
 */
const demoKey = "0123456789ABCDEF0123456789ABC";

describe("CodeSigner", () => {
  it("matches the shared test vector, keyed with the key's text bytes", async () => {
    const signature = await new CodeSigner(demoKey).sign("+79991234567");
    expect(signature).toBe("qlez/YPmeZv7OeAmYvQNmP8JrGF6rqasELihiHmTePE=");
    // HMAC-SHA-256 gives 32 bytes, which Base64 pads to 44 characters.
    expect(signature).toHaveLength(44);
  });

  it.each(["+79990000001", "+70000000000", "+79999999999"])(
    "signs %s as the demo backend checks it",
    async (phone) => {
      expect(await new CodeSigner(demoKey).sign(phone)).toBe(captchaFor(phone, demoKey));
    },
  );
});
