import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { API_BASE_URL } from '../../config/AppConfig';
import { AppIcon } from '../../ui/AppIcon';
import { badgePath, badgeSize, isVectorBadge, safeBadgeDrawing, type BadgeSize } from './productCardRules';
import { logLine } from '../../config/log';
import { failureText, logFailure } from '../../config/logFailure';

export interface DynamicBadgeProps {
  /** The badge path under the store API's address: a raster picture or a ".svg" drawing. */
  imageUrl?: unknown;
}

type Badge =
  | { kind: 'vector'; xml: string; size: BadgeSize }
  | { kind: 'raster'; uri: string; size: BadgeSize };

function measure(uri: string): Promise<BadgeSize> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

async function loadBadge(path: string, signal: AbortSignal): Promise<Badge | null> {
  const uri = `${API_BASE_URL}${path}`;
  if (isVectorBadge(path)) {
    // A plain download of the drawing, not through the signed API client.
    const reply = await fetch(uri, { signal });
    const text = await reply.text();
    const size = badgeSize(text);
    return size ? { kind: 'vector', xml: safeBadgeDrawing(text), size } : null;
  }
  try {
    const size = await measure(uri);
    return size.width > 0 && size.height > 0 ? { kind: 'raster', uri, size } : null;
  } catch (error) {
    logLine('Error fetching image size:', failureText(error));
    logLine('Invalid image URL:', path);
    return null;
  }
}

/**
 * A product picture's badge, over the top-left corner of its parent. A drawing is drawn only through
 * the vector parser, never as page markup. Nothing shows until a size above 0 is known.
 */
function DynamicBadgeView({ imageUrl }: DynamicBadgeProps) {
  const path = badgePath(imageUrl);
  const [loaded, setLoaded] = useState<{ path: string; badge: Badge | null } | null>(null);

  useEffect(() => {
    if (!path) return undefined;
    const controller = new AbortController();
    loadBadge(path, controller.signal)
      .then((next) => {
        if (!controller.signal.aborted) setLoaded({ path, badge: next });
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) {
          logFailure('Badge download failed', error);
        }
      });
    return () => controller.abort();
  }, [path]);

  // A badge of an earlier path is never shown for a new one.
  const badge = path && loaded?.path === path ? loaded.badge : null;
  if (!badge) return null;
  const { width, height } = badge.size;
  return (
    <View style={styles.corner} pointerEvents="none" testID="dynamic-badge">
      {badge.kind === 'vector' ? (
        <AppIcon name={badge.xml} width={width} height={height} testID="dynamic-badge-vector" />
      ) : (
        <Image
          source={{ uri: badge.uri }}
          style={{ width, height }}
          resizeMode="contain"
          testID="dynamic-badge-picture"
        />
      )}
    </View>
  );
}

export const DynamicBadge = React.memo(DynamicBadgeView);

const styles = StyleSheet.create({ corner: { position: 'absolute', left: 0, top: 0, zIndex: 2 } });
