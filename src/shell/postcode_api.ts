// The outside UK postcode lookup: GET `find/<postcode>?api-key=<key>` on its own host. Its answer is
// no envelope: the app relies only on the `addresses` list, read with the schema below, which the
// development service's stand-in also types its answers with.
import type { ApiClient } from '../kernel/api_client';
import { v } from '../kernel/contract';
import { fillPath } from '../kernel/endpoint';
import { origin, type ServiceConfig } from '../kernel/service_config';

/** A line that is not text is left out: it would be a blank entry in the picker. */
export const PostcodeAnswer = v.object({
  addresses: v.pipe(
    v.array(
      v.union([
        v.string(),
        v.pipe(
          v.unknown(),
          v.transform(() => null),
        ),
      ]),
    ),
    v.transform((lines) => lines.filter((line): line is string => line !== null)),
  ),
});

/** GET `find/<postcode>?api-key=<key>` on the lookup host, the postcode as one encoded segment. */
export function lookupUrl(
  settings: Pick<ServiceConfig, 'addressLookupHost' | 'addressLookupApiKey'>,
  postcode: string,
): string {
  const key = encodeURIComponent(settings.addressLookupApiKey);
  return `${origin(settings.addressLookupHost)}/${fillPath('find/:postcode', { postcode })}?api-key=${key}`;
}

export const postcodeApi = {
  /**
   * The addresses at a postcode, or null when there are none to read: an unknown postcode, a
   * refusal or a failure, which the response rules turn into an envelope without `addresses`.
   */
  async find(
    api: ApiClient,
    settings: Pick<ServiceConfig, 'addressLookupHost' | 'addressLookupApiKey'>,
    postcode: string,
  ): Promise<string[] | null> {
    const answer = await api.fetchJson(lookupUrl(settings, postcode));
    const read = v.safeParse(PostcodeAnswer, answer.body);
    return read.success ? read.output.addresses : null;
  },
};
