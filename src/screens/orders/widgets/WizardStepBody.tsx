import React from 'react';
import { useReturnPolicy } from '../../../core/returnPolicy';

/** A wizard's three step bodies: the first step's, the second's (steps 2 and 3) and the last's (step 4). */
export type WizardBodies = readonly [React.ComponentType, React.ComponentType, React.ComponentType];

/** The wizard's body for the store's current step; nothing before the wizard opens. */
export function WizardStepBody({ bodies }: { bodies: WizardBodies }) {
  const { state } = useReturnPolicy();
  const step = state.policyType.step;
  const [first, second, last] = bodies;
  const Body = step === 1 ? first : step === 2 || step === 3 ? second : step === 4 ? last : null;
  return Body ? <Body /> : null;
}

/** A wizard's body: the step body of the store's current step, of the three given. */
export function wizardBodyOf(bodies: WizardBodies): () => React.JSX.Element {
  return function WizardBody() {
    return <WizardStepBody bodies={bodies} />;
  };
}
