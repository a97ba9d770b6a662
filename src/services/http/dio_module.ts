import { AxiosTransport, type ClientOptions, type HttpClient } from "tarvik_dio";
import { settings } from "../../config";
import { crashReporter } from "../../platform/crash_reporter";
import { AfterPaintTransport } from "./after_paint_transport";
import { backendOptions, secureClient, unsecureClient } from "./http_clients";

const sender = () => new AfterPaintTransport(new AxiosTransport());

/** Builds the two backend clients over the app's settings, for the container to register. */
export const DioModule = {
  /** The base options: the backend's base URL and 30 s time-outs. */
  options(): ClientOptions {
    return backendOptions(settings.backendBaseUrl);
  },
  /** The authorising client, registered without a name. */
  secure(): HttpClient {
    return secureClient({ options: DioModule.options(), crashReporter, transport: sender() });
  },
  /** The plain client, registered under the name "unsecure". */
  unsecure(): HttpClient {
    return unsecureClient({ options: DioModule.options(), crashReporter, transport: sender() });
  },
};
