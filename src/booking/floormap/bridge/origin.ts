/** The scheme, host and port of an address, lower-cased; "" when it has none. */
export function originOf(url: string | undefined): string {
  const match = /^(https?:\/\/[^/?#\\]+)/i.exec(url ?? "");
  return match ? match[1].toLowerCase() : "";
}
