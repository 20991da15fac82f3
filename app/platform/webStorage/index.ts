/**
 * The browser's storage areas, or null where they cannot be used (no window, storage switched off,
 * an opaque origin). Browser forms of the facilities use these; the device forms never do.
 */
export function tabStorage(): Storage | null {
  return area('sessionStorage');
}

export function browserStorage(): Storage | null {
  return area('localStorage');
}

function area(name: 'sessionStorage' | 'localStorage'): Storage | null {
  try {
    return typeof window !== 'undefined' && window[name] ? window[name] : null;
  } catch {
    return null;
  }
}

/** A key-value area of one scope, with an in-memory stand-in when the browser gives none. */
export function scopedItems(scope: () => Storage | null, prefix = '') {
  const memory = new Map<string, string>();
  return {
    async getItem(key: string): Promise<string | null> {
      const s = scope();
      return s ? s.getItem(prefix + key) : (memory.get(key) ?? null);
    },
    async setItem(key: string, value: string): Promise<void> {
      const s = scope();
      if (s) s.setItem(prefix + key, value);
      else memory.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      const s = scope();
      if (s) s.removeItem(prefix + key);
      else memory.delete(key);
    },
  };
}
