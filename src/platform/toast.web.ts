// A short notice of the web build: a line at the foot of the page that screen readers announce and
// that goes by itself, like the phones' toast.
import type { Toast } from './ports';

export const TOAST_SHOWN_MS = 2000;

export function browserToast(doc: Document = document, shownMs = TOAST_SHOWN_MS) {
  let current: HTMLElement | null = null;
  return {
    show: (message) => {
      current?.remove();
      const notice = doc.createElement('div');
      notice.setAttribute('role', 'status');
      notice.setAttribute('aria-live', 'polite');
      notice.textContent = message;
      Object.assign(notice.style, {
        position: 'fixed',
        left: '50%',
        bottom: '48px',
        transform: 'translateX(-50%)',
        maxWidth: '80%',
        padding: '10px 16px',
        borderRadius: '20px',
        background: '#1f2933',
        color: '#ffffff',
        fontFamily: 'system-ui, sans-serif',
        fontSize: '14px',
        textAlign: 'center',
        zIndex: '10000',
      });
      doc.body.appendChild(notice);
      current = notice;
      setTimeout(() => {
        notice.remove();
        if (current === notice) current = null;
      }, shownMs);
    },
  } satisfies Toast;
}
