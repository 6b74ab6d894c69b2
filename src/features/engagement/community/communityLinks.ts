/**
 * Which addresses the community page keeps in its web view: the community's own pages only.
 *
 * An address is inside when it is https, carries no user info, and its host is the community
 * host or one of its subdomains, on the community's port. Everything else goes outside, including
 * look-alike hosts ("community.host.evil.com"), an outside host that names the community in its
 * query or path, and other schemes (http, javascript:, data:, intent:). The address is parsed,
 * never searched as text: a text match would let any site in by putting the host in its query.
 */

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** "community.host." and "community.host" name the same host. */
function bareHost(hostname: string): string {
  return hostname.endsWith('.') ? hostname.slice(0, -1) : hostname;
}

export function isCommunityAddress(address: string, communityUrl: string): boolean {
  const url = parse(address);
  const home = parse(communityUrl);
  if (!url || !home) return false;
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = bareHost(url.hostname);
  const homeHost = bareHost(home.hostname);
  if (homeHost === '' || (host !== homeHost && !host.endsWith(`.${homeHost}`))) return false;
  return url.port === home.port;
}
