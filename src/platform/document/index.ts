// Phones and tablets have no document around the app: screen readers speak the texts in the
// system's language, so there is nothing to set.
export function setDocumentLanguage(_tag: string): void {}
