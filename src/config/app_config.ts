import { settings } from "./settings";

/** The support contacts as links the system opens (the dialer, the mail client). */
export const AppConfig = {
  /** "tel:" and the support phone number without its blanks. */
  get supportPhoneNumberUrl(): string {
    return `tel:${settings.supportPhoneNumber.replace(/ /g, "")}`;
  },
  /** "mailto:" and the support e-mail address. */
  get supportEmailUrl(): string {
    return `mailto:${settings.supportEmail}`;
  },
};
