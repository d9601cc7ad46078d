// The spot-the-difference page's plugin that opens the more-games page, the store rating page and
// the sharing links. The page's hook manager creates it and sets `type` before `apply`.
import { DEPLOYMENT } from './deployment.ts';

export type ShareType = 'more_games' | 'rate' | 'facebook' | 'email' | 'whatsapp' | (string & {});

/** The hook object's members this plugin reads. */
export interface ShareHook {
  developer_link?: unknown;
  package_name?: unknown;
}

/** Opens an address; target "_system" hands it to the phone's own handler. */
export type Opener = (address: string, target?: string) => void;

export interface SharePages {
  storeDetailsPage: string;
  socialSharePage: string;
  messengerSendPage: string;
}

const globalHook = (): ShareHook => ((globalThis as { vexlor?: unknown }).vexlor ?? {}) as ShareHook;

const windowOpener: Opener = (address, target) => {
  window.open(address, target ?? '_blank', 'noopener');
};

/** Only web addresses leave the page. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Appends query values to an address, each value encoded. */
export function withQuery(address: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&');
}

export class VexlorShare {
  enableMoreGames = false;
  type: ShareType = 'more_games';

  constructor(
    private readonly hook: () => ShareHook = globalHook,
    private readonly open: Opener = windowOpener,
    private readonly pages: SharePages = DEPLOYMENT,
  ) {}

  /** The address `apply` opens for the current type, with its window target; none for nothing. */
  link(): { address: string; target?: string } | null {
    const hook = this.hook();
    const developer = typeof hook.developer_link === 'string' ? hook.developer_link : '';
    if (developer === '') return null;
    switch (this.type) {
      case 'more_games':
        return { address: developer };
      case 'rate':
        return { address: withQuery(this.pages.storeDetailsPage, { id: String(hook.package_name ?? '') }) };
      case 'facebook':
        return { address: withQuery(this.pages.socialSharePage, { s: '100', u: developer }) };
      case 'whatsapp':
        return {
          address: withQuery(this.pages.messengerSendPage, { text: `hello world\n${developer}` }),
          target: '_system',
        };
      default:
        return null;
    }
  }

  apply(): void {
    const link = this.link();
    if (!link || !isWebAddress(link.address)) return;
    if (link.target) this.open(link.address, link.target);
    else this.open(link.address);
  }
}
