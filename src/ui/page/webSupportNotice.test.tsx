import { render, screen } from '@testing-library/react-native';

import { VYXUIStyle } from '@/base/formFactor';

import { webSupportNotice } from './webSupportNotice';

const SETTINGS = [
  'EXPO_PUBLIC_VYX_SUPPORT_EMAIL',
  'EXPO_PUBLIC_VYX_SUPPORT_HOTLINE',
  'EXPO_PUBLIC_VYX_COMPLAINT_HOTLINE',
] as const;

const saved = SETTINGS.map((k) => process.env[k]);

afterEach(() => {
  SETTINGS.forEach((k, i) => {
    if (saved[i] === undefined) delete process.env[k];
    else process.env[k] = saved[i];
  });
});

function noticeLines(contacts: readonly (string | undefined)[]): string[] {
  SETTINGS.forEach((k, i) => {
    const v = contacts[i];
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  });
  render(webSupportNotice(VYXUIStyle.web));
  const text = screen.getByTestId('web-support-notice-text').props.children as string;
  return text.split('\n');
}

describe('the web support notice', () => {
  it.each([
    ['no contacts', [undefined, undefined, undefined], null],
    ['blank contacts', ['  ', '', ' '], null],
    ['all three', ['help@op.cn', '95000', '95001'], '客服邮箱：help@op.cn　服务热线：95000　投诉热线：95001'],
    ['the e-mail alone', ['help@op.cn', undefined, ''], '客服邮箱：help@op.cn'],
    ['the two hotlines', [undefined, ' 95000 ', '95001'], '服务热线：95000　投诉热线：95001'],
  ])('with %s names only the operator’s contacts', (_, contacts, line) => {
    const lines = noticeLines(contacts);
    expect(lines[0]).toContain('7×24');
    expect(lines.at(-1)).toMatch(/^© \d{4} /);
    expect(lines).toHaveLength(line === null ? 2 : 3);
    if (line !== null) expect(lines[1]).toBe(line);
  });
});
