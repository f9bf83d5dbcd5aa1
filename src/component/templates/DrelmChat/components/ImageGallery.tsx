import { Image, Modal, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { GalleryEntry } from '../types';
import { keyedRows } from '@/utils/rowKeys';

export type ImageGalleryProps = {
  images: GalleryEntry[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
};

/** Full-screen pictures from `imageIndex`, swiped sideways, closed by its button or back. */
export function ImageGallery({ images, imageIndex, visible, onRequestClose }: ImageGalleryProps) {
  const { width, height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onRequestClose}>
      <View style={{ flex: 1, backgroundColor: '#000000' }}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: imageIndex * width, y: 0 }}
        >
          {keyedRows(images).map(([key, image]) => (
            <Image
              key={key}
              source={{ uri: image.uri }}
              resizeMode="contain"
              style={{ width, height }}
            />
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          testID="gallery-close"
          onPress={onRequestClose}
          hitSlop={16}
          style={{ position: 'absolute', top: 48, right: 20 }}
        >
          <Text style={{ color: '#FFFFFF', fontSize: 24 }}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
