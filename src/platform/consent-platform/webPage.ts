/**
 * The page's local storage, where the emulated device keeps its answers; null where the page
 * has none or refuses it.
 */
export function emulatorStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * A plain modal dialog drawn into the page, for the system and vendor prompts the browser
 * build emulates (the tracking prompt, the consent layer). Resolves with the pressed button's
 * value and removes itself.
 */
export interface WebDialogButton<T extends string> {
  label: string;
  value: T;
  testID: string;
}

export interface WebDialogOptions<T extends string> {
  testID: string;
  title: string;
  text: string;
  buttons: WebDialogButton<T>[];
  /** Full-screen sheet (the consent layer) rather than a small alert (the system prompt). */
  fullScreen?: boolean;
}

export function showWebDialog<T extends string>(options: WebDialogOptions<T>): Promise<T> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', options.testID);
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', options.title);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: options.fullScreen ? 'stretch' : 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.45)',
      fontFamily: '-apple-system, system-ui, sans-serif',
    });

    const panel = document.createElement('div');
    Object.assign(panel.style, {
      background: '#ffffff',
      color: '#111111',
      padding: '24px',
      boxSizing: 'border-box',
      width: options.fullScreen ? '100%' : 'min(320px, 90%)',
      borderRadius: options.fullScreen ? '0' : '14px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      justifyContent: options.fullScreen ? 'flex-end' : 'flex-start',
    });

    const title = document.createElement('h2');
    title.textContent = options.title;
    Object.assign(title.style, { margin: '0', fontSize: '18px' });
    const text = document.createElement('p');
    text.textContent = options.text;
    Object.assign(text.style, { margin: '0', fontSize: '14px', lineHeight: '1.4' });
    panel.append(title, text);

    for (const button of options.buttons) {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = button.label;
      element.setAttribute('data-testid', button.testID);
      Object.assign(element.style, {
        padding: '12px',
        fontSize: '15px',
        borderRadius: '8px',
        border: '1px solid #1f4f8f',
        background: '#ffffff',
        color: '#1f4f8f',
        cursor: 'pointer',
      });
      element.addEventListener('click', () => {
        overlay.remove();
        resolve(button.value);
      });
      panel.append(element);
    }

    overlay.append(panel);
    document.body.append(overlay);
    panel.querySelector('button')?.focus();
  });
}
