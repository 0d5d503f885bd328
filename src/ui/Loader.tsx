/*
 * Draws a packaged JSON animation at 100 by 100, repeating until the parent unmounts it; the named
 * and default exports are the same component.
 */
import React from 'react';
import { View } from 'react-native';

import { AnimationPlayer } from './AnimationPlayer';

const animation = require('../../assets/animations/loader.json'); // eslint-disable-line @typescript-eslint/no-require-imports

/** The general loading animation, looping. */
export function Loader() {
  return (
    <View>
      <AnimationPlayer testID="loader" source={animation} width={100} height={100} loop={true} />
    </View>
  );
}

export default Loader;
