// The referral invitation: the text shared with a friend (the store link beside it is the shell's
// `storeLink`).

export const REFERRAL_PLACEHOLDER = '$referralCode';

/** The service's template with its first placeholder replaced; later ones stay as written. */
export function referralShareText(shareContent: string, referralCode: string): string {
  // A function as the replacement, so that "$&" or "$1" in a code are not read as patterns.
  return shareContent.replace(REFERRAL_PLACEHOLDER, () => referralCode);
}
