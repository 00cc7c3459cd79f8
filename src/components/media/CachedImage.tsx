import { Image, type ImageProps } from 'react-native';

export interface CachedImageProps extends Omit<ImageProps, 'source'> {
  uri: string | null | undefined;
}

/**
 * A picture from the web that the phone keeps in its image cache once
 * loaded (iOS is told to prefer the cache; Android caches every picture).
 */
export function CachedImage({ uri, ...rest }: CachedImageProps) {
  return <Image {...rest} source={uri ? { uri, cache: 'force-cache' } : undefined} />;
}
