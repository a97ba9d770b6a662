import { useEffect } from "react";
import styles from "./app.module.css";

/** The app's root view; the shell replaces this welcome screen as its pages land. */
export function App() {
  useEffect(() => {
    // The bench reads this mark as the time of the first render.
    performance.mark("app-first-render");
  }, []);

  return (
    <main className={styles.screen}>
      <div className={styles.mark} aria-hidden="true">
        V
      </div>
      <h1 className={styles.brand}>Velmora</h1>
      <p className={styles.tagline}>Косметика, которая заботится о вас</p>
    </main>
  );
}
