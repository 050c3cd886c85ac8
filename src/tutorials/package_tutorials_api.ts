// The package endpoint of the Velari service: one package with its tutorials, its plans, the
// customer's rental flags and the currency symbol. The app reads the answer with this schema and the
// development service types its answer with it.
import type { ApiClient } from '../kernel/api_client';
import { endpoint } from '../kernel/endpoint';
import { orNoData, readableListOf, requiredText, v, type Answer } from '../kernel/contract';
import { Package, Tutorial, TutorialAnswer } from './tutorials_api';

/** A tutorial of the package, as its cells read it. */
export const PackageTutorial = v.object({
  _id: requiredText,
  title: Tutorial.entries.title,
  description: Tutorial.entries.description,
  thumbUrl: Tutorial.entries.thumbUrl,
  thumb: Tutorial.entries.thumb,
  ageGroup: Tutorial.entries.ageGroup,
});
export type PackageTutorialRecord = v.InferOutput<typeof PackageTutorial>;

/** The package with its readable tutorials; those that cannot be read are left out and counted. */
const PackageRecordSchema = v.pipe(
  v.object({
    ...Package.entries,
    tutorials: readableListOf(PackageTutorial),
    /** The currency symbol (an HTML fragment); "" when the answer names none. */
    country: TutorialAnswer.entries.country,
  }),
  v.transform(({ tutorials, ...record }) => ({
    ...record,
    tutorials: tutorials.items,
    unreadable: tutorials.unreadable,
  })),
);

/** The package, or null when the answer came without data ("Tutorials not available."). */
export const PackageAnswer = orNoData(PackageRecordSchema, null);
export type PackageDetailRecord = v.InferOutput<typeof PackageRecordSchema>;

export const packageTutorialEndpoints = {
  package: endpoint.get('tutorial/package/:id', PackageAnswer),
};

export const packageTutorialsApi = {
  package: (api: ApiClient, token: string, id: string): Promise<Answer<PackageDetailRecord | null>> =>
    api.call(packageTutorialEndpoints.package, { token, params: { id } }),
};
