/**
 * JSON text in pieces: the concatenation of the pieces is exactly `JSON.stringify(value)`, but no piece
 * is larger than one leaf value (a string, number, ...) with its key, and a long text that needs no
 * escape is given as it is. A transport can then encode a large body (the assessment upload with its
 * photos) piece by piece, without ever holding the whole text.
 */

function isBoxedPrimitive(value: object): boolean {
  return (
    value instanceof Number ||
    value instanceof String ||
    value instanceof Boolean ||
    (typeof BigInt === 'function' && value instanceof BigInt)
  );
}

/** The value that JSON serialises for `holder[key]`: after its `toJSON`, as `JSON.stringify` does. */
function serialisedValue(value: unknown, key: string): unknown {
  if ((typeof value === 'object' && value !== null) || typeof value === 'bigint') {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return toJSON.call(value, key);
  }
  return value;
}

/** Texts at least this long that JSON writes without escapes are given as they are, not copied. */
const LONG_TEXT = 1024;
/** What JSON escapes in a text (quote, backslash, control characters), and surrogates, paired or not. */
const ESCAPED = /["\\\u0000-\u001f\ud800-\udfff]/;

/**
 * The JSON text of a string: a long one that needs no escape (a photo's base64) as its quotes around
 * the text itself, so that the largest values of a body are never copied on their way to the bytes.
 */
function* textPieces(text: string): Generator<string> {
  if (text.length >= LONG_TEXT && !ESCAPED.test(text)) {
    yield '"';
    yield text;
    yield '"';
  } else {
    yield JSON.stringify(text);
  }
}

/** Arrays and objects are written piece by piece; every other value is a leaf. */
function isContainer(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !isBoxedPrimitive(value);
}

function* containerPieces(value: object, seen: Set<object>): Generator<string> {
  if (seen.has(value)) throw new TypeError('Converting circular structure to JSON');
  seen.add(value);
  if (Array.isArray(value)) {
    yield '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) yield ',';
      const item = serialisedValue(value[i], String(i));
      if (isContainer(item)) yield* containerPieces(item, seen);
      else if (typeof item === 'string') yield* textPieces(item);
      // In an array, what JSON cannot write (undefined, a function, a symbol) is written as null.
      else yield JSON.stringify(item) ?? 'null';
    }
    yield ']';
  } else {
    yield '{';
    let first = true;
    for (const key of Object.keys(value)) {
      const item = serialisedValue((value as Record<string, unknown>)[key], key);
      const name = `${first ? '' : ','}${JSON.stringify(key)}:`;
      if (isContainer(item)) {
        yield name;
        yield* containerPieces(item, seen);
      } else if (typeof item === 'string') {
        yield name;
        yield* textPieces(item);
      } else {
        // In an object, a property that JSON cannot write is left out.
        const text = JSON.stringify(item);
        if (text === undefined) continue;
        yield name;
        yield text;
      }
      first = false;
    }
    yield '}';
  }
  seen.delete(value);
}

/** The JSON text of `value` in pieces; nothing at all where `JSON.stringify` gives undefined. */
export function* jsonPieces(value: unknown): Generator<string> {
  const top = serialisedValue(value, '');
  if (isContainer(top)) {
    yield* containerPieces(top, new Set());
    return;
  }
  const text = JSON.stringify(top);
  if (text !== undefined) yield text;
}
