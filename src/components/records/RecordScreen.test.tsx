/*
 * Runs the same two tests over both record shells, then one more over the scrolling shell alone.
 * The shared tests hand a shell a made-up load and record, then rerender the same tree with new
 * ones, so React decides whether the content is kept or mounted afresh. The press count held
 * inside the content shows which of the two happened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RecordEditScreen, RecordScreen } from './RecordScreen';
import type { Load } from '../loads/useLoad';

interface Item {
  id: number;
  name: string;
}

/**
 * Status and data are set independently, so a failed load can still carry a record. Only 'failed'
 * brings an error text.
 */
function loadOf(status: Load<Item>['status'], data?: Item): Load<Item> {
  return {
    status,
    data,
    error: status === 'failed' ? 'The record could not be loaded.' : null,
    pending: false,
    refreshing: false,
    isEmpty: false,
    reload: jest.fn(),
    refresh: jest.fn(),
    setData: jest.fn(),
  };
}

/** Content with state of its own: a press count that a new record must not inherit. */
function Content({ item }: { item: Item }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses((count) => count + 1)} testID="content">
      <Text>{`${item.name} pressed ${presses}`}</Text>
    </Pressable>
  );
}

/**
 * Each row pairs the name used in the test titles with a function that builds the shell's element;
 * `as const` keeps the rows typed as tuples.
 */
const shells = [
  [
    'RecordScreen',
    (load: Load<Item>, record: Item | undefined) => (
      <RecordScreen load={load} record={record} idOf={(item) => item.id} testID="shell">
        {(item) => <Content item={item} />}
      </RecordScreen>
    ),
  ],
  [
    'RecordEditScreen',
    (load: Load<Item>, record: Item | undefined) => (
      <RecordEditScreen load={load} record={record} idOf={(item) => item.id}>
        {(item) => <Content item={item} />}
      </RecordEditScreen>
    ),
  ],
] as const;

describe.each(shells)('%s', (_, shell) => {
  test('draws no content until the record is there, only the failure text of its load', () => {
    const { rerender } = render(shell(loadOf('loading'), undefined));
    expect(screen.queryByTestId('content')).toBeNull();
    rerender(shell(loadOf('failed'), undefined));
    expect(screen.getByText('The record could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  test('a reload of the same record keeps the content; another record starts it afresh', () => {
    const first = { id: 1, name: 'one' };
    const { rerender } = render(shell(loadOf('loaded', first), first));
    fireEvent.press(screen.getByTestId('content'));
    expect(screen.getByText('one pressed 1')).toBeTruthy();

    // A new object with the same id gives the same key, so the count stays 1 while the name
    // changes.
    const reloaded = { id: 1, name: 'one again' };
    rerender(shell(loadOf('loaded', reloaded), reloaded));
    expect(screen.getByText('one again pressed 1')).toBeTruthy();

    // The key goes from "1" to "2", so React unmounts the old content and the count starts again
    // at 0.
    const other = { id: 2, name: 'two' };
    rerender(shell(loadOf('loaded', other), other));
    expect(screen.getByText('two pressed 0')).toBeTruthy();
  });
});

// The record is defined although the load failed, so the shell takes its content branch and draws
// the notice with it. The edit shell draws only its form once it has a record.
test('RecordScreen shows a later failure above the loaded record', () => {
  const item = { id: 1, name: 'one' };
  render(
    <RecordScreen load={loadOf('failed', item)} record={item} idOf={(record) => record.id}>
      {(record) => <Content item={record} />}
    </RecordScreen>,
  );
  expect(screen.getByText('The record could not be loaded.')).toBeTruthy();
  expect(screen.getByText('one pressed 0')).toBeTruthy();
});
