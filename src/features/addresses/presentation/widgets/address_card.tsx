/*
 * Shows one address as a card and hands every change to its owner through callbacks. The text
 * comes from AddressFormatter, and empty lines are left out. The only state held here is whether
 * the menu is open; while it is, a document listener watches for presses outside it.
 */
import { useEffect, useRef, useState } from "react";
import { useAppTranslations } from "@/l10n";
import { AppIcon, AppIcons } from "@/theme";
import { RadioButton } from "@/widgets";
import type { MailingAddress } from "../../model/address";
import { AddressFormatter } from "../helpers/address_formatter";
import styles from "./address_card.module.css";

/** Props of {@link AddressCard}. */
export interface AddressCardProps {
  address: MailingAddress;
  /** The label of the default radio. */
  defaultLabel: string;
  /**
   * Decides the radio's state by itself; the card does not look at the default mark inside the
   * address.
   */
  isDefault: boolean;
  onChangeDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One saved address: name, two lines, the default radio, and a menu to edit or delete. */
export function AddressCard(props: AddressCardProps) {
  const { address, isDefault } = props;
  const t = useAppTranslations();
  const [menuOpen, setMenuOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  const line1 = AddressFormatter.formatAddress1(address);
  const line2 = AddressFormatter.formatAddress2(address);

  // A tap anywhere else closes the menu.
  useEffect(() => {
    // With the menu closed no listener is attached, and the cleanup removes the old one whenever
    // menuOpen changes or the card unmounts.
    if (!menuOpen) return;
    const away = (event: PointerEvent) => {
      // The ref wraps the menu button as well as the menu. Without that, pressing the button of an
      // open menu would close it here, and the click that follows would toggle it open again.
      if (!menu.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    document.addEventListener("pointerdown", away);
    return () => document.removeEventListener("pointerdown", away);
  }, [menuOpen]);

  const item = (icon: number, label: string, action: () => void) => (
    <button
      type="button"
      role="menuitem"
      className={styles.item}
      onClick={() => {
        // Closes first, so the menu is not left open behind whatever the action shows.
        setMenuOpen(false);
        action();
      }}
    >
      <AppIcon codePoint={icon} size="20px" />
      {label}
    </button>
  );

  return (
    <article className={styles.card} aria-label={address.name || line1}>
      <div className={styles.name}>{address.name ?? ""}</div>
      {line1 !== "" && <div className={styles.line}>{line1}</div>}
      {line2 !== "" && <div className={styles.line2}>{line2}</div>}
      <RadioButton
        value={true}
        groupValue={isDefault}
        title={props.defaultLabel}
        controlAffinity="leading"
        // The default's own radio does nothing, and still looks enabled.
        onChanged={isDefault ? () => undefined : props.onChangeDefault}
      />
      <div ref={menu} className={styles.menuAnchor}>
        <button
          type="button"
          className={styles.menuButton}
          aria-label="Действия с адресом"
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
        >
          <AppIcon codePoint={AppIcons.more} size="24px" />
        </button>
        {menuOpen && (
          <div role="menu" className={styles.menu}>
            {item(AppIcons.edit, t.edit, props.onEdit)}
            {item(AppIcons.trash, t.delete, props.onDelete)}
          </div>
        )}
      </div>
    </article>
  );
}
