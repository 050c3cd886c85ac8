// Make-up classes: the categories, the catalogue (plain, searched, sorted, filtered by age), one
// tutorial with the session's rental, the start of a rental's first play, renting against one of the
// customer's own saved cards, and the files: thumbnails drawn in code and the clips, served in byte
// ranges so that a player can seek.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Context, Hono } from 'hono';

import type { v } from '../../src/kernel/contract';
import {
  tutorialEndpoints,
  type Package,
  type Tutorial,
  type TutorialAnswer,
} from '../../src/tutorials/tutorials_api';
import { rentalPaymentEndpoints } from '../../src/tutorials/rental_payment_api';
import { fail, notFound, ok } from '../envelope';
import { tutorialThumbnail } from '../pictures';
import type { Rental, SeedPackage, SeedTutorial } from '../seed/tutorials';
import type { RouteKit } from '../serve';
import { originOf, type ApiEnv } from '../session';
import { newId, type DevStore } from '../store';

const DAY = 86_400_000;
/**
 * Exactly 24 lower-case hex digits. The single-tutorial route tests this before searching the
 * catalogue, so a malformed id gets the same answer as an unknown one.
 */
const ID = /^[0-9a-f]{24}$/;
const NOT_AVAILABLE = 'Tutorials or packages not available.';

/**
 * The list answers carry these flags as text and the single-tutorial answer as numbers; the asText
 * argument passed down from each route decides which.
 */
type Flag = 0 | 1 | '0' | '1';

/** What a session sees of an item's rental: the latest one the customer holds. */
export function rentalOf(store: DevStore, c: Context<ApiEnv>, itemId: string): Rental | undefined {
  const session = c.get('session');
  if (session.role !== 'customer') return undefined;
  // filter returns a new array, so the sort leaves the stored order alone. Comparing rentedAt as
  // text gives time order only while every value has the same UTC ISO form, which is what the rent
  // routes write.
  return store.seed.rentals
    .filter((rental) => rental.customerId === session.sub && rental.itemId === itemId)
    .sort((a, b) => b.rentedAt.localeCompare(a.rentedAt))[0];
}

/**
 * A rental that has run out still counts as rented, with isExpired set beside it; rented is off
 * only when there is no rental at all. That difference separates renewing from renting for the
 * first time.
 */
export function rentalFields(store: DevStore, rental: Rental | undefined, asText: boolean) {
  const flag = (on: boolean): Flag => (asText ? (on ? '1' : '0') : on ? 1 : 0);
  if (!rental)
    return {
      rented: flag(false),
      isExpired: flag(false),
      remaining_days: null,
      started: null,
      subscription_id: null,
    };
  // Part days round up: 36 hours left is 1.5 days and shows as 2, and one minute left shows as 1.
  // A negative remainder is held at 0.
  const left = new Date(rental.expiresAt).getTime() - store.now().getTime();
  // The very moment of expiry already counts as expired. The start-video and rent routes draw the
  // line at the same point, so change all three together.
  const expired = left <= 0;
  // subscription_id is the id the start-video route expects, and it is withheld once the rental
  // has expired because that route would refuse it.
  return {
    rented: flag(true),
    isExpired: flag(expired),
    remaining_days: Math.max(0, Math.ceil(left / DAY)),
    started: rental.started,
    subscription_id: expired ? null : rental._id,
  };
}

/**
 * A customer's country comes from their profile, that of any other session from the guest list. If
 * the person, the country id or the country record is missing, the result is null.
 */
export function countryOfSession(c: Context<ApiEnv>, store: DevStore) {
  const session = c.get('session');
  const id =
    session.role === 'customer'
      ? store.customer(session.sub)?.info.country
      : store.seed.guests.find((guest) => guest._id === session.sub)?.country;
  const country = id ? store.country(id) : undefined;
  return country ? { _id: country._id, country: country.country, symbol: country.symbol } : null;
}

/**
 * A free tutorial is described as not rented without looking for a rental. Categories come out in
 * the order of the category list, not of categoryIds, and ages of 5 and 12 become "5-12".
 */
export function tutorialRecord(
  store: DevStore,
  c: Context<ApiEnv>,
  tutorial: SeedTutorial,
  asText: boolean,
): v.InferInput<typeof Tutorial> {
  const origin = originOf(c);
  return {
    _id: tutorial._id,
    title: tutorial.title,
    description: tutorial.description,
    thumbUrl: `${origin}/uploads/thumbnails/${tutorial.thumb}.png`,
    thumb: `${tutorial.thumb}.png`,
    video: tutorial.video,
    ageGroup: `${tutorial.ages[0]}-${tutorial.ages[1]}`,
    skinTone: tutorial.skinTone,
    category: store.seed.tutorialCategories
      .filter((category) => tutorial.categoryIds.includes(category._id))
      .map(({ _id, name }) => ({ _id, name })),
    cost: tutorial.cost,
    free: tutorial.free,
    ...(tutorial.free
      ? rentalFields(store, undefined, asText)
      : rentalFields(store, rentalOf(store, c, tutorial._id), asText)),
  };
}

/**
 * Walking the ids rather than the catalogue keeps the package's own order; an id that matches no
 * tutorial simply drops out.
 */
function packageTutorials(store: DevStore, item: SeedPackage): SeedTutorial[] {
  return item.tutorialIds.flatMap((id) => store.seed.tutorials.filter((tutorial) => tutorial._id === id));
}

/**
 * The package's rental is looked up under the package's id and each tutorial's under its own, so
 * the two states are independent.
 */
export function packageRecord(
  store: DevStore,
  c: Context<ApiEnv>,
  item: SeedPackage,
): v.InferInput<typeof Package> {
  const { rented, isExpired } = rentalFields(store, rentalOf(store, c, item._id), true);
  return {
    _id: item._id,
    name: item.name,
    description: item.description,
    tutorials: packageTutorials(store, item).map((tutorial) => tutorialRecord(store, c, tutorial, true)),
    cost: item.cost,
    free: item.free,
    rented,
    isExpired,
  };
}

interface Selection {
  tutorials: SeedTutorial[];
  packages: SeedPackage[];
}

/** The tutorials of the chosen categories, and the packages holding any of them. */
function inCategories(store: DevStore, categories: string[]): Selection {
  // One shared category is enough for a tutorial to be chosen, and an empty list of categories
  // chooses nothing.
  const tutorials = store.seed.tutorials.filter((tutorial) =>
    tutorial.categoryIds.some((id) => categories.includes(id)),
  );
  // A package chosen through a single tutorial is still answered whole, including its tutorials
  // from other categories.
  const packages = store.seed.packages.filter((item) =>
    item.tutorialIds.some((id) => tutorials.some((tutorial) => tutorial._id === id)),
  );
  return { tutorials, packages };
}

function answerList(
  c: Context<ApiEnv>,
  store: DevStore,
  selection: Selection,
  withCountry: boolean,
): Response {
  // The country key is left out altogether when not asked for, whereas a country that was asked
  // for but not found is sent as null.
  const data = {
    tutorials: selection.tutorials.map((tutorial) => tutorialRecord(store, c, tutorial, true)),
    packages: selection.packages.map((item) => packageRecord(store, c, item)),
    ...(withCountry ? { country: countryOfSession(c, store) } : {}),
  };
  // Finding nothing is still answered through ok, with two empty lists and a different message.
  const empty = data.tutorials.length === 0 && data.packages.length === 0;
  return ok(c, data, empty ? NOT_AVAILABLE : 'Tutorials');
}

const packageMinutes = (store: DevStore, item: SeedPackage) =>
  packageTutorials(store, item).reduce((sum, tutorial) => sum + tutorial.duration, 0);

export function tutorialRoutes({ serve, store }: RouteKit): void {
  serve(tutorialEndpoints.categories, (c) => ok(c, store.seed.tutorialCategories, 'Tutorial categories'));

  serve(tutorialEndpoints.plainList, (c, body) => {
    return answerList(c, store, inCategories(store, body.categories), true);
  });

  serve(tutorialEndpoints.search, (c, body) => {
    // The keyword is matched as one phrase, ignoring case: "smoky eye" finds "Soft Smoky Eyes",
    // but "eye smoky" does not.
    const words = body.keyword.trim().toLowerCase();
    const has = (...texts: string[]) => texts.some((text) => text.toLowerCase().includes(words));
    // The category choice comes first and the packages are then matched on their own name and
    // description, so a package can be listed although none of its tutorials contains the keyword.
    const { tutorials, packages } = inCategories(store, body.category);
    return answerList(
      c,
      store,
      {
        tutorials: tutorials.filter((tutorial) => has(tutorial.title, tutorial.description)),
        packages: packages.filter((item) => has(item.name, item.description)),
      },
      false,
    );
  });

  serve(tutorialEndpoints.sort, (c, body) => {
    // Any direction other than "asc" sorts downwards, by reversing the sign of each comparison.
    const sign = body.dir === 'asc' ? 1 : -1;
    const { tutorials, packages } = inCategories(store, body.category);
    // Any key other than "title" sorts by length; a package counts as the sum of its tutorials, so
    // 10 and 15 rank it at 25.
    const byTitle = body.sortBy === 'title';
    return answerList(
      c,
      store,
      {
        tutorials: [...tutorials].sort(
          (a, b) => sign * (byTitle ? a.title.localeCompare(b.title) : a.duration - b.duration),
        ),
        packages: [...packages].sort(
          (a, b) =>
            sign *
            (byTitle ? a.name.localeCompare(b.name) : packageMinutes(store, a) - packageMinutes(store, b)),
        ),
      },
      false,
    );
  });

  serve(tutorialEndpoints.filter, (c, body) => {
    // The numeric comparison puts the bounds in order however they were sent: "12-5" gives 5 and
    // 12. The default sort compares as text and would leave 12 first.
    const [low, high] = body.ageGroup
      .split('-')
      .map(Number)
      .sort((a, b) => a - b);
    // Ranges that only touch also overlap: ages 16-25 match a filter of 25-40, but not one of
    // 26-40.
    const overlaps = (tutorial: SeedTutorial) => tutorial.ages[0] <= high && tutorial.ages[1] >= low;
    const { tutorials, packages } = inCategories(store, body.category);
    return answerList(
      c,
      store,
      {
        tutorials: tutorials.filter(overlaps),
        packages: packages.filter((item) => packageTutorials(store, item).some(overlaps)),
      },
      false,
    );
  });

  serve(tutorialEndpoints.tutorial, (c, _body, params) => {
    const id = params.id;
    const tutorial = ID.test(id) ? store.seed.tutorials.find((candidate) => candidate._id === id) : undefined;
    if (!tutorial) return fail(c, 'Tutorial not found.');
    const answer: v.InferInput<typeof TutorialAnswer> = {
      ...tutorialRecord(store, c, tutorial, false),
      country: countryOfSession(c, store),
    };
    return ok(c, answer, 'Tutorial');
  });

  serve(tutorialEndpoints.startVideo, (c, _body, params) => {
    const claims = c.get('session');
    // The customer must match as well as the id, so another customer's rental is answered just
    // like an unknown or expired one.
    const rental = store.seed.rentals.find(
      (candidate) => candidate._id === params.subscriptionId && candidate.customerId === claims.sub,
    );
    if (!rental || new Date(rental.expiresAt).getTime() <= store.now().getTime()) {
      return fail(c, 'This rental has run out. Please rent the tutorial again.');
    }
    // Only the first play sets the time; later plays keep it. This changes the stored rental
    // itself, so later answers show it, and the expiry does not move.
    rental.started ??= store.now().toISOString();
    return ok(c, {}, 'Enjoy your tutorial.');
  });

  // Both endpoints share one handler and differ only in the renewal flag. "as const" keeps each
  // pair a tuple, so rent is typed as an endpoint and not as an endpoint or a boolean.
  for (const [rent, renewal] of [
    [rentalPaymentEndpoints.rent, false],
    [rentalPaymentEndpoints.rentAgain, true],
  ] as const) {
    serve(rent, (c, body) => {
      const claims = c.get('session');
      const customer = claims.role === 'customer' ? store.customer(claims.sub) : undefined;
      if (!customer) return fail(c, 'Please login to rent a tutorial.');
      const card = store.seed.paymentMethods.find(
        (candidate) => candidate.id === body.cardId && candidate.customerId === customer._id,
      );
      if (!card) return fail(c, 'Your card could not be found. Please choose another card.');
      const item =
        body.action === 'tutorial'
          ? store.seed.tutorials.find((candidate) => candidate._id === body._id)
          : store.seed.packages.find((candidate) => candidate._id === body._id);
      const what = body.action === 'tutorial' ? 'Tutorial' : 'Package';
      if (!item) return fail(c, `${what} not found.`);
      if (item.free) return fail(c, `This ${body.action} is free to watch.`);
      // The days and cost sent only select a plan and must both match it; the rental below is
      // stored with the plan's own values. Number() lets "30" match 30.
      const plan = item.cost.find(
        (candidate) => candidate.days === Number(body.days) && candidate.cost === Number(body.cost),
      );
      if (!plan) return fail(c, `This plan is not offered for this ${body.action}.`);
      // This must be read before the new rental is pushed. A rental still running stops both
      // endpoints.
      const latest = rentalOf(store, c, item._id);
      const now = store.now();
      if (latest && new Date(latest.expiresAt).getTime() > now.getTime()) {
        return fail(c, `You have already rented this ${body.action}.`);
      }
      // At this point latest is either missing or expired. Renting with an expired rental is sent
      // to renewal, and renewing without any earlier rental is refused.
      if (renewal !== Boolean(latest)) {
        return fail(
          c,
          renewal
            ? `You have not rented this ${body.action} before.`
            : `Please renew your rental of this ${body.action}.`,
        );
      }
      // The old rental stays in the list; rentalOf picks the new one by its later rentedAt. The
      // term runs from the moment of renting, not of first play: 7 days from 10:00 UTC on the 1st
      // end at 10:00 UTC on the 8th.
      store.seed.rentals.push({
        _id: newId(),
        customerId: customer._id,
        itemId: item._id,
        action: body.action,
        days: plan.days,
        cost: plan.cost,
        cardId: card.id,
        rentedAt: now.toISOString(),
        expiresAt: new Date(now.getTime() + plan.days * DAY).toISOString(),
        started: null,
      });
      return ok(c, {}, `${what} rented successfully. Your card was charged.`);
    });
  }
}

const VIDEOS = join(__dirname, '..', 'videos');
/**
 * Slashes and further dots are excluded, so a matching name cannot lead out of the videos folder
 * when it is joined to the path.
 */
const VIDEO_NAME = /^[a-z0-9-]+\.mp4$/;

/** "bytes=a-b", "bytes=a-" or "bytes=-n" within a file of `size` bytes; null when unsatisfiable. */
export function byteRange(header: string, size: number): [number, number] | null {
  // The pattern takes a single range; a list such as "bytes=0-1,5-6" gives null.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // The suffix form counts from the end: "-500" of 2000 bytes gives 1500 to 1999, and a suffix
    // longer than the file starts at 0.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    // Both ends are inclusive and the end is cut to the last byte: "1990-5000" of 2000 bytes gives
    // 1990 to 1999.
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // A start at or past the size, a reversed range and any range of an empty file all end here as
  // null.
  return start <= end && start < size ? [start, end] : null;
}

export function tutorialFileRoutes(app: Hono<ApiEnv>): void {
  app.get('/uploads/thumbnails/:file', (c) => {
    const file = c.req.param('file');
    const picture = file.endsWith('.png') ? tutorialThumbnail(file.slice(0, -4)) : null;
    if (!picture) return notFound(c);
    return c.body(new Uint8Array(picture), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  app.get('/uploads/videos/:file', (c) => {
    const file = c.req.param('file');
    if (!VIDEO_NAME.test(file)) return notFound(c);
    const path = join(VIDEOS, file);
    let size: number;
    // statSync throws when the file is missing, which becomes the ordinary not-found answer.
    try {
      size = statSync(path).size;
    } catch {
      return notFound(c);
    }
    const bytes = readFileSync(path);
    const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
    const asked = c.req.header('Range');
    if (!asked) return c.body(new Uint8Array(bytes), 200, { ...headers, 'Content-Length': String(size) });
    const range = byteRange(asked, size);
    // The 416 answer carries the full size, from which the player can work out a valid range.
    if (!range) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
    const [start, end] = range;
    // subarray leaves out its end index while the range includes it, hence the + 1: 0 to 99 sends
    // 100 bytes, the same count as in Content-Length.
    return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    });
  });
}
