import { readJsonObject, readJsonString } from '@/models/json';

/** The home page's recommendation link. */
export interface HomeRecommendLink {
  readonly value: string;
  readonly url: string;
  readonly name: string;
}

/** The link of a reply's data; none when the data is not an object. */
function homeRecommendLinkFromJson(data: unknown): HomeRecommendLink | null {
  return readJsonObject(data, (json) =>
    Object.freeze({
      value: readJsonString('', json, ['value']),
      url: readJsonString('', json, ['url']),
      name: readJsonString('', json, ['name']),
    }),
  );
}

/** The link the home page keeps: only one that leads somewhere. */
export function homeRecommendLinkToKeep(data: unknown): HomeRecommendLink | null {
  const link = homeRecommendLinkFromJson(data);
  return link !== null && link.url !== '' ? link : null;
}
