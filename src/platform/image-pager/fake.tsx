import { useEffect } from 'react';
import { Pressable } from 'react-native';

import type { ImagePagerProps } from './types';

/** For tests: reports its first page like the real pagers; a press on page N turns to it. */
export function ImagePager({ images, initialIndex, onPageChange }: ImagePagerProps) {
  useEffect(() => {
    onPageChange(initialIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return images.map((uri, page) => (
    <Pressable key={`${page}:${uri}`} testID={`page.${page}`} onPress={() => onPageChange(page)} />
  ));
}
