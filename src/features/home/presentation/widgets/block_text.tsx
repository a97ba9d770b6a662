import DOMPurify from "dompurify";
import { useMemo } from "react";
import styles from "./blocks.module.css";

// Text markup only: links, pictures, styles and scripts of the server's fragment are dropped.
const textOnly = { ALLOWED_TAGS: ["p", "b", "strong", "i", "em", "br", "span"], ALLOWED_ATTR: [] };

/** A short centred paragraph of server HTML, sanitised; "b" shows in black. */
export function BlockText({ text }: { text: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(`<p>${text}</p>`, textOnly), [text]);
  return <div className={styles.text} dangerouslySetInnerHTML={{ __html: clean }} />;
}
