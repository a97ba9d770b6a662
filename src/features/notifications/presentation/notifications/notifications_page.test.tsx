import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StoreLocatorProvider } from "tarvik_state";
import { describe, expect, it, vi } from "vitest";
import { NotificationsPage } from "./notifications_page";
import { NotificationsStore } from "./notifications_store";

describe("NotificationsPage", () => {
  it("takes its store from the container, goes back and releases the store when it goes", async () => {
    const store = new NotificationsStore();
    const dispose = vi.spyOn(store, "dispose");
    const onBack = vi.fn();
    // This returns the same store whatever type is asked for, so the requested type is checked
    // separately below.
    const locate = vi.fn(() => store);
    const { unmount } = render(
      <StoreLocatorProvider locate={locate as never}>
        <NotificationsPage onBack={onBack} />
      </StoreLocatorProvider>,
    );
    expect(locate).toHaveBeenCalledWith(NotificationsStore);
    await userEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("notifications-body")).toBeEmptyDOMElement();
    unmount();
    // One microtask passes before the check, so a disposal that is put off until after unmounting
    // still counts.
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
