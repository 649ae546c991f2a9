type Json = Record<string, unknown>;

/**
 * A material of the older library as the server sends it (snake_case), an
 * episode with a file in category 9 unless `changes` say otherwise. Give
 * `filename: undefined` for an entry without a file.
 */
export function fakeMaterialJson(changes: Json & { id?: number; category?: number } = {}): Json {
  const { id = 1, category = 9, ...rest } = changes;
  const material: Json = {
    id,
    name: `Material ${id}`,
    cover: `library/covers/m${id}.png`,
    filename: `library/podcasts/m${id}.wav`,
    category: { id: category, name: `Category ${category}`, type: 'audio', icon: null, files: 1 },
    ...rest,
  };
  // An absent member is left out, as the server leaves it out (not sent as null).
  for (const key of Object.keys(material)) if (material[key] === undefined) delete material[key];
  return material;
}
