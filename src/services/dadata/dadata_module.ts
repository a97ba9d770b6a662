import { settings } from "@/config";
import { DaDataClient } from "./dadata_client";

/** Makes the one address-suggestion client from the build's settings, on first use. */
export const DaDataModule = {
  client(): DaDataClient {
    return new DaDataClient(settings);
  },
};
