/** The folder of pages packaged with the application (the chart page). */
export const PACKAGED_FOLDER = 'Static.bundle';

export type WebSource = { uri?: string; html?: string; baseUrl?: string; [key: string]: unknown };

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

/** The blank document and the iframe document that an HTML source is loaded into. */
export function isOwnDocument(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}

/** A file address inside the packaged folder (Android assets, the iOS bundle), without "..". */
export function isPackagedPage(url: string): boolean {
  if (!/^file:\/\//i.test(url)) return false;
  let path: string;
  try {
    path = decodeURIComponent(url.slice('file://'.length).split(/[?#]/)[0] ?? '');
  } catch {
    return false;
  }
  return path.includes('/' + PACKAGED_FOLDER + '/') && !path.split('/').includes('..');
}

/**
 * Whether the view may load `url`: web addresses and its own documents only; the packaged chart
 * page also reaches its own folder. Other schemes (tel:, intent:, app schemes, javascript:, file:,
 * data:) are neither loaded nor handed to the system.
 */
export function allowsNavigation(url: unknown, packaged = false): boolean {
  if (typeof url !== 'string') return false;
  if (isWebAddress(url) || isOwnDocument(url)) return true;
  return packaged && isPackagedPage(url);
}

const EMPTY_PAGE: WebSource = { html: '' };

/**
 * The source as the view loads it: an address of another scheme becomes an empty page, and an
 * HTML source keeps its base address only when that is a web address (no file access through it).
 */
export function guardSource<S extends WebSource | undefined | null>(source: S, packagedUri?: string): WebSource | S {
  if (!source || typeof source !== 'object') return source;
  if (typeof source.uri === 'string') {
    if (packagedUri !== undefined && source.uri === packagedUri) return source;
    return isWebAddress(source.uri) ? source : EMPTY_PAGE;
  }
  if (typeof source.html === 'string' && source.baseUrl !== undefined && !isWebAddress(source.baseUrl)) {
    const { baseUrl: _dropped, ...rest } = source;
    return rest;
  }
  return source;
}
