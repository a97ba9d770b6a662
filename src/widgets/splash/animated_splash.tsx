import { useEffect, useRef, useState, type ReactNode } from "react";
import splashPicture from "../../assets/images/splash.svg";
import styles from "./animated_splash.module.css";
import { runSplash } from "./splash_run";

/** Props of {@link AnimatedSplash}. */
export interface AnimatedSplashProps {
  /** The app, shown once the splash is over. */
  children: ReactNode;
  /** The least time the splash stays, in milliseconds. */
  duration?: number;
  /** The start-up work, run once. */
  work: () => Promise<unknown>;
}

/** Covers the start: the brand's picture under a moving shine until the work and the minimum time are over. */
export function AnimatedSplash({ children, duration = 3000, work }: AnimatedSplashProps) {
  const [over, setOver] = useState(false);
  const run = useRef<Promise<void> | undefined>(undefined);
  const start = useRef({ work, duration });

  useEffect(() => {
    // Made once: a rebuild, or the second mount of development mode, does not start the work again.
    run.current ??= runSplash(start.current.work, start.current.duration);
    const end = () => setOver(true);
    run.current.then(end, end);
  }, []);

  if (over) return <>{children}</>;
  // Quoted: an inlined picture's data address holds quotes and parentheses.
  const mask = `url("${splashPicture}")`;
  return (
    <div className={styles.splash} role="img" aria-label="Velmora">
      <div
        className={styles.picture}
        style={{ maskImage: mask, WebkitMaskImage: mask }}
        data-testid="splash"
      />
    </div>
  );
}
