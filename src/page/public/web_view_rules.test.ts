/*
 * Checks the address, toast and phone rules as plain function calls, with nothing rendered or
 * mocked. The accepted page addresses are built from Config, so those cases follow a change of the
 * configured hosts.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../config/config';
import { isAllowedWebPage, telAddress, toastChannelLimit, toastChannelText } from './web_view_rules';

describe('web view rules', () => {
  it('shows pages of the agreement and feedback hosts only', () => {
    expect(isAllowedWebPage(`${Config.agreementHost}/yhxy.html`)).toBe(true);
    expect(isAllowedWebPage(Config.feedbackUrl)).toBe(true);
    expect(isAllowedWebPage('https://elsewhere.example.com/yhxy.html')).toBe(false);
    // The configured host occurs in the text, but the scheme is neither http nor https, so
    // originOf gives null and no origin is compared.
    expect(isAllowedWebPage(`javascript:alert(1)//${Config.agreementHost}`)).toBe(false);
    expect(isAllowedWebPage('not a url')).toBe(false);
    expect(isAllowedWebPage(null)).toBe(false);
  });

  it('takes plain channel texts, cut to the limit', () => {
    expect(toastChannelText({ channel: 'Toast', message: '<b>已提交</b>' })).toBe('<b>已提交</b>');
    expect(toastChannelText({ channel: 'Toast', message: 'x'.repeat(500) })).toHaveLength(toastChannelLimit);
    expect(toastChannelText({ channel: 'Other', message: 'x' })).toBeNull();
    expect(toastChannelText({ channel: 'Toast', message: 5 })).toBeNull();
    expect(toastChannelText('Toast')).toBeNull();
  });

  // After stripping, 3 to 20 digits must remain: 110 passes, 12 is too short, and "*" or "#" stay
  // in and fail the pattern. "%E0" is an incomplete UTF-8 sequence, so decodeURIComponent throws
  // and the result is null.
  it.each([
    ['tel:13800138000', 'tel:13800138000'],
    ['tel:+86 (010) 6255-1234', 'tel:+8601062551234'],
    ['TEL:110', 'tel:110'],
    ['tel:', null],
    ['tel:12', null],
    ['tel:1380013800*#', null],
    ['tel:%E0', null],
    ['sms:13800138000', null],
  ])('%s', (address, tel) => {
    expect(telAddress(address)).toBe(tel);
  });
});
