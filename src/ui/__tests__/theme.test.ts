import { typeScale } from '../theme';

describe('type scale', () => {
  // Material's sizes and colours, in Padauk's regular cut, with line heights that keep Burmese marks whole.
  it.each([
    ['headline1', 96, 183, 'rgba(0, 0, 0, 0.54)'],
    ['headline4', 34, 65, 'rgba(0, 0, 0, 0.54)'],
    ['headline5', 24, 46, 'rgba(0, 0, 0, 0.87)'],
    ['headline6', 20, 38, 'rgba(0, 0, 0, 0.87)'],
    ['subtitle2', 14, 27, 'rgba(0, 0, 0, 0.87)'],
    ['body1', 16, 31, 'rgba(0, 0, 0, 0.87)'],
    ['caption', 12, 23, 'rgba(0, 0, 0, 0.54)'],
    ['button', 14, 27, 'rgba(0, 0, 0, 0.87)'],
    ['overline', 10, 19, 'rgba(0, 0, 0, 0.87)'],
  ] as const)('%s: %d / %d in %s', (role, fontSize, lineHeight, color) => {
    expect(typeScale[role]).toEqual({ fontFamily: 'Padauk_400Regular', fontSize, lineHeight, color });
  });
});
