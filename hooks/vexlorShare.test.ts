/*
 * Drives VexlorShare with a supplied hook object, a recording opener and fixed page addresses, so
 * nothing touches a window or the deployment values. Most checks parse the opened address again
 * and compare the decoded query values with the input, which shows that encoding neither loses nor
 * splits anything. The remaining cases cover when nothing may be opened at all.
 */
import { describe, expect, it } from 'vitest';
import { VexlorShare, isWebAddress } from './vexlorShare.ts';

const PAGES = {
  storeDetailsPage: 'https://store.test/apps/details',
  socialSharePage: 'https://social.test/share.php',
  messengerSendPage: 'https://chat.test/send',
};

/**
 * Performs one whole apply for the given type and returns what reached the opener; an empty list
 * means the link was missing or refused.
 */
function share(hook: { developer_link?: unknown; package_name?: unknown }, type: string) {
  const opened: { address: string; target?: string }[] = [];
  const s = new VexlorShare(
    () => hook,
    (address, target) => opened.push(target === undefined ? { address } : { address, target }),
    PAGES,
  );
  // Must come before apply, which picks the link from the type held at that moment.
  s.type = type;
  s.apply();
  return opened;
}

/** Printable ASCII only: nothing a receiving page could split or misread. */
const WELL_FORMED = /^[\x21-\x7e]+$/;

/**
 * Each address holds characters that would change meaning if pasted raw into a query. An unencoded
 * & would start another parameter, # would begin a fragment, and a+b%20c would read back as "a b
 * c".
 */
const ODD = [
  ['spaces', 'https://dev.test/apps?id=Vexlor Games'],
  ['ampersand and hash', 'https://dev.test/apps?id=a&b=c#top'],
  ['unicode', 'https://dev.test/jeux?id=Éditions-ゲーム'],
  ['newline', 'https://dev.test/apps?id=one\ntwo'],
  ['plus and percent', 'https://dev.test/apps?id=a+b%20c'],
];

describe('VexlorShare', () => {
  it('starts on the more-games link with more games switched off', () => {
    const s = new VexlorShare(
      () => ({}),
      () => undefined,
      PAGES,
    );
    expect(s.type).toBe('more_games');
    expect(s.enableMoreGames).toBe(false);
  });

  // The developer address is checked before the type, so even rate, which never uses it in its
  // link, opens nothing without it.
  it.each(['more_games', 'rate', 'facebook', 'email', 'whatsapp', 'other'])(
    'opens nothing for "%s" when the developer address is empty or missing',
    (type) => {
      expect(share({ developer_link: '', package_name: 'com.x' }, type)).toEqual([]);
      expect(share({ package_name: 'com.x' }, type)).toEqual([]);
    },
  );

  it('opens the developer page for more games, with no window target', () => {
    expect(share({ developer_link: 'https://dev.test/apps?id=Vexlor' }, 'more_games')).toEqual([
      { address: 'https://dev.test/apps?id=Vexlor' },
    ]);
  });

  // The first three parse as URLs but have another protocol; the last makes the URL constructor
  // throw, which also counts as not a web address.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'not an address'])(
    'refuses to open the non-web developer address %s',
    (link) => {
      expect(share({ developer_link: link }, 'more_games')).toEqual([]);
    },
  );

  // The e-mail type is a declared ShareType yet has no case of its own, so it ends in the same
  // default as an unknown one.
  it('opens nothing for e-mail or an unknown type', () => {
    expect(share({ developer_link: 'https://dev.test/' }, 'email')).toEqual([]);
    expect(share({ developer_link: 'https://dev.test/' }, 'sms')).toEqual([]);
  });

  describe.each(ODD)('with %s', (_name, developer) => {
    // The package name carries spaces, & and # as well, so the rate link faces the same hazards as
    // the developer address.
    const pkg = `com.example.${_name} & #1`;

    it('rates the app with its package name as the whole id', () => {
      const [open] = share({ developer_link: developer, package_name: pkg }, 'rate');
      expect(open!.address).toMatch(WELL_FORMED);
      const url = new URL(open!.address);
      expect(url.origin + url.pathname).toBe(PAGES.storeDetailsPage);
      expect([...url.searchParams.keys()]).toEqual(['id']);
      expect(url.searchParams.get('id')).toBe(pkg);
      expect(open!.target).toBeUndefined();
    });

    it('shares the developer page whole on the social network', () => {
      const [open] = share({ developer_link: developer, package_name: pkg }, 'facebook');
      expect(open!.address).toMatch(WELL_FORMED);
      const url = new URL(open!.address);
      // An empty hash shows that a #top in the developer address stayed inside the u value instead
      // of becoming the fragment of the share page.
      expect(url.hash).toBe('');
      expect([...url.searchParams.keys()]).toEqual(['s', 'u']);
      expect(url.searchParams.get('s')).toBe('100');
      expect(url.searchParams.get('u')).toBe(developer);
    });

    it('hands the messenger link to the system with the line feed encoded', () => {
      const [open] = share({ developer_link: developer, package_name: pkg }, 'whatsapp');
      expect(open!.target).toBe('_system');
      expect(open!.address).toMatch(WELL_FORMED);
      // Checked on the raw text because searchParams decodes both + and %20 to a space, so reading
      // the value back could not tell them apart.
      expect(open!.address).toContain('hello%20world%0A');
      const url = new URL(open!.address);
      expect([...url.searchParams.keys()]).toEqual(['text']);
      expect(url.searchParams.get('text')).toBe(`hello world\n${developer}`);
    });
  });

  it('accepts only http and https addresses', () => {
    expect(isWebAddress('https://a.test/x')).toBe(true);
    expect(isWebAddress('http://a.test')).toBe(true);
    // The URL parser lowercases the scheme, so upper case passes the comparison. An address
    // starting with // has no scheme and no base to resolve against, so parsing throws and the
    // answer is false.
    expect(isWebAddress('HTTPS://A.TEST')).toBe(true);
    expect(isWebAddress('javascript:void(0)')).toBe(false);
    expect(isWebAddress('//a.test')).toBe(false);
    expect(isWebAddress('')).toBe(false);
  });
});
