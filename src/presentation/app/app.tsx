import { useEffect, useState } from "react";
import { createBackButton } from "../../platform/back_button";
import { AppRouter } from "../../routing/app_router";
import { AppNavigationObserver } from "../../routing/navigation_observer";
import { RouterView } from "../../routing/view/root_view";
import styles from "./app.module.css";
import { interimServices } from "./interim_services";

const appRouter = new AppRouter(interimServices);

/** The app's root view: the one router, and the system back wired to it. */
export function App() {
  const [router] = useState(() =>
    appRouter.createRootRouter({ observers: [new AppNavigationObserver()] }),
  );

  useEffect(() => {
    // The bench reads this mark as the time of the first render.
    performance.mark("app-first-render");
  }, []);

  useEffect(() => {
    const backButton = createBackButton();
    // Back closes the innermost page; with only the root page left the app goes away.
    return backButton.subscribe(() => {
      if (!router.back()) backButton.exit();
    });
  }, [router]);

  return (
    <main className={styles.screen}>
      <RouterView router={router} />
    </main>
  );
}
