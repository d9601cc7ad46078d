// Deployment values: what a release fills in for its store account and ad network. The values
// here are neutral placeholders; nothing else in the package spells them out.
export const DEPLOYMENT = {
  /** the maker's banner placement, used by every page with an object-form configuration */
  makerBannerPlacement: 'placement-banner-maker-0001',
  /** the ad network's published test placements */
  testBannerPlacement: 'placement-banner-test',
  testInterstitialPlacement: 'placement-interstitial-test',
  /** the maker's developer page on the app store: the more-games page */
  developerLink: 'https://apps.example.com/store/apps/developer?id=Vexlor+Games',
  /** the store's app-details page; the rate link adds the query key `id` */
  storeDetailsPage: 'https://apps.example.com/store/apps/details',
  /** a social network's share page; the share link adds the query keys `s` and `u` */
  socialSharePage: 'https://social.example.com/sharer/sharer.php',
  /** a messenger's send page; the send link adds the query key `text` */
  messengerSendPage: 'https://chat.example.com/send',
  /** the app's package name, for the store rating link */
  packageName: 'com.example.vexlor.games',
  /** the rummy page's product title */
  productTitle: 'Gin Rummy Classic',
  /** the poker about screen's credit line */
  creditLine: 'Making games since 2015',
} as const;
