import { AppImage, SideRow, SideRowItem } from "@/widgets";
import type { Blogger } from "../../model/blogger";
import styles from "./bloggers.module.css";

/** One blogger: the photo, the name and the role line; it has no tap. */
export function BloggerTile({ blogger }: { blogger: Blogger }) {
  return (
    <figure className={styles.tile}>
      <AppImage
        src={blogger.imageUrl}
        fit="cover"
        width="100%"
        height="calc(200px * var(--sp, 1))"
        borderRadius={8}
        placeholder={<div className={styles.placeholder} />}
      />
      <figcaption>
        <span className={styles.name}>{blogger.name}</span>
        <span className={styles.position}>{blogger.position}</span>
      </figcaption>
    </figure>
  );
}

/** The sideways row of bloggers, in the list's order. */
export function BloggerList({ bloggers }: { bloggers: readonly Blogger[] }) {
  return (
    <SideRow height="calc(258px * var(--sp, 1))" label="Блогеры" focusable>
      {bloggers.map((blogger) => (
        <SideRowItem key={`${blogger.name}|${blogger.imageUrl}`} width="calc(200px * var(--sp, 1))">
          <BloggerTile blogger={blogger} />
        </SideRowItem>
      ))}
    </SideRow>
  );
}
