import { createContext, useContext, useEffect, useRef } from "react";
import {
  statusBar,
  StatusBarIconRequests,
  type StatusBarIcons,
  type StatusBarIconsRequest,
} from "../../platform/status_bar";
import { useOnStage } from "./on_stage";

/** Where the views' requests for the status bar's icons go; the device's bar by default. */
export const StatusBarIconsContext = createContext(new StatusBarIconRequests(statusBar));

/**
 * Asks for the status bar's icons in this colour while the view is on the stage (its page shown,
 * its tab active); the latest page to come on the stage has its way, and dark icons are the rest.
 */
export function useStatusBarIcons(icons: StatusBarIcons): void {
  const requests = useContext(StatusBarIconsContext);
  const onStage = useOnStage();
  const wanted = useRef(icons);
  const request = useRef<StatusBarIconsRequest | undefined>(undefined);
  useEffect(() => {
    wanted.current = icons;
    request.current?.change(icons);
  }, [icons]);
  useEffect(() => {
    if (!onStage) return;
    const standing = requests.request(wanted.current);
    request.current = standing;
    return () => {
      standing.release();
      request.current = undefined;
    };
  }, [onStage, requests]);
}
