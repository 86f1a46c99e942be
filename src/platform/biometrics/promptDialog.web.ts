// The browser has no biometric sensor. In its place the web build shows a visible dialog that says what
// the app asks for; the user approves it (the stand-in for touching the sensor) or cancels it. It is drawn
// straight into the document, above the app, as a system prompt would be: the app cannot draw over it.

export interface PromptDialogTexts {
  title: string;
  message?: string;
  approveText: string;
  cancelText: string;
  accentColor?: string;
}

const FINGERPRINT = `<svg width="56" height="56" viewBox="0 0 56 56" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round">
<path d="M16 20a14 14 0 0 1 24 0"/><path d="M12.5 27a16 16 0 0 1 31 0"/><path d="M19 40c-1.5-3-2-6-2-9a11 11 0 0 1 22 0v2"/>
<path d="M24 44c-1.5-3.5-2-7-2-11a6 6 0 0 1 12 0c0 4 1 7 3 9.5"/><path d="M28 33c0 5 1.5 9 4.5 12"/></svg>`;

let open: Promise<boolean> | undefined;

function button(text: string, testId: string, style: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.dataset.testid = testId;
  element.setAttribute(
    'style',
    `flex:1;padding:14px 0;border:0;background:none;font:600 15px system-ui,sans-serif;cursor:pointer;${style}`,
  );
  return element;
}

/** Shows the dialog and resolves true when the user approves, false when they cancel. One at a time. */
export function showPromptDialog(texts: PromptDialogTexts): Promise<boolean> {
  if (open) return open;
  const accent = texts.accentColor ?? '#F6601B';
  const backdrop = document.createElement('div');
  backdrop.dataset.testid = 'biometric-prompt';
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-modal', 'true');
  backdrop.setAttribute('aria-label', texts.title);
  backdrop.setAttribute(
    'style',
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.45)',
  );
  const card = document.createElement('div');
  card.setAttribute(
    'style',
    'width:min(300px,84vw);background:#fff;border-radius:16px;box-shadow:0 12px 32px rgba(0,0,0,.25);overflow:hidden;text-align:center;font-family:system-ui,sans-serif',
  );
  const body = document.createElement('div');
  body.setAttribute('style', 'padding:22px 20px 18px');
  const glyph = document.createElement('div');
  glyph.innerHTML = FINGERPRINT;
  glyph.setAttribute('style', `color:${accent};display:flex;justify-content:center;margin-bottom:12px`);
  const title = document.createElement('div');
  title.textContent = texts.title;
  title.setAttribute('style', 'font-weight:700;font-size:17px;color:#141416');
  body.append(glyph, title);
  if (texts.message) {
    const message = document.createElement('div');
    message.textContent = texts.message;
    message.setAttribute('style', 'margin-top:8px;font-size:14px;line-height:20px;color:#525252');
    body.append(message);
  }
  const row = document.createElement('div');
  row.setAttribute('style', 'display:flex;border-top:1px solid #E9E9E9');
  const cancel = button(texts.cancelText, 'biometric-prompt-cancel', 'color:#525252;border-right:1px solid #E9E9E9');
  const approve = button(texts.approveText, 'biometric-prompt-approve', `color:${accent}`);
  row.append(cancel, approve);
  card.append(body, row);
  backdrop.append(card);

  open = new Promise<boolean>((resolve) => {
    const finish = (approved: boolean) => {
      backdrop.remove();
      open = undefined;
      resolve(approved);
    };
    approve.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));
  });
  document.body.append(backdrop);
  approve.focus();
  return open;
}
