import { Fragment, type ReactNode } from "react";

/** List contents with a separator between neighbouring items: 2n − 1 children for n items. */
export class SliverSeparatedChildBuilderDelegate {
  constructor(
    readonly itemCount: number,
    readonly itemBuilder: (index: number) => ReactNode,
    readonly separatorBuilder: (index: number) => ReactNode,
  ) {}

  /** The number of children, separators included. */
  get childCount(): number {
    return this.itemCount === 0 ? 0 : this.itemCount * 2 - 1;
  }

  /** Child i: an item at even places, the separator between its neighbours at odd ones. */
  build(i: number): ReactNode {
    return i % 2 === 0 ? this.itemBuilder(i / 2) : this.separatorBuilder((i - 1) / 2);
  }

  /** The item's place among the items for assistive technology; separators have none. */
  semanticIndex(i: number): number | undefined {
    return i % 2 === 0 ? i / 2 : undefined;
  }

  /** Every child in order, keyed so that items keep their state as the list changes. */
  children(): ReactNode[] {
    return Array.from({ length: this.childCount }, (_, i) => (
      <Fragment key={i % 2 === 0 ? `item-${i / 2}` : `separator-${(i - 1) / 2}`}>
        {this.build(i)}
      </Fragment>
    ));
  }
}

/** The same over a fixed list of views. */
export class SliverSeparatedChildListDelegate extends SliverSeparatedChildBuilderDelegate {
  constructor(children: readonly ReactNode[], separatorBuilder: (index: number) => ReactNode) {
    super(children.length, (index) => children[index], separatorBuilder);
  }
}
