// A lenient URI reader after RFC 3986's splitting rule (appendix B): it takes
// any text apart into scheme, authority, path, query and fragment, and refuses
// only what cannot be a URI (a bad scheme, port or percent escape).

export interface Uri {
  scheme: string | undefined;
  authority: string | undefined;
  path: string;
  query: string | undefined;
  fragment: string | undefined;
}

const SPLIT = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

export function parseUri(text: string): Uri | undefined {
  const m = SPLIT.exec(text);
  if (!m) return undefined;
  const [, scheme, authority, path, query, fragment] = m;
  if (scheme !== undefined && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) return undefined;
  if (/%(?![0-9A-Fa-f]{2})/.test(text)) return undefined;
  if (authority !== undefined) {
    const port = /:([^:\]]*)$/.exec(authority.replace(/^[^@]*@/, ''));
    if (port && !/^\d*$/.test(port[1]) && !authority.includes(']')) return undefined;
  }
  return { scheme, authority, path: path ?? '', query, fragment };
}

/** The URI written back, with the scheme and the host in lower case. */
export function uriText(uri: Uri): string {
  let out = uri.scheme !== undefined ? `${uri.scheme.toLowerCase()}:` : '';
  if (uri.authority !== undefined) {
    const at = uri.authority.lastIndexOf('@');
    const user = at >= 0 ? uri.authority.slice(0, at + 1) : '';
    const rest = uri.authority.slice(at + 1);
    const portAt = rest.startsWith('[') ? rest.indexOf(']:') + 1 : rest.lastIndexOf(':');
    const host = portAt > 0 ? rest.slice(0, portAt) : rest;
    const port = portAt > 0 ? rest.slice(portAt) : '';
    out += `//${user}${host.toLowerCase()}${port}`;
  }
  out += uri.path;
  if (uri.query !== undefined) out += `?${uri.query}`;
  if (uri.fragment !== undefined) out += `#${uri.fragment}`;
  return out;
}

/** Whether the URI's path is absolute (starts with "/"). */
export const hasAbsolutePath = (uri: Uri) => uri.path.startsWith('/');
