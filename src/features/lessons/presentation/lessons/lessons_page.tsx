/*
 * Shows the video lessons under a collapsing header and hands a tapped lesson's address to a URL
 * launcher. The page starts the store's load when it is initialised, and the observer's retry runs
 * that same load again.
 */
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { useAppTranslations } from "@/l10n";
import { createUrlLauncher, type UrlLauncher } from "@/platform/url_launcher";
import { AppImage, PageStoreObserver, ScrollArea, SliverHeader } from "@/widgets";
import type { Lesson } from "../../model/lesson";
import { LessonsStore } from "./lessons_store";
import { LessonTile } from "./widgets/lesson_tile";
import styles from "./lessons_page.module.css";

/**
 * Created at the first build that gets no launcher prop, then shared by later ones.
 */
let deviceLauncher: UrlLauncher | undefined;

/**
 * A tile's key joins name and video address, so lessons may share one of them but not both.
 */
function LessonsContent({
  lessons,
  launcher,
}: {
  lessons: readonly Lesson[];
  launcher: UrlLauncher;
}) {
  const t = useAppTranslations();
  return (
    <ScrollArea>
      <SliverHeader
        title={t.lessons}
        subtitle={t.lessonsTitle}
        expandedHeight={240}
        brightness="light"
        background={
          <div className={styles.headerPicture}>
            <AppImage src="assets/images/lessons.jpg" fit="cover" width="100%" height="100%" />
          </div>
        }
      />
      <div className={styles.list}>
        {lessons.map((lesson) => (
          <LessonTile
            key={`${lesson.name}|${lesson.videoUrl}`}
            lesson={lesson}
            // What the launcher answers changes nothing here.
            onOpen={(url) => void launcher.launch(url)}
          />
        ))}
      </div>
    </ScrollArea>
  );
}

/** The video lessons of the profile tab. */
export class LessonsPage extends StoreBuilderWidget<LessonsStore, { launcher?: UrlLauncher }> {
  readonly storeType = LessonsStore;

  override initStore(store: LessonsStore): void {
    store.initialize();
  }

  builder(store: LessonsStore): ReactNode {
    // The prop wins, and the device launcher is not even created when one is passed, which lets a
    // test supply a fake.
    const launcher = this.props.launcher ?? (deviceLauncher ??= createUrlLauncher());
    return (
      <div className={styles.page}>
        <PageStoreObserver
          store={store}
          onRetry={() => store.initialize()}
          builder={() => <LessonsContent lessons={store.lessons} launcher={launcher} />}
        />
      </div>
    );
  }
}

/** The page of `LessonsRoute`. */
export default function LessonsRoutePage() {
  return <LessonsPage />;
}
