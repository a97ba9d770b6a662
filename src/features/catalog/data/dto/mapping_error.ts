/** A record that reads but cannot become a model value; the message names the record. */
export class MappingError extends Error {
  override readonly name = "MappingError";
}
