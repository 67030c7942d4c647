// Script and style-sheet elements added to the document (the web build's share set-up).
import { failure } from './http';

/** True for an absolute http: or https: address; relative, protocol-relative and other schemes are not. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function attach(operation: string, url: string, create: () => HTMLElement): Promise<void> {
  if (!isWebAddress(url)) return Promise.reject(failure(operation, 'not a web address'));
  const element = create();
  return new Promise((resolve, reject) => {
    element.addEventListener('load', () => resolve(), { once: true });
    element.addEventListener('error', () => reject(failure(operation)), { once: true });
    document.head.appendChild(element);
  });
}

/** Adds a script element; resolves once it has loaded. Anything but an http(s) address is refused. */
export function addScript(url: string): Promise<void> {
  return attach('addScript', url, () => {
    const script = document.createElement('script');
    script.src = url;
    return script;
  });
}

/** Adds a style-sheet link; resolves once it has loaded. Anything but an http(s) address is refused. */
export function addStyleSheet(url: string): Promise<void> {
  return attach('addStyleSheet', url, () => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = url;
    return link;
  });
}
