// The side panel and the keyboard in the browser: as it opens, the focus moves to its first row
// and Tab goes round its rows only; Escape closes it; as it closes, the focus goes back to what had
// it (the header's menu button), as a dialog's does.
import { useEffect, useRef } from 'react';

import { useDialogFocus, type DialogRef } from '../ui/dialog_focus';

export function useSidePanelKeys(open: boolean, panel: DialogRef, close: () => void): void {
  const focus = useDialogFocus(open, panel);
  const closeNow = useRef(close);
  useEffect(() => {
    closeNow.current = close;
  });
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      focus.onShow();
      const onKeyDown = (event: KeyboardEvent) => {
        // A dialog up over the panel takes its own Escape.
        if (event.key !== 'Escape' || document.querySelector('[aria-modal="true"]')) return;
        event.preventDefault();
        closeNow.current();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }
    if (wasOpen.current) {
      wasOpen.current = false;
      focus.onDismiss();
    }
    return undefined;
    // The focus helpers are made afresh each draw; only the opening and closing matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
}
