import { EMULATION_SESSION_KEY, resolveEmulation, sessionEmulationSearch } from './emulation';

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    values,
  };
}

describe('the emulation of a page session', () => {
  it('keeps the device of the first load for a reload without the query', () => {
    const store = memoryStore();
    const first = sessionEmulationSearch('?os=android&device=tablet&utm=x', store);
    expect(resolveEmulation(first, 'ios', 'auto')).toEqual({ os: 'android', kind: 'tablet' });
    // The navigation wrote the path without the query; the page is reloaded.
    const reload = sessionEmulationSearch('', store);
    expect(resolveEmulation(reload, 'ios', 'auto')).toEqual({ os: 'android', kind: 'tablet' });
  });

  it.each([
    ['a new query wins over the stored one', '?os=ios', 'os=android&device=tablet', 'os=ios'],
    ['no query and nothing stored gives the settings', '', undefined, ''],
    ['other parameters are not kept', '?path=/x', undefined, ''],
  ])('%s', (_, search, stored, expected) => {
    const store = memoryStore(stored ? { [EMULATION_SESSION_KEY]: stored } : {});
    expect(sessionEmulationSearch(search, store)).toBe(expected);
  });

  it('goes on with the query when the store fails', () => {
    const failing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    expect(sessionEmulationSearch('?os=android', failing)).toBe('os=android');
    expect(sessionEmulationSearch('', failing)).toBe('');
    expect(sessionEmulationSearch('', undefined)).toBe('');
  });
});
