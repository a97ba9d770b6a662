import type { ClientOptions } from "tarvik_dio";
import type { KeyValueBox } from "../services/storage";
import { InjectionToken } from "./container";

/** The app's one key-value box ("localStorage"); its class has no public constructor to key by. */
export const LocalStorageBox = new InjectionToken<KeyValueBox>("KeyValueBox");

/** The base options of the backend clients. */
export const HttpClientOptions = new InjectionToken<ClientOptions>("HttpClientOptions");
