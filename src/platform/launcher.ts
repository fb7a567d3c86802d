// URL launcher and store-page launcher. Only http, https, tel and the navigation-app schemes
// can ever be launched, and of those only the ones the caller allows; anything else
// (javascript:, data:, file:, blob:, intent:, …) is refused. Addresses are normalised by the URL
// parser first, so "https:host/path" opens https://host/path. A tel: number is percent-encoded
// (a "#" or ";" in the text cannot become part of the dial string).

export const NAVIGATION_SCHEMES = ['geo', 'waze', 'comgooglemaps', 'maps'] as const;
export const LAUNCHABLE_SCHEMES = ['http', 'https', 'tel', ...NAVIGATION_SCHEMES] as const;
export type LaunchScheme = (typeof LAUNCHABLE_SCHEMES)[number];

const LAUNCHABLE = new Set<string>(LAUNCHABLE_SCHEMES);

/** "tel:" followed by the number, percent-encoded except the leading "+" of an international number. */
export function telUrl(phone: string): string {
  return `tel:${encodeURIComponent(phone.trim()).replace(/%2B/gi, '+')}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The normalised address when its scheme is launchable and allowed by the caller, else undefined. */
export function allowedUrl(address: string, allowed: readonly LaunchScheme[]): string | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (!LAUNCHABLE.has(scheme) || !(allowed as readonly string[]).includes(scheme)) return undefined;
  if (scheme === 'tel') {
    const number = safeDecode(url.href.slice('tel:'.length));
    return number.trim() ? telUrl(number) : undefined;
  }
  if ((scheme === 'http' || scheme === 'https') && !url.hostname) return undefined;
  return url.href;
}

export interface StorePages {
  android: string;
  ios: string;
  /** Asks the store to open its review page where it can (the web store pages ignore it). */
  writeReview?: boolean;
}

export interface UrlLauncher {
  /** Opens the address if its scheme is allowed; resolves false when it was refused. */
  launch(address: string, allowed: readonly LaunchScheme[]): Promise<boolean>;
  /** Opens the app's store page: the iOS page on Apple devices, the Android page elsewhere. */
  openStore(pages: StorePages): Promise<boolean>;
}

export function isAppleDevice(userAgent: string, maxTouchPoints: number): boolean {
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}

export function createBrowserLauncher(doc: () => Document = () => document): UrlLauncher {
  const open = (href: string) => {
    const page = doc();
    const link = page.createElement('a');
    link.href = href;
    if (href.startsWith('http')) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.style.display = 'none';
    page.body.appendChild(link);
    link.click();
    link.remove();
  };
  const launch = async (address: string, allowed: readonly LaunchScheme[]) => {
    const href = allowedUrl(address, allowed);
    if (!href) return false;
    open(href);
    return true;
  };
  return {
    launch,
    openStore(pages) {
      const nav = typeof navigator !== 'undefined' ? navigator : undefined;
      const apple = nav ? isAppleDevice(nav.userAgent, nav.maxTouchPoints ?? 0) : false;
      return launch(apple ? pages.ios : pages.android, ['https', 'http']);
    },
  };
}
