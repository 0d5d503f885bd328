import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import AppText from '../../ui/AppText';

export interface SearchTopSheetProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

/**
 * Stand-in for the catalogue's search overlay until it lands: a bare panel that shows while the flag
 * is set and closes itself, so Home and the information pages can already open it.
 */
export function SearchTopSheet({ isVisible, setIsVisible }: SearchTopSheetProps) {
  if (!isVisible) return null;
  return (
    <View style={styles.overlay} testID="search-top-sheet">
      <View style={styles.panel}>
        <AppText size={15}>Search</AppText>
        <Pressable
          testID="search-top-sheet-close"
          accessibilityRole="button"
          onPress={() => setIsVisible(false)}
        >
          <AppText size={15}>Close</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    backgroundColor: '#fff',
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
