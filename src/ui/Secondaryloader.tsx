/*
 * Draws its own packaged JSON animation at 200 by 200, repeating until the parent takes it away; a
 * named and a default import give the same component.
 */
import React from 'react';
import { View } from 'react-native';

import { AnimationPlayer } from './AnimationPlayer';

const animation = require('../../assets/animations/secondaryLoader.json'); // eslint-disable-line @typescript-eslint/no-require-imports

/** The loading animation of checkout sections, looping. */
export function Secondaryloader() {
  return (
    <View>
      <AnimationPlayer testID="secondary-loader" source={animation} width={200} height={200} loop={true} />
    </View>
  );
}

export default Secondaryloader;
