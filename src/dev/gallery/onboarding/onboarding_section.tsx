import { useState } from "react";
import { OnboardingPage } from "../../../features/onboarding";
import { TranslationsScope } from "../../../l10n";

/** The onboarding slides full screen; each done call is counted where tests can read it. */
export function OnboardingSection() {
  const [done, setDone] = useState(0);
  return (
    <TranslationsScope>
      <div style={{ position: "fixed", inset: 0 }}>
        <OnboardingPage onDone={() => setDone((count) => count + 1)} />
      </div>
      <output data-testid="done" hidden>
        {done}
      </output>
    </TranslationsScope>
  );
}
