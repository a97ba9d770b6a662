import { Input } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import type { CheckoutStore } from "../checkout/checkout_store";
import styles from "./checkout_blocks.module.css";

const longest = 1000;
const cut = (text: string) => text.slice(0, longest);

/** The order comment; it starts empty each time it is built and writes every change through. */
export function BlockComment({ store }: { store: CheckoutStore }) {
  const t = useAppTranslations();
  return (
    <div className={styles.card}>
      <h2 className={styles.cardTitle}>{t.orderComment}</h2>
      <Input
        labelText={t.additional}
        maxLines={5}
        inputFormatters={[cut]}
        onChanged={(text) => store.setComment(text)}
      />
    </div>
  );
}
