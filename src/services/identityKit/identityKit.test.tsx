import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

// The app's translation instance, which the components' translation hook reads.
import '@/i18n';

import { identityKit } from './index';
import { readMerchantCode } from './settings';
import { TestModeCertificationView } from './TestModeKit';

const request = { merchant_uid: 'mid_1735000000000', company: 'Norvale' };

describe('identity kit', () => {
  it('hands the kit its merchant code, loading view, request and callback', () => {
    const callback = jest.fn();
    render(
      <identityKit.CertificationView
        merchantCode="imp12345678"
        loading={<View testID="kit-loading" />}
        request={request}
        callback={callback}
      />,
    );
    // The Jest stand-in of the kit draws what it was given.
    const kit = screen.getByTestId('iamport-kit');
    expect(kit.props.userCode).toBe('imp12345678');
    expect(kit.props.data).toEqual(request);
    expect(screen.getByTestId('kit-loading')).toBeTruthy();
    const answer = { success: true, imp_uid: 'imp_1' };
    kit.props.callback(answer);
    expect(callback).toHaveBeenCalledWith(answer);
  });

  it('takes the merchant code from the build settings', () => {
    const { extra } = jest.requireActual('../../../app.json').expo;
    expect(readMerchantCode(extra)).toMatch(/^imp\d{8}$/);
    expect(readMerchantCode({ identityKit: { merchantCode: 'imp87654321' } })).toBe('imp87654321');
    expect(readMerchantCode({})).toBe('');
  });

  it.each([
    ['identity-kit-succeed', { success: true, imp_uid: 'imp_mid_1735000000000' }],
    ['identity-kit-fail', { success: 'false', imp_uid: '' }],
  ])('the browser-test stand-in answers like the kit: %s', (button, answer) => {
    const callback = jest.fn();
    render(
      <TestModeCertificationView
        merchantCode="imp12345678"
        loading={<View />}
        request={request}
        callback={callback}
      />,
    );
    fireEvent.press(screen.getByTestId(button));
    expect(callback).toHaveBeenCalledWith(answer);
  });
});
