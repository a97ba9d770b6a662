import { AppTextStyles, textStyleCss } from "@/theme";
import styles from "./page.module.css";

/** One onboarding slide: a picture filling the screen under a white panel with a title and a text. */
export interface PageProps {
  title: string;
  message: string;
  /** The picture's address. */
  picture: string;
}

export function Page({ title, message, picture }: PageProps) {
  return (
    <section className={styles.page} aria-label={title.replace("\n", " ")}>
      <img className={styles.picture} src={picture} alt="" draggable={false} />
      <div className={styles.panel}>
        <h2 className={styles.title} style={textStyleCss(AppTextStyles.h4)}>
          {title}
        </h2>
        <p className={styles.message} style={textStyleCss(AppTextStyles.label)}>
          {message}
        </p>
      </div>
    </section>
  );
}
