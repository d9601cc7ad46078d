// The advertising plugin: banner and interstitial advertisements for the hook manager.
import { installAds } from '../../host/entries.ts';

installAds();
