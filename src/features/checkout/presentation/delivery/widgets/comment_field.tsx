/*
 * Shows a multi-line input that starts from the comment held in the store and hands each edit to
 * setComment.
 */
import { Input } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { AppThemes } from "@/theme";
import type { DeliveryStore } from "../delivery_store";

const maxLength = 1000;
/**
 * A text of 1005 characters keeps its first 1000; a shorter one passes unchanged.
 */
const cut = (text: string) => text.slice(0, maxLength);

/** "Комментарий для курьера": the checkout's comment, up to 1000 characters. */
export function CommentField({ store }: { store: DeliveryStore }) {
  const t = useAppTranslations();
  return (
    <Input
      theme={AppThemes.input}
      labelText={t.commentForCourier}
      aria-label={t.commentForCourier}
      initialValue={store.comment ?? ""}
      maxLines={5}
      inputFormatters={[cut]}
      onChanged={(text) => store.setComment(text)}
    />
  );
}
