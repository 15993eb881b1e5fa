/*
 * Checks that a release note fills absent fields with defaults but refuses values of the wrong
 * JSON type.
 */
import { readVersionUpdateInfo, updateDescItemFromJson, VersionInfoTypeError } from './versionInfo';

describe('updateDescItemFromJson', () => {
  it.each([
    ['a full line', { type: 2, text: 'x' }, { type: 2, text: 'x' }],
    ['an empty line', {}, { type: 0, text: '' }],
  ])('reads %s', (_name, json, expected) => {
    expect(updateDescItemFromJson(json)).toEqual(expected);
  });

  // The same bad note goes in by three routes, since one unreadable note must reject the whole
  // record, not just be dropped from its list.
  it.each([
    ['a type given as text', { type: '1', text: 'x' }],
    ['a text given as a number', { type: 1, text: 5 }],
  ])('refuses %s, also inside the record and its window', (_name, json) => {
    expect(() => updateDescItemFromJson(json)).toThrow(VersionInfoTypeError);
    expect(() => readVersionUpdateInfo({ desc: [json] })).toThrow(VersionInfoTypeError);
    expect(() => readVersionUpdateInfo({ windowsContent: { desc: [json] } })).toThrow(VersionInfoTypeError);
  });
});
