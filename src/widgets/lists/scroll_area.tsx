import { createContext, useContext, useState, type ReactNode } from "react";
import styles from "./lists.module.css";

const ScrollAreaContext = createContext<HTMLElement | null>(null);

/** The scrolling element of the page the view stands in, once it is mounted. */
export function useScrollArea(): HTMLElement | null {
  return useContext(ScrollAreaContext);
}

/** A page's vertical scroll area; collapsing headers inside it follow its scroll. */
export function ScrollArea({ children, className }: { children: ReactNode; className?: string }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  return (
    <div ref={setElement} className={[styles.scrollArea, className ?? ""].join(" ")}>
      <ScrollAreaContext.Provider value={element}>{children}</ScrollAreaContext.Provider>
    </div>
  );
}
