/**
 * How a variant settings file combines with the file it names in `"extends"`:
 * - objects merge member by member, recursively;
 * - an array is replaced as a whole by an array, or patched by an object whose keys are all
 *   indices of it (`"stations": { "2": { "streamUrls": [...] } }` changes only station 3);
 * - any other value, null included, replaces the base value.
 */

export type JsonObject = { [key: string]: unknown };

export const EXTENDS_KEY = 'extends';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function patchArray(base: readonly unknown[], patch: JsonObject, path: string): unknown[] {
  const result = [...base];
  for (const [key, value] of Object.entries(patch)) {
    if (!/^\d+$/.test(key) || Number(key) >= base.length) {
      throw new Error(
        `${path}: a patch of a list takes indices 0…${base.length - 1}, not "${key}"`,
      );
    }
    const index = Number(key);
    result[index] = mergeValue(base[index], value, `${path}[${index}]`);
  }
  return result;
}

function mergeValue(base: unknown, override: unknown, path: string): unknown {
  if (Array.isArray(base) && isJsonObject(override)) return patchArray(base, override, path);
  if (isJsonObject(base) && isJsonObject(override)) {
    const result: JsonObject = { ...base };
    for (const [key, value] of Object.entries(override)) {
      result[key] = mergeValue(base[key], value, path === '' ? key : `${path}.${key}`);
    }
    return result;
  }
  return override;
}

/** The base settings with a variant's overrides applied (its `extends` key dropped). */
export function mergeSettings(base: JsonObject, override: JsonObject): JsonObject {
  const { [EXTENDS_KEY]: _ignored, ...rest } = override;
  return mergeValue(base, rest, '') as JsonObject;
}
