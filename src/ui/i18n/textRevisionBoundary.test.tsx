/*
 * Checks that installing a translation table redraws text below TextRevisionBoundary, even in a
 * memoised component whose props stay the same.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { applyTranslationTable } from './install';
import { TextRevisionBoundary } from './TextRevisionBoundary';
import { translate } from '@/base/translate';

// A row that never re-renders by itself, as list rows and cells are.
const Row = memo(function Row() {
  return <Text testID="row">{translate('确定')}</Text>;
});

// The installed table outlives a test, so an empty one is put back.
afterEach(() => applyTranslationTable(new Map()));

it('redraws the texts of memoised views below it when a table is installed', () => {
  render(
    <TextRevisionBoundary>
      <Row />
    </TextRevisionBoundary>,
  );
  expect(screen.getByTestId('row').props.children).toBe('确定');
  // `act` flushes the updates the install causes before the next query.
  act(() => applyTranslationTable(new Map([['确定', 'OK']])));
  expect(screen.getByTestId('row').props.children).toBe('OK');
});
