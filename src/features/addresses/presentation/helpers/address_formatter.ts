import { AppTranslations } from "@/l10n/app_translations";
import type { MailingAddress } from "../../model/address";

const filled = (value: string | undefined): value is string => value !== undefined && value !== "";

/** The two display lines of an address. */
export const AddressFormatter = {
  /** Place, street and house: "Московская обл, г Химки, ул Ленина, д. 5". */
  formatAddress1(address: MailingAddress): string {
    const t = AppTranslations.current;
    const parts: string[] = [];
    if (filled(address.province) && address.province !== address.city) parts.push(address.province);
    if (filled(address.city)) parts.push(address.city);
    if (filled(address.street)) parts.push(address.street);
    if (filled(address.house)) parts.push(t.house(address.house));
    return parts.join(", ");
  },

  /** Flat, entrance, intercom and floor: "кв. 12, подъезд 2, домофон 12К, этаж 4". */
  formatAddress2(address: MailingAddress): string {
    const t = AppTranslations.current;
    const parts: string[] = [];
    if (filled(address.flat)) parts.push(`${t.flat.slice(0, 2).toLowerCase()}. ${address.flat}`);
    if (filled(address.entrance)) parts.push(`${t.entrance.toLowerCase()} ${address.entrance}`);
    if (filled(address.intercomNumber))
      parts.push(`${t.intercom.toLowerCase()} ${address.intercomNumber}`);
    if (filled(address.floor)) parts.push(`${t.floor.toLowerCase()} ${address.floor}`);
    return parts.join(", ");
  },
};
