import React from 'react';

import { AnimationPlayer } from '../../ui/AnimationPlayer';

const animation = require('../../../assets/animations/greenCheck.json'); // eslint-disable-line @typescript-eslint/no-require-imports

export interface SuccesstickProps {
  height?: number;
  width?: number;
}

/** The confirmation's tick, played once as soon as it is drawn. */
export function Successtick({ height = 138, width = 138 }: SuccesstickProps) {
  return (
    <AnimationPlayer testID="success-tick" source={animation} width={width} height={height} loop={false} />
  );
}
