import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { colors } from '../../theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler takes pictures through static require calls
const stand_in = require('../../../assets/avatar.png') as number;

export interface ProfilePictureProps {
  uri: string | null | undefined;
  size: number;
  blurRadius?: number;
  style?: StyleProp<ImageStyle>;
}

/** A round profile picture; the plain avatar stands in until a profile has given its own. */
export function ProfilePicture({ uri, size, blurRadius, style }: ProfilePictureProps) {
  return (
    <Image
      source={uri ? { uri } : stand_in}
      blurRadius={blurRadius}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }, style]}
      testID="profile-picture"
    />
  );
}

const styles = StyleSheet.create({ picture: { backgroundColor: colors.placeholder } });
