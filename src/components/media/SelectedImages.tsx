import Entypo from '@expo/vector-icons/Entypo';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../theme';

export interface SelectedImagesProps {
  /** A local file URI or the web address of a stored picture. */
  imagePath: string;
  /** The thumbnail's position in the caller's list. */
  index: number;
  /** Takes the picture at `index` out of the caller's list. */
  removeFunction: (index: number) => void;
}

/** One picture of a form's picture strip, with a button that takes it out. */
export function SelectedImages({ imagePath, index, removeFunction }: SelectedImagesProps) {
  return (
    <View style={styles.imagesView}>
      <Image source={{ uri: imagePath }} style={styles.selectedImages} testID="selected-image" />
      <TouchableOpacity
        style={styles.removeButton}
        onPress={() => removeFunction(index)}
        accessibilityRole="button"
        accessibilityLabel="Remove picture"
        testID={`remove-image-${index}`}
      >
        <Entypo name="circle-with-cross" size={22} color={colors.dot} />
      </TouchableOpacity>
    </View>
  );
}

export const styles = StyleSheet.create({
  imagesView: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden' },
  selectedImages: { width: '100%', height: '100%' },
  removeButton: { position: 'absolute', top: 0, right: 0, backgroundColor: colors.transparent },
});
