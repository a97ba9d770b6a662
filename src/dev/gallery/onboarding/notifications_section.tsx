import { useState } from "react";
import { StoreLocatorProvider, type StoreLocator } from "tarvik_state";
import { NotificationsPage } from "@/features/notifications/presentation/notifications/notifications_page";
import { NotificationsStore } from "@/features/notifications/presentation/notifications/notifications_store";

const locate = (() => new NotificationsStore()) as unknown as StoreLocator;

/** The notifications page as the profile tab shows it; each back press is counted for tests. */
export function NotificationsSection() {
  const [backs, setBacks] = useState(0);
  return (
    <StoreLocatorProvider locate={locate}>
      <div style={{ position: "fixed", inset: 0 }}>
        <NotificationsPage onBack={() => setBacks((count) => count + 1)} />
      </div>
      <output data-testid="backs" hidden>
        {backs}
      </output>
    </StoreLocatorProvider>
  );
}
