// Keyboard focus of a dialog in the browser: while it is up, Tab and Shift+Tab go round its own
// controls only, and its first control takes the focus once it is drawn; when it closes, the focus
// goes back to what had it before (the button that opened it), so the person goes on from there.
import { useLayoutEffect, useRef } from 'react';
import type { DialogFocus, DialogRef } from './dialog_focus';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of `root` that Tab reaches, in the page's order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true',
  );
}

/** Where Tab (or Shift+Tab) from `current` goes inside the dialog: round from the last to the first. */
export function nextInside(controls: HTMLElement[], current: Element | null, backwards: boolean) {
  if (controls.length === 0) return null;
  const at = current ? controls.indexOf(current as HTMLElement) : -1;
  if (at === -1) return backwards ? controls[controls.length - 1] : controls[0];
  const next = (at + (backwards ? -1 : 1) + controls.length) % controls.length;
  return controls[next];
}

/** The dialogs up, the last on top: only the top one takes Tab. */
const open: DialogRef[] = [];

/** The web build draws a view as an element. */
const elementOf = (dialog: DialogRef) => dialog.current as unknown as HTMLElement | null;

export function useDialogFocus(visible: boolean, dialog: DialogRef): DialogFocus {
  const opener = useRef<HTMLElement | null>(null);

  // A layout effect, so that the opener is read before the modal moves the focus.
  useLayoutEffect(() => {
    if (!visible || typeof document === 'undefined') return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    open.push(dialog);
    const onKeyDown = (event: KeyboardEvent) => {
      const element = elementOf(dialog);
      if (event.key !== 'Tab' || !element || open[open.length - 1] !== dialog) return;
      const target = nextInside(tabbables(element), document.activeElement, event.shiftKey);
      event.preventDefault();
      target?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      open.splice(open.indexOf(dialog), 1);
    };
  }, [visible, dialog]);

  return {
    onShow: () => {
      const element = elementOf(dialog);
      if (!element || element.contains(document.activeElement)) return;
      const [first] = tabbables(element);
      first?.focus();
    },
    onDismiss: () => {
      const back = opener.current;
      opener.current = null;
      if (back && document.contains(back)) back.focus();
    },
  };
}
