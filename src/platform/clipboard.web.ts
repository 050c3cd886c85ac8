// The browser's clipboard; where a page may not write to it (no secure context, an older browser),
// the text is copied from a hidden field the old way.
import type { Clipboard } from './ports';

export interface ClipboardWindow {
  navigator: { clipboard?: { writeText(text: string): Promise<void> } };
  document: Document;
}

export function browserClipboard(win: ClipboardWindow = window) {
  return {
    setText: async (text) => {
      try {
        if (win.navigator.clipboard) {
          await win.navigator.clipboard.writeText(text);
          return;
        }
      } catch {
        // Refused: the older way below may still be allowed.
      }
      copyThroughField(win.document, text);
    },
  } satisfies Clipboard;
}

function copyThroughField(doc: Document, text: string): void {
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  field.select();
  const copied = doc.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('The browser refused to copy.');
}
