import { useState } from "react";
import { OnboardingPage } from "../../../features/onboarding";
import { TranslationsScope } from "../../../l10n";
import { AppTranslations } from "../../../l10n/app_translations";
import { AppThemeProvider } from "../../../theme";

/** The onboarding slides full screen; each done call is counted where tests can read it. */
export function OnboardingSection() {
  const [done, setDone] = useState(0);
  return (
    <TranslationsScope translations={AppTranslations.current}>
      <AppThemeProvider>
        {/* The app's shell is the screen's one main landmark; here the section stands in for it. */}
        <main style={{ position: "fixed", inset: 0 }}>
          <OnboardingPage onDone={() => setDone((count) => count + 1)} />
        </main>
      </AppThemeProvider>
      <output data-testid="done" hidden>
        {done}
      </output>
    </TranslationsScope>
  );
}
