import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SelectedImages } from './SelectedImages';
import { colors } from '../../theme';

export interface PictureStripProps {
  /** The held pictures' paths, in the strip's order. */
  paths: readonly string[];
  onAdd: () => void;
  /** Takes out the picture at a position of the strip. */
  onRemove: (index: number) => void;
  addLabel?: string;
}

/** A form's pictures: the "Add images" tile and, beside it, a thumbnail of each held picture. */
export function PictureStrip({ paths, onAdd, onRemove, addLabel = 'Add images' }: PictureStripProps) {
  return (
    <View style={styles.pictures}>
      <Pressable style={styles.addImages} onPress={onAdd} accessibilityRole="button" testID="add-images">
        <Ionicons name="add" size={28} color={colors.muted} />
        <Text style={styles.addImagesText}>{addLabel}</Text>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {paths.map((path, index) => (
          <View key={`${path}-${index}`} style={styles.thumb}>
            <SelectedImages imagePath={path} index={index} removeFunction={onRemove} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  addImages: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.placeholder,
    marginRight: 8,
  },
  addImagesText: { fontSize: 13, color: colors.muted },
  strip: { alignItems: 'center' },
  thumb: { marginRight: 8 },
});
