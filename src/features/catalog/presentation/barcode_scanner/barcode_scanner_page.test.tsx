/*
 * Drives the scanner page against a fake scanner that logs its calls and lets a test emit codes by
 * hand. The cases follow the page from the permission answer through starting the camera to the
 * first code read, a close or a release. Others cover a refused, missing or still undecided camera
 * and a torch that fails.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FakeBarcodeScanner, type CameraPermission } from "@/platform/barcode_scanner";
import { ViewScope } from "@/widgets/testing/view_scope";
import { BarcodeScannerPage } from "./barcode_scanner_page";

function renderPage(
  permission: CameraPermission = "granted",
  torch: boolean | "throws" | "breaks" = true,
) {
  const scanner = new FakeBarcodeScanner(permission, torch);
  // The close is logged in the scanner's own call list, so a test can check its order against the
  // scanner's calls.
  const onClose = vi.fn((_code?: string) => scanner.calls.push("close"));
  const view = render(
    <ViewScope>
      <BarcodeScannerPage scanner={scanner} onClose={onClose} />
    </ViewScope>,
  );
  return { scanner, onClose, ...view };
}

describe("BarcodeScannerPage", () => {
  it("closes with the first code read and ignores the later reads of the camera", async () => {
    const { scanner, onClose } = renderPage();
    await waitFor(() => expect(scanner.calls).toContain("resume"));
    // The page pauses and resumes the session straight after starting it, so "resume" in the log
    // means the session is running and codes can be emitted.
    expect(scanner.calls.slice(0, 4)).toEqual(["permission", "start", "pause", "resume"]);
    expect(screen.getByText(/Отсканируйте QR-код на ценнике/)).toBeInTheDocument();
    scanner.emit("4607000100011");
    scanner.emit("4607000100011");
    scanner.emit("4607000200018");
    // Neither the repeated code nor the different one closes the page again: the first read sets a
    // flag that drops the rest.
    expect(onClose.mock.calls).toEqual([["4607000100011"]]);
  });

  it("closes without a result from its close button and releases the camera", async () => {
    const { scanner, onClose, unmount } = renderPage();
    await waitFor(() => expect(scanner.calls).toContain("resume"));
    await userEvent.click(screen.getByRole("button", { name: "Закрыть" }));
    // One call with an empty argument list: the button must not pass its press event on as if it
    // were a code.
    expect(onClose.mock.calls).toEqual([[]]);
    unmount();
    expect(scanner.calls.at(-1)).toBe("stop");
  });

  it("shows the torch off from the first frame, and its icon follows each press", async () => {
    const { scanner } = renderPage();
    // The label names what a press will do, so "Включить фонарик" means the torch is off. The next
    // label is awaited because it changes only after the scanner has finished switching.
    await userEvent.click(await screen.findByRole("button", { name: "Включить фонарик" }));
    expect(scanner.torchOn).toBe(true);
    await userEvent.click(await screen.findByRole("button", { name: "Выключить фонарик" }));
    expect(scanner.torchOn).toBe(false);
    expect(screen.getByRole("button", { name: "Включить фонарик" })).toBeInTheDocument();
  });

  // Only a rejected status question hides the button. An answer other than true just counts as
  // off, so the button stays.
  it.each([
    ["a status question that fails", "throws", false],
    ["no status answer", false, true],
  ] as const)("with %s the torch button is shown: %s", async (_, torch, shown) => {
    // The first frame's button is the test above; a failing status answer may hide it at once.
    const { scanner } = renderPage("granted", torch);
    await waitFor(() => expect(scanner.calls).toContain("resume"));
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Включить фонарик" }) !== null).toBe(shown),
    );
  });

  it("when the camera is refused shows only «Настройки», which closes the page before the settings open", async () => {
    const { scanner } = renderPage("denied");
    await userEvent.click(await screen.findByRole("button", { name: "Настройки" }));
    // "start" is absent as well: without permission the camera view is never rendered.
    expect(scanner.calls).toEqual(["permission", "close", "settings"]);
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("says so in Russian when the device has no camera", async () => {
    const { scanner, onClose } = renderPage("unavailable");
    expect(await screen.findByRole("alert")).toHaveTextContent("Камера недоступна");
    await userEvent.click(screen.getByRole("button", { name: "Закрыть" }));
    expect(onClose).toHaveBeenCalledWith();
    expect(scanner.calls).not.toContain("start");
  });

  it("offers «Настройки» while the camera answer is still pending", async () => {
    const scanner = new FakeBarcodeScanner();
    // A promise that never settles keeps the page in its asking state for the whole test.
    scanner.requestPermission = () => new Promise(() => undefined);
    render(
      <ViewScope>
        <BarcodeScannerPage scanner={scanner} onClose={vi.fn()} />
      </ViewScope>,
    );
    expect(await screen.findByRole("button", { name: "Настройки" })).toBeInTheDocument();
  });

  it("takes a torch that refuses to switch for none, and fails nothing else", async () => {
    const { scanner } = renderPage("granted", "breaks");
    await userEvent.click(await screen.findByRole("button", { name: "Включить фонарик" }));
    // The button goes only once the rejected switch has been caught, so its absence is awaited.
    // The close button must outlive it, or the shopper could not leave.
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Включить фонарик" })).toBeNull(),
    );
    expect(scanner.torchOn).toBe(false);
    expect(screen.getByRole("button", { name: "Закрыть" })).toBeInTheDocument();
  });
});
