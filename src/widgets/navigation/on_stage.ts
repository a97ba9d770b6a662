import { createContext, useContext } from "react";

/**
 * Whether the views under it are on the screen: false under a page that covers theirs and in a
 * hidden tab, which both stay mounted and painted. Timed views hold their timers off the stage,
 * so that nothing the shopper cannot see slides or ticks, frame by frame, under the shown page.
 */
export const OnStageContext = createContext(true);

export function useOnStage(): boolean {
  return useContext(OnStageContext);
}
