/*
 * Draws a title bar with a back button over a scrolling body, built from props alone except for
 * the way back, which comes from the surrounding navigation context.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// A plain stand-in for a screen whose area is still being built: its title, the parameters it was
// opened with, and a way back.

export interface PlaceholderScreenProps {
  /** The route name. */
  route: string;
  /** What the screen will show. */
  title: string;
  /**
   * Left out or empty, no parameter block is drawn.
   */
  params?: object;
}

/**
 * `route` serves only the root's test id (`Cart` gives `screen-Cart`); the text in the bar is
 * `title`.
 */
export function PlaceholderScreen({ route, title, params }: PlaceholderScreenProps): React.JSX.Element {
  // Must be rendered within navigation, as the hook throws otherwise. A press on the back button
  // asks `canGoBack` first, so it does nothing where there is no screen to return to.
  const navigation = useNavigation();
  // `{ url: 'women' }` shows as `{"url":"women"}`, while no params or `{}` give an empty string,
  // which skips the block below. The values must be serialisable: a circular object would throw
  // during render.
  const shownParams = params && Object.keys(params).length > 0 ? JSON.stringify(params) : '';
  return (
    <View style={styles.root} testID={`screen-${route}`}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
          testID="placeholder-back"
        >
          <Text style={styles.backText}>{'‹'}</Text>
        </Pressable>
        <Text style={styles.title} testID="placeholder-title" numberOfLines={1}>
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note}>This screen is on its way.</Text>
        {shownParams ? (
          <Text style={styles.params} testID="placeholder-params">
            {shownParams}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` gives the title the width left beside the 36-wide back button, so a long title is cut
 * to its one line instead of pushing out of the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: '#151515', fontFamily: 'Poppins-Regular' },
  title: { flex: 1, fontSize: 17, color: '#151515', fontFamily: 'Poppins-SemiBold' },
  body: { padding: 16, gap: 8 },
  note: { fontSize: 14, color: '#666', fontFamily: 'Poppins-Regular' },
  params: { fontSize: 12, color: '#333', fontFamily: 'Poppins-Regular' },
});
