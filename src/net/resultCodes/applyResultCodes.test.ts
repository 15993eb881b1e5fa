import { onEvent } from '@/base/bus';
import { apiResponseFromText } from '@/net/api';
import { installFeedbackPresenter, resetFeedbackPresenter, type FeedbackDialog } from '@/net/feedback';
import { replaceTranslationTable } from '@/base/translate';

import { applyResultCodes } from './applyResultCodes';
import { AppNoticeEvent, type AppNotice } from './AppNotice';
import { installResultCodeEffects, resetResultCodeEffects } from './effects';

type Seen = {
  toasts: string[];
  dialogs: { title?: string; content: string; actions: string[] }[];
  calls: string[];
  notices: AppNotice[];
};

let seen: Seen;
let shownDialogs: FeedbackDialog[];
let loggedIn: boolean;
// The requests of these replies went out with the login of now.
const sentWith = () => (loggedIn ? 'token-1' : '');

beforeEach(() => {
  seen = { toasts: [], dialogs: [], calls: [], notices: [] };
  shownDialogs = [];
  loggedIn = true;
  installFeedbackPresenter({
    showToast: (text) => seen.toasts.push(text),
    showActionDialog: (dialog) => {
      shownDialogs.push(dialog);
      seen.dialogs.push({ ...dialog, actions: dialog.actions.map((a) => a.text) });
    },
  });
  installResultCodeEffects({
    userToken: sentWith,
    logoutUser: () => seen.calls.push('logoutUser'),
    openSignInPage: () => seen.calls.push('openSignInPage'),
    storeAppNotice: (notice) => seen.calls.push(`storeAppNotice ${notice.titleCN}`),
    setConfigFlag7898: (value) => seen.calls.push(`setConfigFlag7898 ${value}`),
  });
});

afterEach(() => {
  resetFeedbackPresenter();
  resetResultCodeEffects();
  replaceTranslationTable(new Map());
});

function reply(code: unknown, data: unknown = null) {
  return apiResponseFromText(JSON.stringify({ code, msg: 'm', success: false, data }), 200);
}

async function apply(code: unknown, data?: unknown): Promise<Seen> {
  const subscription = onEvent(AppNoticeEvent, (event) => seen.notices.push(event.notice));
  const response = reply(code, data);
  expect(applyResultCodes(response, sentWith())).toBe(response);
  await Promise.resolve(); // bus delivery is a microtask later
  subscription.cancel();
  return seen;
}

const nothing: Seen = { toasts: [], dialogs: [], calls: [], notices: [] };
const toast = (text: string): Seen => ({ ...nothing, toasts: [text] });
const dialog = (content: string, actions: string[]): Seen => ({
  ...nothing,
  dialogs: [{ content, actions }],
});
const NOTICE = {
  textCN: '维护中',
  titleEN: 'Maintenance',
  titleCN: '系统维护',
  textEN: 'Down for maintenance',
};

it.each<[unknown, Seen]>([
  [
    403,
    {
      ...nothing,
      calls: ['logoutUser'],
      dialogs: [{ title: '系统提示', content: '账号登录状态已过期,请重新登录', actions: ['确定'] }],
    },
  ],
  [
    '403',
    {
      ...nothing,
      calls: ['logoutUser'],
      dialogs: [{ title: '系统提示', content: '账号登录状态已过期,请重新登录', actions: ['确定'] }],
    },
  ],
  [403.5, nothing],
  [2001, toast('用户名/密码不能为空')],
  [2002, toast('登录密码错误')],
  [2003, toast('您的主播账号已被封禁，如有疑问请咨询平台客服')],
  [2004, toast('您的账号暂时不是主播,请先去注册主播,如已申请主播资格,请耐心等待审批通过')],
  [2005, toast('主播账号未注册')],
  [2006, toast('主播账号注册审核中，请耐心等待')],
  [2007, toast('您的主播账号注册审核未通过，如有疑问请咨询平台客服')],
  [2008, toast('手机号不能为空')],
  [2009, toast('用户名已存在')],
  [2010, toast('手机号码对应账号已是主播,无需申请')],
  [2011, toast('密码和已注册app不同,请输入正确密码,方可申请主播资格')],
  [2012, toast('该账号正在审核中')],
  [2013, toast('该手机号已绑定其他账号')],
  [2014, toast('手机号已注册,请直接登录')],
  [2015, toast('手机号不存在或密码不正确')],
  [2016, toast('手机号或者区号不正确')],
  [2017, toast('该账号因违反平台规定，已被永久封停，如有疑问请联系平台客服')],
  [2018, toast('用户名不存在或密码不正确')],
  [2019, toast('地区不能为空')],
  [2020, toast('用户名不能为空')],
  [2021, toast('该手机尚未注册，请先注册')],
  [2022, toast('短信验证码不正确或已过期')],
  [2023, toast('验证码不能为空')],
  [2024, toast('该账号手机已验证,不需要重复校验')],
  [2025, toast('该手机号码已被其他账号绑定,一个手机号仅能绑定一个账号')],
  [2026, toast('该账号手机未验证,请先验证手机')],
  [2027, toast('该手机号未绑定账号')],
  [2028, toast('旧密码和该账号不一致,请输入正确后再次尝试')],
  [2029, toast('此号码刚发送过短信，请稍后重试')],
  [4001, dialog('该邮箱已被其他账号绑定，一个邮箱仅能绑定一个账号', ['取消', '确定'])],
  [4002, toast('邮箱不存在')],
  [4006, toast('验证码错误')],
  [4007, dialog('当前邮箱登录方式是你的唯一登录途径，如需取消请先绑定其他登录信息后再进行操作', ['已知晓'])],
  [5001, nothing],
  [5002, dialog('当前谷歌账号已被其他用户绑定', ['已知晓'])],
  [5003, dialog('当前Google登录方式是你的唯一登录途径，如需取消请先绑定手机号后再进行操作。', ['已知晓'])],
  [5004, toast('今日搜索次数已完成，请明天再试')],
  [5005, toast('今日添加次数已完成，请明天再试')],
  [5008, toast('暂不支持添加好友')],
  // The login answers these itself: the security-code dialog and "安全码错误".
  [6001, nothing],
  [6002, nothing],
  [10111, toast('请勿频繁获取验证码')],
  [10112, toast('今日获取验证码数量超额')],
  [60100, toast('此群已解散')],
  [60300, toast('主播已绑定关系')],
  [60400, toast('人数已达上限')],
  [60500, toast('已加入过群')],
  [7898, { ...nothing, calls: ['setConfigFlag7898 false'] }],
  [200, nothing],
  [9998, nothing],
  ['2001x', nothing],
])('code %j', async (code, expected) => {
  expect(await apply(code)).toEqual(expected);
});

it('code 7897 keeps the notice read from data and announces it', async () => {
  expect(await apply(7897, { ...NOTICE, extra: 1 })).toEqual({
    ...nothing,
    calls: ['storeAppNotice 系统维护'],
    notices: [NOTICE],
  });
});

it('code 403 with nobody logged in does nothing', async () => {
  loggedIn = false;
  expect(await apply(403)).toEqual(nothing);
});

it('confirming the session-expired dialog opens the sign-in page', async () => {
  await apply(403);
  shownDialogs[0]?.actions[0]?.onPress?.();
  expect(seen.calls).toEqual(['logoutUser', 'openSignInPage']);
});

it('shows the texts of the current language', async () => {
  replaceTranslationTable(new Map([['登录密码错误', 'Wrong password']]));
  expect((await apply(2002)).toasts).toEqual(['Wrong password']);
});

it('leaves a code the caller answers itself alone, and still reacts to the others', async () => {
  const response = reply(4007);
  expect(applyResultCodes(response, sentWith(), [4007])).toBe(response);
  applyResultCodes(reply(4006), sentWith(), [4007]);
  await Promise.resolve();
  expect(seen).toEqual({ ...nothing, toasts: ['验证码错误'] });
});
