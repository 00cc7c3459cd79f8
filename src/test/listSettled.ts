import { act } from '@testing-library/react-native';

/**
 * A FlatList lays out its cells in batches, 50 ms after each change, on a
 * timer of its own. A test of a screen whose list changed lets that last
 * batch land inside act before it ends.
 */
export const listSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
