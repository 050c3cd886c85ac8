// What the shared list pieces say.
import { OFFLINE_MESSAGE } from '../../kernel/screen';

export const LIST_TEXTS = {
  refresh: 'Refresh',
  refreshing: 'Refreshing',
  /** With the leading blank, as the lists have always shown it. */
  offline: ` ${OFFLINE_MESSAGE}`,
} as const;
