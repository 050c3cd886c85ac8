// Keyboard focus of a dialog on the phones: the modal window itself keeps the screen reader inside
// while it is up, so there is nothing to do here (the web build's own is dialog_focus.web.ts).
import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

export type ViewInstance = ComponentRef<typeof View>;

/** The dialog's own view: the part of the page the keyboard stays in. */
export type DialogRef = RefObject<ViewInstance | null>;

export interface DialogFocus {
  /** The modal window was drawn. */
  onShow(): void;
  /** The modal window is gone. */
  onDismiss(): void;
}

export function useDialogFocus(_visible: boolean, _dialog: DialogRef): DialogFocus {
  return { onShow: () => {}, onDismiss: () => {} };
}
