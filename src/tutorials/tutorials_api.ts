// The make-up classes endpoints of the Velari service: the categories, the four catalogue lists,
// one tutorial and the start of a rental's first play (the rent requests: rental_payment_api.ts). The schemas are the
// one contract: the app reads the answers with them and the development service checks the requests
// and types its answers.
import type { ApiClient } from '../kernel/api_client';
import { endpoint } from '../kernel/endpoint';
import {
  flag01,
  listOf,
  optionalText,
  orNoData,
  readableListOf,
  requiredText,
  v,
  withDefault,
  withDefaultInput,
  type Answer,
} from '../kernel/contract';

/** A plan's days or cost: a number or numeric text, kept in the JSON type it came in. */
const PlanValue = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.regex(/^\d+(\.\d+)?$/))]);

/** One rental plan; both values travel unchanged into the rent request. */
export const CostPlan = v.object({ days: PlanValue, cost: PlanValue });
export type CostPlanRecord = v.InferOutput<typeof CostPlan>;

/**
 * The customer's currency symbol (an HTML fragment) from an answer's `country`; "" when it names
 * none. An absent `country` needs the default: without it the reading ends at the fallback's null.
 */
const CountrySymbol = v.optional(
  v.pipe(
    v.fallback(v.nullable(v.object({ symbol: v.string() })), null),
    v.transform((country) => country?.symbol ?? ''),
  ),
  null,
);

/** Rental flags: absent counts as 0; anything but 1, 0, "1" or "0" is damage. */
const RentalFlag = withDefaultInput(flag01, 0);

// A tutorial or package is shown by its title or name: without one it cannot be shown or rented.
// The texts that may be empty (description, age group, skin tone, a category's name) are left out
// when they are.
export const Tutorial = v.object({
  _id: requiredText,
  title: requiredText,
  description: optionalText,
  thumbUrl: optionalText,
  thumb: optionalText,
  video: optionalText,
  ageGroup: optionalText,
  skinTone: optionalText,
  category: withDefault(v.array(v.object({ name: optionalText })), []),
  cost: withDefault(v.array(CostPlan), []),
  free: withDefault(v.boolean(), false),
  rented: RentalFlag,
  isExpired: RentalFlag,
  remaining_days: v.optional(v.nullable(v.pipe(v.number(), v.finite())), null),
  /** Set by the service once the rental's video has been started. */
  started: v.optional(v.nullable(v.unknown()), null),
  subscription_id: v.optional(v.nullable(v.string()), null),
});
export type TutorialRecord = v.InferOutput<typeof Tutorial>;

export const Package = v.object({
  _id: requiredText,
  name: requiredText,
  description: optionalText,
  /** Counted on the package's badge: never made up from a missing list. */
  tutorials: listOf(v.object({ thumb: optionalText })),
  cost: withDefault(v.array(CostPlan), []),
  free: withDefault(v.boolean(), false),
  rented: RentalFlag,
  isExpired: RentalFlag,
});
export type PackageRecord = v.InferOutput<typeof Package>;

/** GET `tutorial/categories`: the readable categories (a tile needs its name); null without data. */
export const TutorialCategory = v.object({ _id: requiredText, name: requiredText });
export type TutorialCategoryRecord = v.InferOutput<typeof TutorialCategory>;
export const CategoriesAnswer = orNoData(readableListOf(TutorialCategory), null);

/** The data of the four list requests; null when the answer came without data. */
export const CatalogueAnswer = v.union([
  // Looked at first: an answer without data is not an empty list (a search then changes nothing).
  v.pipe(
    v.strictObject({}),
    v.transform(() => null),
  ),
  v.object({
    tutorials: readableListOf(Tutorial),
    packages: readableListOf(Package),
    country: CountrySymbol,
  }),
]);
export type CatalogueResult = {
  tutorials: TutorialRecord[];
  packages: PackageRecord[];
  /** The currency symbol the answer names ("" for none). */
  country: string;
  /** Tutorials and packages the answer held that could not be read. */
  unreadable: number;
};

export const TutorialAnswer = v.object({
  ...Tutorial.entries,
  country: CountrySymbol,
});
export type TutorialDetailRecord = v.InferOutput<typeof TutorialAnswer>;

export const PlainListRequest = v.strictObject({ categories: v.array(v.string()) });
export const SearchRequest = v.strictObject({ keyword: v.string(), category: v.array(v.string()) });
export const SortRequest = v.strictObject({
  sortBy: v.picklist(['duration', 'title']),
  dir: v.picklist(['asc', 'desc']),
  category: v.array(v.string()),
});
export const FilterRequest = v.strictObject({
  ageGroup: v.pipe(v.string(), v.regex(/^\d{1,3}-\d{1,3}$/)),
  category: v.array(v.string()),
});
export const StartVideoRequest = v.strictObject({ video: v.literal('string') });

/** Answers whose data the app does not read. */
const Unread = v.unknown();

type Token = string;

function catalogue(answer: Answer<v.InferOutput<typeof CatalogueAnswer>>): Answer<CatalogueResult | null> {
  if (!answer.success || answer.data === null) return answer as Answer<null>;
  const { tutorials, packages, country } = answer.data;
  return {
    ...answer,
    data: {
      tutorials: tutorials.items,
      packages: packages.items,
      country,
      unreadable: tutorials.unreadable + packages.unreadable,
    },
  };
}

export const tutorialEndpoints = {
  categories: endpoint.get('tutorial/categories', CategoriesAnswer),
  plainList: endpoint.post('tutorial/category/', PlainListRequest, CatalogueAnswer),
  search: endpoint.post('tutorial/search', SearchRequest, CatalogueAnswer),
  sort: endpoint.post('tutorial/sort', SortRequest, CatalogueAnswer),
  filter: endpoint.post('tutorial/filter', FilterRequest, CatalogueAnswer),
  tutorial: endpoint.get('tutorial/:id', TutorialAnswer),
  startVideo: endpoint.post('tutorial/video/startvideo/:subscriptionId', StartVideoRequest, Unread),
};

export const tutorialsApi = {
  categories: (
    api: ApiClient,
    token: Token,
  ): Promise<Answer<{ items: TutorialCategoryRecord[]; unreadable: number } | null>> =>
    api.call(tutorialEndpoints.categories, { token }),
  plainList: async (api: ApiClient, token: Token, body: v.InferInput<typeof PlainListRequest>) =>
    catalogue(await api.call(tutorialEndpoints.plainList, { token, body })),
  search: async (api: ApiClient, token: Token, body: v.InferInput<typeof SearchRequest>) =>
    catalogue(await api.call(tutorialEndpoints.search, { token, body })),
  sort: async (api: ApiClient, token: Token, body: v.InferInput<typeof SortRequest>) =>
    catalogue(await api.call(tutorialEndpoints.sort, { token, body })),
  filter: async (api: ApiClient, token: Token, body: v.InferInput<typeof FilterRequest>) =>
    catalogue(await api.call(tutorialEndpoints.filter, { token, body })),
  tutorial: (api: ApiClient, token: Token, id: string): Promise<Answer<TutorialDetailRecord>> =>
    api.call(tutorialEndpoints.tutorial, { token, params: { id } }),
  startVideo: (api: ApiClient, token: Token, subscriptionId: string): Promise<Answer<unknown>> =>
    api.call(tutorialEndpoints.startVideo, { token, params: { subscriptionId }, body: { video: 'string' } }),
};
