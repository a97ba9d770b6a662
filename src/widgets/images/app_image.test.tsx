/*
 * Checks which of its two forms AppImage renders, the placeholder box or the picture, for absent,
 * bundled and network addresses. Loading is driven by hand: the tests fire the load and error
 * events on the img element and read the outcome from the DOM. The last cases cover unmounting and
 * an asset path that matches no bundled picture.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import splash from "../../assets/images/splash.svg";
import { AppImage } from "./app_image";

describe("AppImage", () => {
  // An empty string counts as no picture, just like an absent `src`, and the box keeps its size so
  // the layout around it does not shift.
  it.each([undefined, ""])("with src %j gives a box of the size holding the placeholder", (src) => {
    render(<AppImage src={src} width={80} height={60} placeholder={<span>Нет фото</span>} />);
    expect(screen.getByTestId("image-placeholder")).toHaveStyle({ width: "80px", height: "60px" });
    expect(screen.getByText("Нет фото")).toBeInTheDocument();
  });

  it("without a placeholder gives an empty box", () => {
    render(<AppImage width={80} height={60} />);
    expect(screen.getByTestId("image-placeholder")).toBeEmptyDOMElement();
  });

  it("draws the app's own picture for an asset path", () => {
    render(<AppImage src="assets/images/splash.png" width={164} alt="Velmora" />);
    // Bundled pictures are matched by name without the file type, so "splash.png" resolves to the
    // imported splash.svg.
    expect(screen.getByRole("img", { name: "Velmora" })).toHaveAttribute("src", splash);
  });

  it("shows nothing while a network picture loads, then the picture", () => {
    render(<AppImage src="https://cdn.velmora.example/p/1.jpg" alt="Крем" />);
    const picture = screen.getByRole("img", { name: "Крем" });
    expect(picture).not.toHaveAttribute("data-loaded");
    fireEvent.load(picture);
    expect(picture).toHaveAttribute("data-loaded");
  });

  it("shows the placeholder when the address fails to load", () => {
    render(
      <AppImage
        src="https://cdn.velmora.example/missing.jpg"
        alt="Крем"
        placeholder={<span>Нет фото</span>}
      />,
    );
    fireEvent.error(screen.getByRole("img", { name: "Крем" }));
    expect(screen.queryByRole("img", { name: "Крем" })).toBeNull();
    expect(screen.getByText("Нет фото")).toBeInTheDocument();
  });

  // An unfinished load loses its `src`, read back as null, while a finished picture keeps its
  // address.
  it.each([
    [false, null],
    [true, "https://cdn.velmora.example/p/1.jpg"],
  ])("taken off the page when complete is %s, keeps the address %j", (complete, kept) => {
    const { unmount } = render(<AppImage src="https://cdn.velmora.example/p/1.jpg" alt="Крем" />);
    const picture = screen.getByRole("img", { name: "Крем" });
    // Shadows the element's own `complete` getter, which the cleanup reads, so it has to be set
    // before `unmount`.
    Object.defineProperty(picture, "complete", { value: complete });
    unmount();
    expect(picture.getAttribute("src")).toBe(kept);
  });

  it("gives an unknown asset its placeholder", () => {
    render(<AppImage src="assets/images/nothing.png" placeholder={<span>Нет фото</span>} />);
    expect(screen.getByText("Нет фото")).toBeInTheDocument();
  });
});
