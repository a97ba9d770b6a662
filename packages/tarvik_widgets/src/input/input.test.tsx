/*
 * Renders the text field and its form under one theme and checks what a user would meet: the
 * border drawn, the text kept, the tag used and the errors shown. The themed borders differ only
 * in colour, so finding a colour in the field box's shadow tells which border was chosen. Small
 * helpers climb from the text element to that box. The form cases call validation through a ref,
 * as an owner would, and wrap it in act so the state it sets is rendered before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { stateColor } from "../core/color";
import { InputTheme } from "../theme/input_theme";
import { withThemes } from "../test_themes";
import { Input } from "./input";
import { InputForm, type InputFormHandle } from "./input_form";
import { UnderlineInputBorder } from "./underline_input_border";

const colours = {
  enabled: "rgb(1, 1, 1)",
  focused: "rgb(2, 2, 2)",
  disabled: "rgb(3, 3, 3)",
  error: "rgb(4, 4, 4)",
};
/**
 * The width is 1 in every state, so a match can rest on the colour alone.
 */
const line = (state: keyof typeof colours) =>
  new UnderlineInputBorder({ borderSide: { color: colours[state], width: 1 } });
const theme = new InputTheme({
  textColor: stateColor({ disabled: "rgb(0, 0, 0, 0.3)" }, "rgb(0, 0, 0, 0.8)"),
  labelColor: stateColor({ disabled: "rgb(0, 0, 0, 0.3)" }, "rgb(134, 132, 135)"),
  floatingLabelColor: stateColor({ disabled: "rgb(0, 0, 0, 0.3)" }, "rgb(0, 0, 0)"),
  errorStyle: { color: "rgb(245, 34, 45)", fontSize: 14 },
  border: line("enabled"),
  focusedBorder: line("focused"),
  disabledBorder: line("disabled"),
  errorBorder: line("error"),
});
const wrapper = withThemes({ input: theme });

/**
 * The text element sits inside the box that carries the border, so the search goes upwards from
 * it.
 */
const fieldOf = (input: HTMLElement) => input.closest<HTMLElement>("[data-border]")!;
const borderOf = (input: HTMLElement) => fieldOf(input).style.boxShadow;

describe("Input borders and states", () => {
  // The last row pins the order of choice: with both error and focus set, the error border wins
  // over the focused one.
  it.each([
    ["enabled", "enabled", {}, false],
    ["focused", "focused", {}, true],
    ["disabled", "disabled", { disabled: true }, false],
    ["in error", "error", { errorText: "Обязательное поле" }, false],
    ["in error and focused", "error", { errorText: "Обязательное поле" }, true],
  ] as const)("%s draws the %s border", (_name, border, props, focus) => {
    render(<Input labelText="Имя" maxLines={1} {...props} />, { wrapper });
    const input = screen.getByLabelText("Имя");
    if (focus) fireEvent.focus(input);
    expect(borderOf(input)).toContain(colours[border]);
  });

  it("an error shows its text under the field in the error style and marks the field invalid", () => {
    render(<Input labelText="E-mail" errorText="Неверный адрес" maxLines={1} />, { wrapper });
    const input = screen.getByLabelText("E-mail");
    const error = screen.getByText("Неверный адрес");
    expect(error.style.color).toBe("rgb(245, 34, 45)");
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(input).toHaveAccessibleDescription("Неверный адрес");
  });

  // The label and the body are checked apart because their colours come from different theme
  // fields; the DOM reads the four-part rgb value back as rgba.
  it("a disabled input cannot be edited and takes the disabled text and label colours", async () => {
    render(<Input labelText="Телефон" initialValue="912" disabled maxLines={1} />, { wrapper });
    const input = screen.getByLabelText("Телефон");
    // Typing into a disabled element changes nothing, so the value stays 912 rather than becoming
    // 91245.
    await userEvent.type(input, "45");
    expect(input).toBeDisabled();
    expect(input).toHaveValue("912");
    expect(fieldOf(input).querySelector<HTMLElement>("[style*=padding]")!.style.color).toBe(
      "rgba(0, 0, 0, 0.3)",
    );
    expect(screen.getByText("Телефон").style.color).toBe("rgba(0, 0, 0, 0.3)");
  });

  it("an enabled input takes the text colour for no particular state", () => {
    render(<Input labelText="Имя" maxLines={1} />, { wrapper });
    const body = fieldOf(screen.getByLabelText("Имя")).querySelector<HTMLElement>(
      "[style*=padding]",
    )!;
    expect(body.style.color).toBe("rgba(0, 0, 0, 0.8)");
  });
});

describe("Input text", () => {
  it("passes typed text through the formatters before the change action", async () => {
    const onChanged = vi.fn();
    const noLeadingBlank = (text: string) => text.replace(/^\s+/, "");
    render(
      <Input
        hintText="Поиск"
        inputFormatters={[noLeadingBlank]}
        onChanged={onChanged}
        maxLines={1}
      />,
      {
        wrapper,
      },
    );
    const input = screen.getByPlaceholderText("Поиск");
    // The blank is formatted to an empty text and reported as such, then the letter arrives. That
    // makes two change calls, which is why only the last one is checked.
    await userEvent.type(input, " к");
    expect(input).toHaveValue("к");
    expect(onChanged).toHaveBeenLastCalledWith("к");
  });

  it("submits a one-line field on Enter with its text", async () => {
    const onFieldSubmitted = vi.fn();
    render(<Input hintText="Поиск" onFieldSubmitted={onFieldSubmitted} maxLines={1} />, {
      wrapper,
    });
    await userEvent.type(screen.getByPlaceholderText("Поиск"), "крем{Enter}");
    expect(onFieldSubmitted).toHaveBeenCalledWith("крем");
  });

  // Only a limit of exactly 1 gives a one-line element; no limit and a limit of 3 both give a
  // textarea.
  it.each([
    [undefined, "TEXTAREA"],
    [3, "TEXTAREA"],
    [1, "INPUT"],
  ])("maxLines %s gives a %s", (maxLines, tag) => {
    render(<Input hintText="Текст" maxLines={maxLines} />, { wrapper });
    expect(screen.getByPlaceholderText("Текст").tagName).toBe(tag);
  });

  it("shows the hint only while the label floats", () => {
    render(<Input labelText="Фамилия" hintText="Введите фамилию" maxLines={1} />, { wrapper });
    const input = screen.getByLabelText("Фамилия");
    // With a label, no text and no focus, the placeholder is left out so that it does not lie
    // under the resting label.
    expect(input).not.toHaveAttribute("placeholder");
    fireEvent.focus(input);
    expect(input).toHaveAttribute("placeholder", "Введите фамилию");
    expect(screen.getByText("Фамилия")).toHaveAttribute("data-floating", "true");
  });
});

describe("InputForm", () => {
  it("runs every validator on validate and shows each text under its field", async () => {
    const form = createRef<InputFormHandle>();
    const required = (text: string) => (text === "" ? "Обязательное поле" : undefined);
    render(
      <InputForm ref={form}>
        <Input labelText="Имя" validator={required} maxLines={1} />
        <Input labelText="E-mail" validator={required} initialValue="a@b.ru" maxLines={1} />
      </InputForm>,
      { wrapper },
    );
    // Starting from true means the false below can only come from the validate call.
    let passed = true;
    act(() => {
      passed = form.current!.validate();
    });
    expect(passed).toBe(false);
    // Only the empty name field fails, since the second field starts with a text; one match shows
    // that the passing field shows no error.
    expect(screen.getAllByText("Обязательное поле")).toHaveLength(1);
    // Typing alone does not clear the validation text; the second validate does, when the
    // validator returns undefined.
    await userEvent.type(screen.getByLabelText("Имя"), "Анна");
    act(() => {
      passed = form.current!.validate();
    });
    expect(passed).toBe(true);
    expect(screen.queryByText("Обязательное поле")).toBeNull();
  });
});
