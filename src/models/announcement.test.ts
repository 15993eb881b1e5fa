/*
 * Compares whole announcement records, so a field added to the reader must be added to EMPTY too.
 */
import { newSystemAnnouncement } from './announcement';

const EMPTY = {
  title: '',
  subtitle: '',
  createTime: 0,
  content: '',
  titleEn: '',
  subtitleEn: '',
  contentEn: '',
};

it.each([
  [
    'a title and a text time',
    { title: '公告', createTime: '1700' },
    { ...EMPTY, title: '公告', createTime: 1700 },
  ],
  ['content "null"', { content: 'null', contentEn: 'Hi', id: 5 }, { ...EMPTY, contentEn: 'Hi' }],
  ['a record that is not a map', 'garbage', EMPTY],
])('reads %s', (_label, json, expected) => {
  // The extra id in the second row must not reach the result.
  expect(newSystemAnnouncement(json)).toEqual(expected);
});
