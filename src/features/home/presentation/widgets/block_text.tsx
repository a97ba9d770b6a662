import type DOMPurify from "dompurify";
import { useEffect, useState } from "react";
import styles from "./blocks.module.css";

// Text markup only: links, pictures, styles and scripts of the server's fragment are dropped.
const textOnly = { ALLOWED_TAGS: ["p", "b", "strong", "i", "em", "br", "span"], ALLOWED_ATTR: [] };

// The sanitiser loads with the first text, not with the home page: the bloggers' block is far
// below the fold, and the home page is what the shopper waits for at the start.
let sanitizer: Promise<typeof DOMPurify> | undefined;
const loadSanitizer = () => (sanitizer ??= import("dompurify").then((module) => module.default));

/** A short centred paragraph of server HTML, sanitised; "b" shows in black. */
export function BlockText({ text }: { text: string }) {
  const [clean, setClean] = useState<string>();
  useEffect(() => {
    let current = true;
    void loadSanitizer().then((purify) => {
      if (current) setClean(purify.sanitize(`<p>${text}</p>`, textOnly));
    });
    return () => {
      current = false;
    };
  }, [text]);
  return <div className={styles.text} dangerouslySetInnerHTML={{ __html: clean ?? "" }} />;
}
