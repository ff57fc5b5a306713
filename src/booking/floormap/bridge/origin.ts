const DEFAULT_PORTS: Record<string, string> = { "http:": ":80", "https:": ":443" };

/**
 * The scheme, host and port of an address, lower-cased, without the scheme's default port (so
 * "https://x:443" is "https://x", as a browser reports it); "" when it has none.
 */
export function originOf(url: string | undefined): string {
  const match = /^(https?:)\/\/([^/?#\\]+)/i.exec(url ?? "");
  if (!match) return "";
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  const host = authority.endsWith(port) ? authority.slice(0, -port.length) : authority;
  return `${scheme}//${host}`;
}
