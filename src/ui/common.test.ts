/*
 * Guards the two barrel modules against lost exports: names are compared at run time, so a dropped
 * re-export fails here by name.
 */
import * as common from './common';
import * as utils from '../core/utils';
import * as shimmers from './shimmers';
import * as widgets from './widgets';

describe('look barrels', () => {
  it('common gathers every named export of the utilities and shimmer modules', () => {
    for (const name of [...Object.keys(utils), ...Object.keys(shimmers)]) {
      // `export *` never passes a default export on.
      if (name === 'default') continue;
      // Pairing the name with the result makes a failure say which export is missing.
      expect([name, name in common]).toEqual([name, true]);
    }
  });

  it.each(['colors', 'commonStyles', 'icons', 'images', 'getFontFamily', 'wrapCurrencySymbol', 'IS_ANDROID'])(
    'common exposes %s',
    (name) => {
      expect(common).toHaveProperty(name);
    },
  );

  it('widgets exposes the shared components', () => {
    // An exact list: an added component fails as well as a removed one. Sorting makes export order
    // irrelevant.
    expect(Object.keys(widgets).sort()).toEqual([
      'ActionButtons',
      'AppIcon',
      'AppText',
      'CountdownCircle',
      'CurrencyText',
      'DropdownIcon',
      'OptionCard',
      'QuestionProgressIndicator',
      'QuizQuestion',
      'QuizResultContent',
      'QuizStatusBar',
      'YouWinIcon',
    ]);
  });

  it('images resolves every quiz picture', () => {
    for (const name of Object.keys(common.images)) {
      expect([name, common.images[name as keyof typeof common.images]]).toEqual([name, expect.anything()]);
    }
  });
});
