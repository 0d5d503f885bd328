import React from 'react';
import { View } from 'react-native';

import { AnimationPlayer } from './AnimationPlayer';

const animation = require('../../assets/animations/wrong.json'); // eslint-disable-line @typescript-eslint/no-require-imports

/** A failure cross, played once each time it is shown. */
export function Wrong() {
  return (
    <View>
      <AnimationPlayer testID="wrong-mark" source={animation} width={38} height={38} loop={false} />
    </View>
  );
}

export default Wrong;
