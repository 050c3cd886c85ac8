// The side panel and the keyboard on the phones: the panel is a modal view for the screen reader
// (`accessibilityViewIsModal`), and there is no Escape key, so there is nothing to do here (the web
// build's own is side_panel_keys.web.tsx).
import type { DialogRef } from '../ui/dialog_focus';

export function useSidePanelKeys(_open: boolean, _panel: DialogRef, _close: () => void): void {}
