// The addresses the links adapters hand to the system. Only http and https pages are opened, so a
// link in service text can never start a script, a file or another app's scheme.

/** The address itself when it is an http or https address; otherwise an Error. */
export function webAddress(url: string): string {
  const address = url.trim();
  if (!/^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(address) || /[\u0000-\u001f\u007f]/.test(address)) {
    throw new Error('Only http and https addresses are opened');
  }
  return address;
}

/** A new message to `to` with `subject` and no body. */
export function mailtoAddress(to: string, subject: string): string {
  const recipient = encodeURIComponent(to.trim()).replace(/%40/g, '@');
  if (!recipient) throw new Error('No e-mail address to write to');
  return `mailto:${recipient}?subject=${encodeURIComponent(subject)}`;
}

/** The dialler's address: the digits of the number, with its leading plus if it has one. */
export function telAddress(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) throw new Error('No telephone number to call');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
