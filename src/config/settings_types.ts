/** The container environment the app fills itself for. */
export type Environment = "prod" | "dev" | "test";

/** Every address, key and contact the app needs, fixed when the app is built. */
export interface Settings {
  readonly environment: Environment;
  /** The backend's API address ("…/api"), absolute, without a closing "/". */
  readonly backendBaseUrl: string;
  /** The API host's address without a path and without a closing "/". */
  readonly siteRoot: string;
  /** The shop's public web site, without a path and without a closing "/". */
  readonly webSite: string;
  /** The stylesheet that wraps the information pages. */
  readonly stylesheetUrl: string;
  /** The address-suggestion service's search endpoint. */
  readonly dadataSuggestUrl: string;
  /** The address-suggestion service's reverse geocoding endpoint. */
  readonly dadataGeolocateUrl: string;
  /** Sent as "Token <token>"; never logged or shown. */
  readonly dadataToken: string;
  /** Activates the analytics SDK; never logged or shown. */
  readonly appmetricaApiKey: string;
  /** The marketing service's API host name. */
  readonly mindboxDomain: string;
  readonly mindboxEndpointIos: string;
  readonly mindboxEndpointAndroid: string;
  /** Signs the phone-code request; never logged or shown. */
  readonly codeSigningKey: string;
  /** Written as 8 and ten digits, with blanks between the digit groups. */
  readonly supportPhoneNumber: string;
  readonly supportEmail: string;
  /** Where the web stand-in of the analytics SDK sends its activation and events. */
  readonly analyticsCollectorUrl: string;
  /** Where the web stand-in of the marketing SDK sends its operations. */
  readonly marketingCollectorUrl: string;
  /** Where the crash reporter posts its non-fatal reports. */
  readonly crashCollectorUrl: string;
  /** The payment provider's origins: the only ones a payment link opens on, and is framed from. */
  readonly paymentFrameSources: readonly string[];
}
