import { isCommunityAddress } from './communityLinks';

const COMMUNITY = 'https://community.lumora.app/space/lumora';

describe('isCommunityAddress', () => {
  it.each([
    ['the community address itself', COMMUNITY],
    ['another page of the community', 'https://community.lumora.app/posts/42?sort=new#top'],
    ['a subdomain of the community host', 'https://cdn.community.lumora.app/image.png'],
    ['the host in capitals', 'https://COMMUNITY.Lumora.App/posts'],
    ['the host with its closing dot', 'https://community.lumora.app./posts'],
    ['the default https port written out', 'https://community.lumora.app:443/posts'],
  ])('keeps %s inside', (_case, address) => {
    expect(isCommunityAddress(address, COMMUNITY)).toBe(true);
  });

  it.each([
    ['user info before the host', 'https://community.lumora.app@evil.example/'],
    ['user info with a password', 'https://user:pass@community.lumora.app/posts'],
    ['a look-alike suffix', 'https://community.lumora.app.evil.example/'],
    ['a look-alike prefix', 'https://evilcommunity.lumora.app/'],
    ['the parent domain only', 'https://lumora.app/'],
    ['the host in the query', 'https://evil.example/?next=https://community.lumora.app/'],
    ['the host in the path', 'https://evil.example/community.lumora.app/posts'],
    ['the host in the fragment', 'https://evil.example/#community.lumora.app'],
    ['a backslash turned into a path', 'https://evil.example\\@community.lumora.app/'],
    ['plain http', 'http://community.lumora.app/posts'],
    ['another port', 'https://community.lumora.app:8443/posts'],
    ['a javascript address', 'javascript:alert(document.cookie)//community.lumora.app'],
    ['a data address', 'data:text/html,<a href="https://community.lumora.app">x</a>'],
    ['an Android intent', 'intent://community.lumora.app/#Intent;scheme=https;end'],
    ['a mail address', 'mailto:team@community.lumora.app'],
    ['an address that does not parse', 'https://'],
    ['an empty text', ''],
  ])('sends %s outside', (_case, address) => {
    expect(isCommunityAddress(address, COMMUNITY)).toBe(false);
  });

  it('keeps nothing inside when the community address itself is not valid', () => {
    expect(isCommunityAddress(COMMUNITY, 'not an address')).toBe(false);
  });
});
