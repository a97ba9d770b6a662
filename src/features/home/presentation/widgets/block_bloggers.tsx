import { observer } from "mobx-react-lite";
import { useStore } from "tarvik_state";
import { BloggerList } from "@/features/bloggers/views";
import { AppImage } from "@/widgets";
import { MainStore } from "../main/main_store";
import { BlockText } from "./block_text";
import styles from "./blocks.module.css";

/** The quote picture, the text before the bloggers when there is one, and the bloggers row. */
export const BlockBloggers = observer(function BlockBloggers({ text }: { text?: string }) {
  const store = useStore(MainStore);
  return (
    <section className={styles.bloggers} aria-label="Блогеры">
      <div className={styles.quote}>
        <AppImage src="assets/images/quote.svg" fit="contain" width={48} height={36} />
      </div>
      {text !== undefined && <BlockText text={text} />}
      <BloggerList bloggers={store.bloggers} />
    </section>
  );
});
