/*
 * Connects a pickup store to the two views of the picker. The widget class fills the store from
 * its props, then the observer content reads everything about points from that store and takes
 * only the callback and map parts from props. Switching views goes through the store's viewStyle,
 * which shows one section and hides the other; the map view also watches it to drop its highlight.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StoreBuilderWidget } from "tarvik_state";
import { SegmentedControl } from "tarvik_widgets";
import type { PickupLocation } from "@/features/checkout";
import { useAppTranslations } from "@/l10n";
import type { MapFactory } from "@/platform/map/map_adapter";
import type { MapController } from "@/widgets/map_view/map_controller";
import { PickupListView } from "../widgets/pickup_list_view";
import { PickupMapView } from "../widgets/pickup_map_view";
import styles from "./pickup_page.module.css";
import { PickupStore, type ViewStyle } from "./pickup_store";

/** Props of {@link PickupPage}. */
export interface PickupPageProps {
  /**
   * Handed to the store once by initStore; the views read the store's copy, not this prop.
   */
  locations: readonly PickupLocation[];
  /** The point chosen so far. */
  location?: PickupLocation;
  /** Closes the picker with the chosen point. */
  onSelect: (point: PickupLocation) => void;
  /**
   * Passed through to the map view unchanged.
   */
  createMap?: MapFactory;
  /**
   * When it is absent, the map view builds its own controller.
   */
  mapController?: MapController;
}

/** "Адрес доставки": the pickup points in a list or on a map. */
export class PickupPage extends StoreBuilderWidget<PickupStore, PickupPageProps> {
  readonly storeType = PickupStore;

  /**
   * Sets the opening point as both current and chosen, so the list starts with it marked and
   * «Продолжить» disabled.
   */
  override initStore(store: PickupStore): void {
    store.open(this.props.locations, this.props.location);
  }

  builder(store: PickupStore): ReactNode {
    return <PickupContent store={store} {...this.props} />;
  }
}

const PickupContent = observer(function PickupContent({
  store,
  onSelect,
  createMap,
  mapController,
}: PickupPageProps & { store: PickupStore }) {
  const t = useAppTranslations();
  // The keys are the ViewStyle values themselves, so the control's answer goes to the store
  // without conversion.
  const segments = new Map<ViewStyle, string>([
    ["list", t.list],
    ["map", t.map],
  ]);
  // Read during the observer's render, which is what makes a switch redraw the page.
  const style = store.viewStyle;
  return (
    <div className={styles.page}>
      <h2 className={styles.title}>{t.shippingAddress}</h2>
      <div className={styles.switch}>
        <SegmentedControl
          value={style}
          segments={segments}
          onChanged={(next) => store.setViewStyle(next)}
          aria-label={t.shippingAddress}
        />
      </div>
      {/* Both pages stay built, so the map keeps its camera and markers while the list shows. */}
      <div className={styles.contents}>
        <section className={styles.view} hidden={style !== "list"} aria-label={t.list}>
          <PickupListView store={store} onSelect={onSelect} />
        </section>
        <section className={styles.view} hidden={style !== "map"} aria-label={t.map}>
          <PickupMapView
            store={store}
            onSelect={onSelect}
            createMap={createMap}
            controller={mapController}
          />
        </section>
      </div>
    </div>
  );
});
