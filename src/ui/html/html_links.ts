// A tapped link of service HTML goes to the system's handler for its kind through the links port;
// any other address is not opened.
import type { Links } from '../../platform/ports';
import { linkTarget } from './html_policy';

/** Opens the link; false when its address is not one that is opened. */
export async function openHtmlLink(links: Links, href: string): Promise<boolean> {
  const target = linkTarget(href);
  if (!target) return false;
  try {
    if (target.kind === 'web') await links.openWeb(target.url);
    else if (target.kind === 'mail') await links.composeMail(target.to, target.subject);
    else await links.dial(target.number);
    return true;
  } catch {
    return false;
  }
}
