/** A decoded JSON object: the shape every record file element must have. */
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one text field. A missing key or JSON null leaves the field absent;
 * any other non-string type is an error for the whole element.
 */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a string, got ${describeJsonType(value)}`);
  }
  return value;
}

function describeJsonType(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * Decodes a record file: the text must be a JSON array of objects, each turned
 * into a record by `fromJson`. `onRecord` sees each record as soon as it is
 * built, so a faulty element leaves the records before it delivered.
 */
export function forEachRecord<T>(
  text: string,
  fromJson: (json: JsonObject) => T,
  onRecord: (record: T) => void,
): void {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) {
    throw new TypeError(
      `expected a JSON array, got ${decoded === null ? 'null' : describeJsonType(decoded)}`,
    );
  }
  decoded.forEach((element: unknown, index: number) => {
    if (!isJsonObject(element)) {
      throw new TypeError(`element ${index} is not a JSON object`);
    }
    let record: T;
    try {
      record = fromJson(element);
    } catch (error) {
      throw new TypeError(`element ${index}: ${error instanceof Error ? error.message : String(error)}`);
    }
    onRecord(record);
  });
}

/** Decodes a whole record file into a list; fails on the first faulty element. */
export function decodeRecords<T>(text: string, fromJson: (json: JsonObject) => T): T[] {
  const records: T[] = [];
  forEachRecord(text, fromJson, (record) => records.push(record));
  return records;
}

/** Drops absent fields, so records compare and serialise as the file gave them. */
export function withoutAbsent<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) out[key] = value;
  }
  return out as T;
}
