import { useEffect, useRef, type ReactNode } from "react";

/** Runs `onInit` once, when the view is first shown (a first load, subscriptions), and shows `children`. */
export function StoreListener({ onInit, children }: { onInit: () => void; children: ReactNode }) {
  const started = useRef(false);
  const init = useRef(onInit);
  useEffect(() => {
    // Once per view: neither a rebuild nor development mode's second mount runs it again.
    if (started.current) return;
    started.current = true;
    init.current();
  }, []);
  return <>{children}</>;
}
