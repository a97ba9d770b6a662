/** A returning shopper's current city as the app stores it, so the tabs open after the splash. */
export const storedCity = {
  id: 3,
  name: "Казань",
  deliveryPrice: 390,
  deliveryTime: "2–3 дня",
  latitude: "55.788700",
  longitude: "49.122100",
  cases: { prepositional: "Казани" },
};

/** The box keeps the city's JSON text as a JSON string; this is that value as a script literal. */
export const storedCityScript = JSON.stringify(JSON.stringify(JSON.stringify(storedCity)));
