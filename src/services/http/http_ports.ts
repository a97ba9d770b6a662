import { InjectionToken } from "@/di/container";

/** Where the city interceptor reads the current city's id. */
export interface CurrentCitySource {
  readonly city: { readonly id: number } | undefined;
}

/** The current city, as the backend requests that carry the city marker need it. */
export const CurrentCity = new InjectionToken<CurrentCitySource>("CurrentCity");

/** Where the authorising client gets its access tokens. */
export interface SessionTokenSource {
  /** The access token for an outgoing request, signing in as a guest when there is no session. */
  supply(): Promise<string | undefined>;
  /** A new access token after an answer with status 401; throws when none can be had. */
  refresh(): Promise<string>;
}

/** The session's tokens, for the authorising client. */
export const SessionTokens = new InjectionToken<SessionTokenSource>("SessionTokens");
