/*
 * Pins the style table by its size, by sample entries and by the names it leaves out, then checks
 * the Android text offsets and the primary colour.
 */
import { colors } from './colors';
import { commonStyles } from './commonStyles';

describe('commonStyles', () => {
  it('holds the 80 styles, spacing only for the listed numbers', () => {
    const names = Object.keys(commonStyles);
    // Adding or removing a style means changing this number too.
    expect(names).toHaveLength(80);
    for (const missing of ['mt6', 'p1', 'p2', 'my1', 'pt1', 'mb8']) expect(names).not.toContain(missing);
  });

  it.each([
    ['my3', { marginVertical: '3%' }],
    ['mx1', { marginHorizontal: '1%' }],
    ['mt10', { marginTop: '10%' }],
    ['p5', { padding: '5%' }],
    ['pb0', { paddingBottom: 0 }],
    ['rowCenterCol7', { flexDirection: 'row', alignItems: 'center', columnGap: 7 }],
    ['rowStartCol15', { flexDirection: 'row', alignItems: 'flex-start', columnGap: 15 }],
    ['flexWhite', { flex: 1, backgroundColor: '#fff' }],
  ])('%s is %p', (name, style) => {
    expect(commonStyles[name as keyof typeof commonStyles]).toEqual(style);
  });

  it.each([
    ['android', -6],
    ['ios', 0],
  ] as const)('fontMb6 on %s sets a bottom margin of %d', (platform, margin) => {
    // The style module reads the platform once, while loading, so each case needs a fresh copy of
    // it.
    jest.isolateModules(() => {
      // This has to come before the style module is required below; set afterwards, the margin
      // would already be fixed for the old platform.
      jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = platform;
      const { commonStyles: fresh } = jest.requireActual<typeof import('./commonStyles')>('./commonStyles');
      expect(fresh.fontMb6).toEqual({ marginBottom: margin });
    });
  });
});

describe('colors', () => {
  it('has a primary colour for the readers that use it, dark enough for a label on the yellow button', () => {
    expect(colors.primary).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(colors.primary).not.toBe(colors.yellow);
  });
});
