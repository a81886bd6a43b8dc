/**
 * Why an archive entry's name (or a file name a manifest gives) may not be written below a
 * directory, or null when it may. Names are relative, "/"-separated, and never step up.
 */
export function unsafeNameReason(name: string): string | null {
  if (name === '') return 'empty';
  if (name.includes('\0')) return 'NUL';
  if (name.includes('\\')) return 'backslash';
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return 'absolute';
  const parts = name.replace(/\/$/, '').split('/');
  if (parts.some((part) => part === '..')) return 'parent';
  if (parts.some((part) => part === '' || part === '.')) return 'empty segment';
  return null;
}
