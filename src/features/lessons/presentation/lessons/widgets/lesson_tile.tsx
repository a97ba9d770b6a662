import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons } from "@/theme";
import { AppImage, Link } from "@/widgets";
import type { Lesson } from "../../../model/lesson";
import { DurationTag } from "./duration_tag";
import styles from "./lesson_tile.module.css";

/** A lesson's picture, covering its width at the given height, grey while it loads or fails. */
export function LessonThumbnail({ image, height }: { image: string; height: number }) {
  return (
    <div className={styles.thumbnail} style={{ height }}>
      <AppImage key={image} src={image} fit="cover" width="100%" height="100%" />
    </div>
  );
}

/** One lesson: picture with its length and a play mark, name, description and the link. */
export function LessonTile({ lesson, onOpen }: { lesson: Lesson; onOpen: (url: string) => void }) {
  const t = useAppTranslations();
  const open = () => onOpen(lesson.videoUrl);
  return (
    <article className={styles.tile} onClick={open} aria-label={lesson.name}>
      <div className={styles.picture}>
        <LessonThumbnail image={lesson.image} height={200} />
        <span className={styles.play}>
          <AppIcon codePoint={AppIcons.playLarge} size={64} color="rgba(255,255,255,0.4)" />
        </span>
        <span className={styles.durationPlace}>
          <DurationTag duration={lesson.duration} />
        </span>
      </div>
      <h2 className={styles.name}>{lesson.name}</h2>
      <p className={styles.description}>{lesson.description}</p>
      <div onClick={(event) => event.stopPropagation()}>
        <Link text={t.playVideo} onPressed={open} />
      </div>
    </article>
  );
}
