/**
 * Which picture and video addresses of a chat message may be loaded: the file service's own,
 * over https (http too in a debug build). Anything else a peer sends (another host, `file:`,
 * `javascript:`, `data:`, a relative path) is never fetched, so a message cannot learn who
 * read it and when, nor reach a file on the phone.
 */
export interface ChatMediaHosts {
  /** Host names with their port when not the default ("files.example.com", "127.0.0.1:8830"). */
  hosts: readonly string[];
  /** A debug build also loads http. */
  allowHttp: boolean;
}

let current: ChatMediaHosts = { hosts: [], allowHttp: false };

/** The start-up gives the file service's hosts; until then nothing from a peer loads. */
export function setChatMediaHosts(next: ChatMediaHosts): void {
  current = { hosts: next.hosts.map((h) => h.toLowerCase()), allowHttp: next.allowHttp };
}

export function chatMediaHosts(): ChatMediaHosts {
  return current;
}

// scheme, then an authority without user part, then the rest; no spaces, no backslashes
const ADDRESS = /^(https?):\/\/([^/?#@\\\s]+)(?:[/?#][^\\\s]*)?$/i;

const CONTROL = /[\u0000-\u001f\u007f]/;

/** The host (with its port when given) of an address or an origin; none when it has none. */
export function mediaHostOf(address: string): string | undefined {
  const m = ADDRESS.exec(address);
  return m ? m[2].toLowerCase() : undefined;
}

/** The address when it may be loaded, else none (the picture shows its error placeholder). */
export function loadableMediaAddress(
  address: string | null | undefined,
  rule: ChatMediaHosts = current,
): string | undefined {
  if (!address || CONTROL.test(address)) return undefined;
  const m = ADDRESS.exec(address);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  if (scheme === 'http' && !rule.allowHttp) return undefined;
  return rule.hosts.includes(m[2].toLowerCase()) ? address : undefined;
}
