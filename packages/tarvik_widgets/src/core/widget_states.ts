/*
 * Turns pointer, keyboard and focus events into the set of states from which a control picks its
 * colours. The handlers only write three booleans; the set is derived from those and from the
 * flags the caller passes on each render. The caller has to attach the handlers to its element, or
 * only its own flags ever show.
 */
import { useMemo, useState } from "react";
import type { FocusEvent, KeyboardEvent, PointerEvent } from "react";
import type { WidgetState, WidgetStates } from "./color";

/** The event handlers that keep a control's hovered, pressed and focused states. */
export interface WidgetStateHandlers {
  onPointerEnter: (event: PointerEvent) => void;
  onPointerLeave: () => void;
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
  onKeyUp: (event: KeyboardEvent) => void;
  onFocus: (event: FocusEvent) => void;
  onBlur: () => void;
}

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    // `matches` throws on a selector the engine does not know; focus then counts as shown, so
    // keyboard users still see it.
    return true;
  }
}

/**
 * Tracks the interactive states of a control. Focus counts only when it is shown (keyboard
 * focus), so a tapped button does not keep its focused colours.
 */
export function useWidgetStates(extra: Partial<Record<WidgetState, boolean>> = {}): {
  states: WidgetStates;
  handlers: WidgetStateHandlers;
} {
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  // Unpacked into plain booleans so the memo below compares values; `extra` itself may be a new
  // object on every render.
  const { disabled = false, selected = false, error = false } = extra;

  const handlers = useMemo<WidgetStateHandlers>(
    () => ({
      // Touch also fires this event, and a tap should not leave hover colours behind.
      onPointerEnter: (event) => setHovered(event.pointerType === "mouse"),
      // A pointer released outside the element may send no pointerup here, so leaving ends the
      // press too.
      onPointerLeave: () => {
        setHovered(false);
        setPressed(false);
      },
      onPointerDown: () => setPressed(true),
      onPointerUp: () => setPressed(false),
      onPointerCancel: () => setPressed(false),
      onKeyDown: (event) => {
        if (event.key === " " || event.key === "Enter") setPressed(true);
      },
      onKeyUp: () => setPressed(false),
      onFocus: (event) => setFocused(isFocusVisible(event.currentTarget)),
      // Once focus moves, the keyup goes to another element, so a key press still held must end
      // here.
      onBlur: () => {
        setFocused(false);
        setPressed(false);
      },
    }),
    [],
  );

  const states = useMemo(() => {
    const set = new Set<WidgetState>();
    // Disabled masks hover and press without resetting them: with `hovered` true the set is just
    // "disabled", and hover shows again once enabled. Focus, selected and error are kept either
    // way.
    if (disabled) set.add("disabled");
    else {
      if (hovered) set.add("hovered");
      if (pressed) set.add("pressed");
    }
    if (focused) set.add("focused");
    if (selected) set.add("selected");
    if (error) set.add("error");
    return set as WidgetStates;
  }, [disabled, selected, error, hovered, pressed, focused]);

  return { states, handlers };
}
