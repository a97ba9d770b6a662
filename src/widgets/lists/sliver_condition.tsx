import type { ReactNode } from "react";

/** A list section built only while its condition holds; the builder is not called otherwise. */
export function SliverCondition({
  condition,
  builder,
}: {
  condition: boolean;
  builder: () => ReactNode;
}) {
  return condition ? <>{builder()}</> : null;
}
