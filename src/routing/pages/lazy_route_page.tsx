import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ErrorBlock } from "../../widgets/blocks/error_block";
import type { LazyPage, RoutePageProps } from "../define_route";
import { chunkOf } from "./page_chunks";
import styles from "./lazy_route_page.module.css";

/**
 * A page whose view comes with its chunk. The router opens it once the chunk is there; a chunk
 * that failed to load (offline, a deploy in between) shows the error block, whose retry loads it.
 */
export const LazyRoutePage = observer(function LazyRoutePage<Args>({
  page,
  ...props
}: RoutePageProps<Args> & { page: LazyPage<Args> }) {
  const chunk = chunkOf(page);
  useEffect(() => {
    if (chunk.state === "idle") void chunk.load();
  }, [chunk]);
  const Page = chunk.component;
  if (Page) return <Page {...(props as RoutePageProps<never>)} />;
  if (chunk.state === "failed") {
    return (
      <div className={styles.frame}>
        <ErrorBlock onRetry={() => void chunk.load()} />
      </div>
    );
  }
  return <div className={styles.frame} aria-busy="true" />;
});
