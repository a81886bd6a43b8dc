/** Escaping for the generated pages: text, attributes, inline scripts and inline handlers. */

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * A JavaScript literal of any JSON value that is safe inside a `<script>` element: "<" and the
 * line separators are escaped, so no text can close the element or break the line.
 */
export function jsString(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Arguments of an inline handler call, escaped for a double-quoted attribute. */
export function handlerArgs(...args: unknown[]): string {
  return escapeHtml(args.map((arg) => JSON.stringify(arg)).join(', '));
}
