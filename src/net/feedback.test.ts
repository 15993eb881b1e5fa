import { setLogSink } from '@/base/log';

import {
  installFeedbackPresenter,
  resetFeedbackPresenter,
  showFeedbackDialog,
  showFeedbackToast,
} from './feedback';

function recorder() {
  const shown: string[] = [];
  return {
    shown,
    presenter: {
      showToast: (text: string) => shown.push(`toast ${text}`),
      showActionDialog: (d: { content: string }) => shown.push(`dialog ${d.content}`),
    },
  };
}

beforeEach(() => setLogSink(() => {}));
afterEach(() => {
  resetFeedbackPresenter();
  setLogSink(null);
});

it('hands what was shown before the kit existed to it once, in order', () => {
  showFeedbackToast('a');
  showFeedbackDialog({ content: 'b', actions: [] });
  const first = recorder();
  installFeedbackPresenter(first.presenter);
  showFeedbackToast('c');
  const second = recorder();
  installFeedbackPresenter(second.presenter);
  showFeedbackToast('d');
  expect(first.shown).toEqual(['toast a', 'dialog b', 'toast c']);
  expect(second.shown).toEqual(['toast d']);
});

it('keeps delivering after one presentation fails', () => {
  showFeedbackToast('boom');
  showFeedbackToast('next');
  const shown: string[] = [];
  installFeedbackPresenter({
    showToast: (text) => {
      if (text === 'boom') throw new Error('no overlay');
      shown.push(text);
    },
    showActionDialog: () => {},
  });
  expect(shown).toEqual(['next']);
});
