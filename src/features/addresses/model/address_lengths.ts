/**
 * The longest text each typed field of the address form takes: the lengths the backend accepts,
 * so that the form never sends a text it refuses.
 */
export const addressFieldLengths = {
  addressName: 100,
  flat: 20,
  entrance: 20,
  floor: 20,
  intercomNumber: 20,
} as const;
