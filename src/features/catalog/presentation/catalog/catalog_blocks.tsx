/*
 * Draws the catalog page's invitation panels. BlockTemplate holds the common layout, while the two
 * blocks built on it supply translated texts and pass their callback on to its button. Neither
 * block decides whether it should appear; that choice belongs to whoever renders it.
 */
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppColors, AppThemes } from "@/theme";
import { Frame } from "@/widgets";
import styles from "./catalog_page.module.css";

/** The light-grey invitation panel: an optional title, a text and a button. */
export function BlockTemplate({
  title,
  text,
  button,
  onPressed,
}: {
  title?: string;
  text: string;
  button: string;
  onPressed: () => void;
}) {
  // Without a title the heading is left out and the button's text names the section for assistive
  // technology, as happens for BlockAuth. Omit the title rather than pass an empty string, since
  // ?? would keep the empty string as the label.
  return (
    <section className={styles.invitation} aria-label={title ?? button}>
      <Frame
        topLeft={8}
        topRight={8}
        bottomLeft={8}
        bottomRight={8}
        horizontalPadding={16}
        verticalPadding={16}
        color={AppColors.faint}
      >
        {title && <h2 className={styles.invitationTitle}>{title}</h2>}
        <p className={styles.invitationText}>{text}</p>
        <Button style={AppThemes.buttonPrimaryMedium} onPressed={onPressed}>
          {button}
        </Button>
      </Frame>
    </section>
  );
}

/** Invites a guest to sign in. */
export function BlockAuth({ onSignIn }: { onSignIn: () => void }) {
  const t = useAppTranslations();
  return (
    <BlockTemplate
      text={t.authorizeToGetAllThePrivileges}
      button={t.signInOrSignUp}
      onPressed={onSignIn}
    />
  );
}

/** Invites a signed-in customer to fill in the questionnaire. */
export function BlockQuestionnaire({ onFill }: { onFill: () => void }) {
  const t = useAppTranslations();
  return (
    <BlockTemplate
      title={t.fillQuestionnaireTitle}
      text={t.fillQuestionnaireNotice}
      button={t.fillQuestionnaire}
      onPressed={onFill}
    />
  );
}
