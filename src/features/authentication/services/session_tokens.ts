import { inject } from "@/di/container";
import { CustomerService } from "@/features/customer";
import { RequestFailure } from "@/services/http/failures";
import type { SessionTokenSource } from "@/services/http/http_ports";
import type { Session } from "../model/session";
import { AuthenticationService } from "./authentication_service";
import { SessionChangedError } from "./session_changed_error";

/** How often the choice of a session starts over after the session changed under it. */
const attempts = 3;

async function startAsGuest(auth: AuthenticationService): Promise<Session> {
  await inject(CustomerService).signOut();
  return auth.signInAnonymously();
}

/** A refresh; one the backend refuses signs the customer out and signs in as a guest. */
async function refreshOrStartAsGuest(auth: AuthenticationService): Promise<Session> {
  try {
    return await auth.refreshSession();
  } catch (failure) {
    const refused =
      failure instanceof RequestFailure && (failure.status === 401 || failure.status === 403);
    if (!refused) throw failure;
    return startAsGuest(auth);
  }
}

async function chooseSession(auth: AuthenticationService): Promise<Session> {
  const session = auth.session;
  if (!session) return auth.signInAnonymously();
  if (session.isRefreshExpired) return startAsGuest(auth);
  if (session.isExpired) return refreshOrStartAsGuest(auth);
  return session;
}

/** Runs a choice again when its answer was dropped because the session moved on meanwhile. */
async function untilSettled<T>(choose: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await choose();
    } catch (error) {
      if (!(error instanceof SessionChangedError) || attempt >= attempts) throw error;
    }
  }
}

/**
 * The access token for an outgoing request: a guest sign-in when there is no session, a sign-out
 * and a guest sign-in when the refresh token has expired, a refresh when the access token has.
 */
function supplyToken(): Promise<string | undefined> {
  return untilSettled(async () => (await chooseSession(inject(AuthenticationService))).accessToken);
}

/** The new access token after an answer with status 401; throws when none can be had. */
function refreshToken(): Promise<string> {
  let attempt = 0;
  return untilSettled(async () => {
    const auth = inject(AuthenticationService);
    attempt += 1;
    // After a dropped refresh, the session that replaced it is as fresh as a new one.
    const session = attempt === 1 ? await refreshOrStartAsGuest(auth) : await chooseSession(auth);
    return session.accessToken;
  });
}

/** The session's tokens for the authorising client. */
export const sessionTokens: SessionTokenSource = { supply: supplyToken, refresh: refreshToken };
