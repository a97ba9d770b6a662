import { Button, GradientMask, type LinearGradient } from "tarvik_widgets";
import { AppIcon, AppThemes } from "../../theme";
import styles from "./blocks.module.css";

/** Props of {@link InfoBlock}. */
export interface InfoBlockProps {
  /** A code point of the app's icon set. */
  icon?: number;
  iconColor?: string;
  /** Paints the icon in the gradient when given. */
  gradient?: LinearGradient;
  title: string;
  /** The title's heading level: 1 where the block is the whole screen, else 2. */
  titleLevel?: 1 | 2;
  subtitle?: string;
  description?: string;
  /** Default 0xCC000000. */
  descriptionColor?: string;
  /** A code point shown inline at the end of the description. */
  descriptionIcon?: number;
  buttonText: string;
  onPressed: () => void;
  /** The primary look for the button, else the secondary one. */
  primary: boolean;
}

/** The block behind error, empty and result states: an icon, a title, texts and one button. */
export function InfoBlock(props: InfoBlockProps) {
  const Title = props.titleLevel === 1 ? "h1" : "h2";
  const icon = props.icon !== undefined && (
    <AppIcon codePoint={props.icon} color={props.iconColor} size="calc(48px * var(--sw, 1))" />
  );
  return (
    <div className={styles.info}>
      {icon && (
        <div className={styles.infoIcon}>
          {props.gradient ? <GradientMask gradient={props.gradient}>{icon}</GradientMask> : icon}
        </div>
      )}
      <Title className={styles.infoTitle}>{props.title}</Title>
      {props.subtitle !== undefined && <p className={styles.infoSubtitle}>{props.subtitle}</p>}
      {props.description !== undefined && (
        <p className={styles.infoDescription} style={{ color: props.descriptionColor }}>
          {props.description}
          {props.descriptionIcon !== undefined && (
            <AppIcon codePoint={props.descriptionIcon} size="1em" className={styles.inlineIcon} />
          )}
        </p>
      )}
      <div className={styles.infoButton}>
        <Button
          style={props.primary ? AppThemes.buttonPrimaryLarge : AppThemes.buttonSecondaryLarge}
          onPressed={props.onPressed}
          className={styles.wide}
        >
          {props.buttonText}
        </Button>
      </div>
    </div>
  );
}
