import type { ConsentResetHost } from './types';

/** Name of the host's consent-reset interface. */
export const CONSENT_RESET_INTERFACE = 'ump_outdate';

// Where the stored IAB TCF consent data lives: "IABTCF_TCString" and its sibling keys.
const TCF_KEY_PREFIX = 'IABTCF_';

/** What a host answers for an interface or method it does not implement. */
export class MissingHostInterfaceError extends Error {
  constructor(interfaceName: string, method: string) {
    super(`No implementation found for method ${method} on interface ${interfaceName}`);
    this.name = 'MissingHostInterfaceError';
  }
}

function deleteTcfData(): boolean {
  const store = globalThis.localStorage;
  if (!store) throw new Error('localStorage is not available');
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key?.startsWith(TCF_KEY_PREFIX)) keys.push(key);
  }
  for (const key of keys) store.removeItem(key);
  return true;
}

/**
 * The web host's side of a host interface, by name. The web host implements only the
 * consent-reset interface; another host may implement fewer (`implemented`).
 */
export function hostInterface(
  name: string,
  implemented: readonly string[] = [CONSENT_RESET_INTERFACE],
): ConsentResetHost {
  return {
    async invoke(method) {
      if (name !== CONSENT_RESET_INTERFACE || !implemented.includes(name)) {
        throw new MissingHostInterfaceError(name, method);
      }
      return deleteTcfData();
    },
  };
}

export const consentResetHost = hostInterface(CONSENT_RESET_INTERFACE) satisfies ConsentResetHost;
