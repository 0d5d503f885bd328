/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

// The quiz pictures. Each is looked up when it is first drawn, not when the table loads.
export const images = Object.freeze({
  // Metro finds assets by reading the source for `require` calls, so the path must stay a literal
  // string; one built from the property name would not be bundled.
  get triangleBlue(): ImageSourcePropType {
    return require('../../assets/quiz_icons/triangle_blue.png');
  },
  get triangleRed(): ImageSourcePropType {
    return require('../../assets/quiz_icons/triangle_red.png');
  },
  // The file name carries no colour, so a search for the asset has to look for circle.png.
  get circleRed(): ImageSourcePropType {
    return require('../../assets/quiz_icons/circle.png');
  },
  get star(): ImageSourcePropType {
    return require('../../assets/quiz_icons/star.png');
  },
  get quizResultBg(): ImageSourcePropType {
    return require('../../assets/quiz_icons/quiz_result_bg.png');
  },
  // The property and its file share the spelling "loose", so a rename has to change both, and the
  // uses too.
  get quizLooseResultBg(): ImageSourcePropType {
    return require('../../assets/quiz_icons/quiz_loose_result_bg.png');
  },
  get youWin(): ImageSourcePropType {
    return require('../../assets/quiz_icons/you_win.png');
  },
  // YouWinIcon draws this for a score of 2 or less, and `youWin` above that.
  get youLoose(): ImageSourcePropType {
    return require('../../assets/quiz_icons/you_loose.png');
  },
  // QuizResultContent shows this picture for winning and losing scores alike.
  get birthdayIcon(): ImageSourcePropType {
    return require('../../assets/quiz_icons/birthday_icon.png');
  },
  get dashedCurveLine(): ImageSourcePropType {
    return require('../../assets/quiz_icons/dashed_curve_line.png');
  },
  get threeStars(): ImageSourcePropType {
    return require('../../assets/quiz_icons/three_stars.png');
  },
  get bg1(): ImageSourcePropType {
    return require('../../assets/quiz_icons/bg1.png');
  },
  get bg2(): ImageSourcePropType {
    return require('../../assets/quiz_icons/bg2.png');
  },
  get bg3(): ImageSourcePropType {
    return require('../../assets/quiz_icons/bg3.png');
  },
});

/**
 * Derived from the getters, so adding or removing one changes this union with it.
 */
export type ImageName = keyof typeof images;

export default images;
