/** The address with every "http:" in it written "https:", as the backend's media wants. */
export function secureLinks(address: string): string {
  return address.replaceAll("http:", "https:");
}
