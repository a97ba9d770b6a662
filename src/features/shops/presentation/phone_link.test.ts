/*
 * Checks phoneLink against exact links.
 */
import { describe, expect, it } from "vitest";
import { phoneLink } from "./phone_link";

describe("phoneLink", () => {
  // In the last row the "+" follows a tag, so it is dropped.
  it.each([
    ["+7 (495) 123-45-67", "tel:+74951234567"],
    ["8 (495) 123-45-67", "tel:84951234567"],
    [" +7 495 1234567 доб. 12", "tel:+7495123456712"],
    ["<script>+7</script>", "tel:7"],
  ])("%s opens %s", (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });
});
