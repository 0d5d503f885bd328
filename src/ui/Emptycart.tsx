/*
 * Plays the bundled empty-cart animation in a fixed 300 by 200 box, repeating for as long as the
 * component stays mounted.
 */
import React from 'react';
import { View } from 'react-native';

import { AnimationPlayer } from './AnimationPlayer';

const animation = require('../../assets/animations/emptyCart.json'); // eslint-disable-line @typescript-eslint/no-require-imports

/** The empty-list animation, looping. */
export function Emptycart() {
  return (
    <View>
      <AnimationPlayer testID="empty-cart" source={animation} width={300} height={200} loop={true} />
    </View>
  );
}

export default Emptycart;
