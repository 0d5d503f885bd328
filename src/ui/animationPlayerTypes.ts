// The contract of the animation player, the same on phones and in the browser build.
export interface AnimationPlayerProps {
  /** The animation file's data, as `require` of a packaged JSON file gives it. */
  source: object;
  width: number;
  height: number;
  loop: boolean;
  testID?: string;
}
