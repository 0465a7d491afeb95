import { jsonPieces } from './jsonPieces';

const joined = (value: unknown) => {
  const pieces = [...jsonPieces(value)];
  return pieces.length ? pieces.join('') : undefined;
};

describe('JSON text in pieces', () => {
  const withKeyedToJSON = { toJSON: (key: string) => `key ${key}` };
  const nullProto = Object.assign(Object.create(null), { a: 1 });

  it.each([
    ['nested records', [{ a: 1, b: [1, 'two', { c: null }], d: { e: true } }, { f: -0.5 }]],
    ['empty containers', { a: [], b: {}, c: [[]], d: [{}] }],
    ['what JSON cannot write: null in arrays, left out of objects', [undefined, () => 1, Symbol('s')]],
    ['properties JSON leaves out', { a: undefined, b: () => 1, c: Symbol('s'), d: 1, e: undefined }],
    ['a first property left out', { a: undefined, b: 2 }],
    ['numbers JSON writes as null', [NaN, Infinity, -Infinity, -0, 1e21, 5e-7]],
    ['dates', { when: new Date(Date.UTC(2026, 0, 5, 10, 30)), list: [new Date(0)] }],
    ['toJSON given its key', { field: withKeyedToJSON, list: [withKeyedToJSON] }],
    ['boxed primitives', [new Number(3), new String('s'), new Boolean(false)]],
    ['a sparse array', [1, , 3]],
    ['an object without prototype', nullProto],
    ['escapes and characters outside ASCII', ['"\\\n\t\u0001', 'ü € 😀', '\ud800 lone', '\udc00']],
    [
      'long texts, with and without escapes',
      {
        plain: 'A'.repeat(2000),
        list: ['B'.repeat(2000), 'C'.repeat(2000) + '"', 'ü'.repeat(1500) + '\ud800'],
      },
    ],
    ['numeric keys in their JSON order', { b: 1, 2: 'two', a: 3, 1: 'one' }],
    ['a bare string', 'text'],
    ['a bare number', 42],
    ['null', null],
    ['undefined', undefined],
    ['a function', () => 1],
    ['a value with toJSON at the top', withKeyedToJSON],
  ])('%s: the same text as JSON.stringify', (_case, value) => {
    expect(joined(value)).toBe(JSON.stringify(value));
  });

  it('keeps every piece to one leaf value, a photo given as its own text, so a large body is never one string', () => {
    const photo = 'A'.repeat(10_000);
    const pieces = [
      ...jsonPieces([
        { image: photo, id: 1 },
        { image: photo, id: 2 },
      ]),
    ];
    expect(Math.max(...pieces.map((p) => p.length))).toBe(photo.length);
    expect(pieces.filter((p) => p === photo)).toHaveLength(2);
  });

  it.each([
    [
      'a cycle',
      (() => {
        const a: Record<string, unknown> = {};
        a.self = a;
        return a;
      })(),
    ],
    ['a BigInt', { n: BigInt(1) }],
  ])('fails on %s as JSON.stringify does', (_case, value) => {
    expect(() => JSON.stringify(value)).toThrow(TypeError);
    expect(() => joined(value)).toThrow(TypeError);
  });

  it('writes a value met twice (no cycle) twice', () => {
    const shared = { x: 1 };
    expect(joined([shared, { shared }])).toBe(JSON.stringify([shared, { shared }]));
  });
});
