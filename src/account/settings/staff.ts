/**
 * Staff readers have an address at the publisher's own mail domain. The suffix is compared as a
 * whole and in its letter case; an empty suffix marks nobody (every address ends with "").
 */
export function isStaffEmail(email: string | undefined, suffix: string): boolean {
  if (!suffix || !email) return false;
  return email.endsWith(suffix);
}

/** The reader block's texts: initials from the first letters, the name with its one blank. */
export function readerTexts(
  user: {
    given_name?: string;
    family_name?: string;
    email?: string;
  } | null,
) {
  const given = typeof user?.given_name === 'string' ? user.given_name : '';
  const family = typeof user?.family_name === 'string' ? user.family_name : '';
  return {
    initials: `${given.charAt(0)}${family.charAt(0)}`,
    name: `${given} ${family}`,
    email: typeof user?.email === 'string' ? user.email : '',
  };
}
