// Stand-ins for the builder's real values, shaped like them; the demo backend accepts them.
// Real hosts, keys and tokens come only from the build's environment, never from this file.

/** The address-suggestion token of the demo (40 hexadecimal characters). */
export const DEMO_DADATA_TOKEN = "0123456789abcdef0123456789abcdef01234567";
/** The analytics API key of the demo (a UUID). */
export const DEMO_APPMETRICA_API_KEY = "00000000-0000-4000-8000-000000000000";
/** The request-signing key of the demo (29 upper-case hexadecimal characters). */
export const DEMO_CODE_SIGNING_KEY = "0123456789ABCDEF0123456789ABC";
/** The marketing service's host of the demo; its SDK is a stand-in there. */
export const DEMO_MINDBOX_DOMAIN = "mindbox.velmora.example";
/** The support phone of the demo, written as the shop writes it. */
export const DEMO_SUPPORT_PHONE = "8 800 000 00 00";
/** The support e-mail address of the demo. */
export const DEMO_SUPPORT_EMAIL = "support@velmora.example";
/** Where the demo backend answers the address-suggestion requests, on the page's own origin. */
export const DEMO_DADATA_PATH = "/dadata";
