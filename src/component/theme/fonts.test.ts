import { fontFamilyAndWeightFor, getFontFamilyAndWeight } from './fonts';

describe('font face by weight and platform', () => {
  it.each([
    ['100', 'Pretendard-Thin'],
    ['200', 'Pretendard-ExtraLight'],
    ['300', 'Pretendard-Light'],
    ['400', 'Pretendard-Regular'],
    ['normal', 'Pretendard-Regular'],
    ['500', 'Pretendard-Medium'],
    ['600', 'Pretendard-SemiBold'],
    ['700', 'Pretendard-Bold'],
    ['bold', 'Pretendard-Bold'],
    ['800', 'Pretendard-ExtraBold'],
    ['900', 'Pretendard-Black'],
    [undefined, 'Pretendard-Regular'],
    ['650', 'Pretendard-Regular'],
    // Weights are texts: a number matches no face.
    [700, 'Pretendard-Regular'],
    ['constructor', 'Pretendard-Regular'],
  ])('android: weight %p gives %s with the weight unset', (weight, family) => {
    expect(fontFamilyAndWeightFor('android', weight)).toEqual({
      fontFamily: family,
      fontWeight: undefined,
    });
  });

  it.each([
    [undefined, '400'],
    ['bold', 'bold'],
    ['600', '600'],
  ])('ios: weight %p draws the variable face at %s', (weight, expected) => {
    expect(fontFamilyAndWeightFor('ios', weight)).toEqual({
      fontFamily: 'Pretendard Variable',
      fontWeight: expected,
    });
  });

  it('the web build keeps the weight as given, none staying none', () => {
    expect(fontFamilyAndWeightFor('web', undefined)).toEqual({
      fontFamily: expect.stringMatching(/^"Wanted Sans Variable", .*sans-serif$/),
      fontWeight: undefined,
    });
    expect(fontFamilyAndWeightFor('web', '700').fontWeight).toBe('700');
  });

  it('other native platforms draw like iOS', () => {
    expect(fontFamilyAndWeightFor('windows', undefined)).toEqual({
      fontFamily: 'Pretendard Variable',
      fontWeight: '400',
    });
  });

  it('reads the running platform', () => {
    // Jest runs as iOS.
    expect(getFontFamilyAndWeight('400')).toEqual({
      fontFamily: 'Pretendard Variable',
      fontWeight: '400',
    });
  });
});
