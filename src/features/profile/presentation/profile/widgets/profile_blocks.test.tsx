/*
 * Renders the contact rows with a fake launcher and checks that a tap on a row's title, which is
 * not its link text, launches that row's address.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/config";
import { ViewScope } from "@/widgets/testing/view_scope";
import { BlockInfo } from "./profile_blocks";

describe("BlockInfo", () => {
  it.each([
    ["О нас", AppConfig.supportPhoneNumberUrl],
    ["Электронная почта", AppConfig.supportEmailUrl],
  ])("opens %s with a tap anywhere on its row", async (title, url) => {
    const launcher = { launch: vi.fn(async () => true) };
    render(
      <ViewScope>
        <BlockInfo launcher={launcher} />
      </ViewScope>,
    );
    await userEvent.click(screen.getByText(title));
    // The addresses come from AppConfig, so changing them there does not break this test.
    expect(launcher.launch).toHaveBeenCalledWith(url);
  });
});
