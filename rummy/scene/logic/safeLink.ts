// Addresses a scene's link button may open: http and https only, never script or data addresses.

/** Link texts that name a platform service rather than an address; they do nothing here. */
export const RESERVED_LINKS = [
  'chartboost:more_games',
  'gpg:ShowScoreboard',
  'gpg:ShowAchievments',
  'iap:remove_ads',
];

/** The normalised address to open, or null when the text is reserved or not an http(s) address. */
export function safeLinkAddress(text: string | null | undefined): string | null {
  if (!text || RESERVED_LINKS.includes(text)) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
