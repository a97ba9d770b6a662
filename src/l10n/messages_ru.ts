import { accountMessages } from "./messages_account";
import { catalogMessages } from "./messages_catalog";
import { citiesMessages } from "./messages_cities";
import { commonMessages } from "./messages_common";
import { homeMessages } from "./messages_home";
import { orderingMessages } from "./messages_ordering";
import { unshownMessages } from "./messages_unshown";

/** The catalogue's areas, by the screens that show their messages. */
export const messageAreas = {
  common: commonMessages,
  catalog: catalogMessages,
  cities: citiesMessages,
  account: accountMessages,
  ordering: orderingMessages,
  home: homeMessages,
  unshown: unshownMessages,
} as const;

/** The Russian message catalogue: every interface text under its key. */
export const messagesRu = Object.freeze({
  ...commonMessages,
  ...catalogMessages,
  ...citiesMessages,
  ...accountMessages,
  ...orderingMessages,
  ...homeMessages,
  ...unshownMessages,
});
