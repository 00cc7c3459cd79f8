/*
 * Checks the thumbnail of a form's strip: its measures, and that its remove button hands the given
 * index to the given callback. The measures are read from the exported `styles`, the rest from the
 * rendered elements.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { SelectedImages, styles } from './SelectedImages';

test('shows the picture in a clipped 100 by 100 box with rounded corners', () => {
  render(<SelectedImages imagePath="file:///tmp/a.jpg" index={0} removeFunction={jest.fn()} />);
  expect(screen.getByTestId('selected-image').props.source).toEqual({ uri: 'file:///tmp/a.jpg' });
  expect(StyleSheet.flatten(styles.imagesView)).toMatchObject({
    width: 100,
    height: 100,
    borderRadius: 10,
    overflow: 'hidden',
  });
  expect(StyleSheet.flatten(styles.selectedImages)).toMatchObject({ width: '100%', height: '100%' });
  // The theme's `colors.dot` has to be exactly 'red' for this to hold, as the component takes the
  // colour from there.
  expect(screen.UNSAFE_getByType(Entypo).props).toMatchObject({ name: 'circle-with-cross', size: 22, color: 'red' });
});

test('the remove button reports its index at once; the picture itself does nothing', () => {
  const remove = jest.fn();
  render(<SelectedImages imagePath="https://cdn/x.jpg" index={3} removeFunction={remove} />);
  // The button lies beside the image, not around it, so a press on the image finds no handler on
  // its way up.
  fireEvent.press(screen.getByTestId('selected-image'));
  expect(remove).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Remove picture'));
  expect(remove).toHaveBeenCalledWith(3);
});

test('two lists in one strip each remove from their own list, also at the same index', () => {
  const removeNew = jest.fn();
  const removeStored = jest.fn();
  render(
    <View>
      <View testID="new">
        <SelectedImages imagePath="file:///tmp/new.jpg" index={0} removeFunction={removeNew} />
      </View>
      <View testID="stored">
        <SelectedImages imagePath="https://cdn/stored.jpg" index={0} removeFunction={removeStored} />
      </View>
    </View>,
  );
  // Both thumbnails carry the same label and, at index 0, the same test id, so the search has to
  // be narrowed to one wrapper.
  fireEvent.press(within(screen.getByTestId('stored')).getByLabelText('Remove picture'));
  expect(removeStored).toHaveBeenCalledWith(0);
  expect(removeNew).not.toHaveBeenCalled();
});
