import { commonMessages } from "@/l10n";
import { AppThemeProvider } from "@/theme";
import { ErrorBlockWith } from "@/widgets/blocks/error_block";
import styles from "./start_failure.module.css";

/**
 * What a start shows when the splash's work could not load (a chunk missing after a deploy,
 * the network gone): the error block with the common texts, which the start script carries.
 */
export function StartFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <AppThemeProvider>
      <div className={styles.frame}>
        {/* The screen's only heading. */}
        <ErrorBlockWith texts={commonMessages} onRetry={onRetry} titleLevel={1} />
      </div>
    </AppThemeProvider>
  );
}
