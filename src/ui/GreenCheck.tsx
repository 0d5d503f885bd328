import React from 'react';
import { View } from 'react-native';

import { AnimationPlayer } from './AnimationPlayer';

const animation = require('../../assets/animations/greenCheck.json'); // eslint-disable-line @typescript-eslint/no-require-imports

/** A success tick, played once each time it is shown. */
export function GreenCheck() {
  return (
    <View>
      <AnimationPlayer testID="green-check" source={animation} width={38} height={38} loop={false} />
    </View>
  );
}

export default GreenCheck;
