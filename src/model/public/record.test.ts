/*
 * Tests the readers and writers behind defineRecord through a sample record that has one key of
 * each kind. Accepted cases pair a key with a JSON value and the exact field it must give; refused
 * cases pair it with the path the error must name. The other tests write records with toJson, some
 * of them read back, and check key order, absent values and large ids.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../utils/json';
import { defineRecord, K, RecordReadError } from './record';

class Inner extends defineRecord('Inner', { n: K.int }) {}

/**
 * The key order here is part of the tests: the JSON text expected for an empty record follows it.
 */
class Sample extends defineRecord('Sample', {
  int: K.int,
  id: K.id,
  real: K.real,
  number: K.number,
  text: K.text,
  bool: K.bool,
  inner: K.record(Inner),
  inners: K.list(Inner),
  ints: K.intList,
  ids: K.idList,
  texts: K.textList,
}) {}

type Case = [key: string, value: JsonValue | undefined, expected: unknown];

describe('record kinds', () => {
  // `undefined` as the value: the key is missing.
  const accepted: Case[] = [
    ['int', 7, 7],
    ['int', parseJson('7.0'), 7],
    ['int', 0, 0],
    ['int', null, undefined],
    ['int', undefined, undefined],
    ['id', 9007199254740993n, 9007199254740993n],
    ['id', 12n, 12],
    ['real', 7, 7],
    ['real', 7.5, 7.5],
    ['number', 12, 12],
    ['number', 12.5, 12.5],
    ['text', '', ''],
    ['text', '7', '7'],
    ['text', null, undefined],
    ['bool', false, false],
    ['inner', {}, new Inner({})],
    ['inners', [], []],
    ['inners', null, undefined],
    ['ints', [1, 2], [1, 2]],
    ['ids', [1, 2n ** 64n], [1, 2n ** 64n]],
    ['texts', ['a', ''], ['a', '']],
  ];
  it.each(accepted)('%s accepts %o', (key, value, expected) => {
    const json: JsonObject = value === undefined ? {} : { [key]: value };
    const record = new Sample(json) as unknown as Record<string, unknown>;
    // toStrictEqual compares classes too, so inner must be an Inner and not a plain object. For
    // ids, 12n comes back as the number 12, while 9007199254740993n, which is 2^53 + 1, stays a
    // bigint.
    expect(record[key]).toStrictEqual(expected);
    // readFields assigns undefined for a missing or null key, so the property exists either way.
    expect(key in record).toBe(true);
  });

  const refused: Case[] = [
    ['int', '7', 'Sample.int'],
    ['int', 7.5, 'Sample.int'],
    ['int', true, 'Sample.int'],
    ['id', '12', 'Sample.id'],
    ['real', '7.5', 'Sample.real'],
    ['number', false, 'Sample.number'],
    ['text', 7, 'Sample.text'],
    ['bool', 0, 'Sample.bool'],
    ['bool', 'true', 'Sample.bool'],
    ['inner', [], 'Sample.inner'],
    ['inner', 'x', 'Sample.inner'],
    ['inner', { n: 'x' }, 'Sample.inner.n'],
    ['inners', {}, 'Sample.inners'],
    ['inners', [{}, null], 'Sample.inners[1]'],
    ['inners', [{ n: 1.5 }], 'Sample.inners[0].n'],
    ['ints', [1, null], 'Sample.ints[1]'],
    ['ints', 1, 'Sample.ints'],
    ['texts', ['a', 1], 'Sample.texts[1]'],
  ];
  it.each(refused)('%s refuses %o', (key, value, path) => {
    // A null directly under a key would be read as absent, so the refused nulls stand inside
    // lists, where each element must be of the list's kind.
    const read = () => new Sample({ [key]: value ?? null });
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(path);
  });

  it('writes absent scalars and plain lists as null, nested records only when present, in table order', () => {
    const empty = new Sample({});
    expect(stringifyJson(empty.toJson())).toBe(
      '{"int":null,"id":null,"real":null,"number":null,"text":null,"bool":null,"ints":null,"ids":null,"texts":null}',
    );
    // The keys are given out of table order on purpose of the next check, and both nested keys are
    // filled, since an absent one would be left out of the JSON.
    const full = Sample.fromJson({ texts: ['t'], inners: [], inner: { n: 1 }, id: 2n ** 63n, number: 2, real: 0.5 });
    expect(Object.keys(full.toJson())).toEqual(Object.keys(Sample.keys));
    // The id must stay a bigint up to the writer: as a number, 2^63 would print as
    // 9223372036854776000.
    expect(stringifyJson(full)).toContain('"id":9223372036854775808');
    expect(Sample.fromJson(full.toJson())).toEqual(full);
  });

  it('keeps absent distinct from 0, "" and false, and ignores unknown keys', () => {
    const record = new Sample({ int: 0, text: '', bool: false, other: 'x' });
    expect([record.int, record.text, record.bool, record.real]).toStrictEqual([0, '', false, undefined]);
    expect(record.toJson()).not.toHaveProperty('other');
  });

  it('builds an empty record without JSON and copies plain lists on write', () => {
    const record = new Sample();
    // Without JSON the constructor skips readFields and sets each key to undefined, which the
    // writer turns into null.
    expect(record.toJson().int).toBeNull();
    record.ints = [1];
    const json = record.toJson();
    record.ints.push(2);
    // writeValue spreads a plain list into a new array; if it passed the list itself, the later
    // push would show here as [1, 2].
    expect(json.ints).toEqual([1]);
  });
});
