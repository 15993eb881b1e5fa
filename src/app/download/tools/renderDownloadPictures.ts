/**
 * Draws the pictures of the app download page: the app icon, the install guide's three steps
 * (Chinese and English) and, from a running web build, three shots of the app itself.
 * The shots need the web build (`npx tsx e2e/run.ts` makes it). Run:
 * npx tsx src/app/download/tools/renderDownloadPictures.ts [drawings|covers]
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchChromium } from '../../../../e2e/browser';
import { startApp } from '../../../../e2e/harness';

const ROOT = path.resolve(__dirname, '../../../..');
const FONT = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
);
const BRAND = '#DD082D';

type Texts = { list: string[]; system: string[]; pure: string; allow: string; exit: string };
const ZH: Texts = {
  list: ['WLAN', '蓝牙', '显示和亮度', '系统和更新'],
  system: ['软件更新', '纯净模式', '日期和时间'],
  pure: '纯净模式',
  allow: '允许安装所有来源的应用',
  exit: '退出纯净模式',
};
const EN: Texts = {
  list: ['WLAN', 'Bluetooth', 'Display & brightness', 'System & updates'],
  system: ['Software update', 'Pure mode', 'Date & time'],
  pure: 'Pure mode',
  allow: 'Allow apps from all sources',
  exit: 'Exit pure mode',
};

const row = (label: string, marked: boolean) =>
  `<div class="row${marked ? ' marked' : ''}"><span>${label}</span><span class="chev">›</span></div>`;

function phone(title: string, body: string): string {
  return `<div class="phone"><div class="bar"></div><div class="title">${title}</div>${body}</div>`;
}

function steps(t: Texts): string[] {
  return [
    phone('设置 · Settings'.split(' · ')[t === ZH ? 0 : 1]!, t.list.map((l, i) => row(l, i === 3)).join('')),
    phone(t.list[3]!, t.system.map((l, i) => row(l, i === 1)).join('')),
    phone(
      t.pure,
      `<div class="row marked"><span>${t.pure}</span><span class="toggle"><i></i></span></div>` +
        `<div class="note">${t.allow}</div><div class="button">${t.exit}</div>`,
    ),
  ];
}

const CSS = `
@font-face { font-family: 'Noto Sans SC'; src: url('${pathToFileURL(FONT).href}'); }
body { margin: 0; background: transparent; font-family: 'Noto Sans SC'; }
.frame { width: 600px; height: 680px; display: flex; align-items: center; justify-content: center; }
.phone { width: 340px; height: 640px; border-radius: 40px; background: #F4F4F6; border: 10px solid #1C1C1E;
  box-sizing: border-box; padding: 26px 18px; }
.bar { width: 90px; height: 8px; border-radius: 4px; background: #1C1C1E; margin: 0 auto 26px; }
.title { font-size: 26px; color: #1C1C1E; margin: 0 6px 18px; }
.row { display: flex; justify-content: space-between; align-items: center; background: #FFFFFF; border-radius: 14px;
  padding: 0 16px; height: 62px; margin-bottom: 12px; font-size: 19px; color: #1C1C1E; border: 3px solid transparent; }
.marked { border-color: ${BRAND}; box-shadow: 0 0 0 6px ${BRAND}33; }
.chev { color: #8E8E93; font-size: 28px; }
.toggle { width: 52px; height: 30px; border-radius: 15px; background: #C7C7CC; position: relative; }
.toggle i { position: absolute; left: 3px; top: 3px; width: 24px; height: 24px; border-radius: 12px; background: #FFF; }
.note { font-size: 16px; color: #6C6C70; margin: 12px 8px 28px; }
.button { height: 54px; border-radius: 27px; background: ${BRAND}; color: #FFF; font-size: 19px;
  display: flex; align-items: center; justify-content: center; margin: 0 20px; }
.icon { width: 315px; height: 315px; border-radius: 70px; background: ${BRAND}; display: flex; align-items: center;
  justify-content: center; }
.icon i { width: 170px; height: 170px; border-radius: 85px; border: 20px solid #FFF; box-sizing: border-box; }
`;

async function drawings(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'download-pictures-'));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const shoot = async (
      html: string,
      selector: string,
      out: string,
      size: { width: number; height: number },
    ) => {
      const file = path.join(dir, 'page.html');
      writeFileSync(file, `<!doctype html><meta charset="utf-8"><style>${CSS}</style>${html}`);
      await page.setViewportSize(size);
      await page.goto(pathToFileURL(file).href);
      await page.evaluate(() => document.fonts.ready);
      const target = path.join(ROOT, out);
      mkdirSync(path.dirname(target), { recursive: true });
      await page.locator(selector).screenshot({ path: target, omitBackground: true });
      console.info(out);
    };
    await shoot('<div class="icon"><i></i></div>', '.icon', 'flavors/b20/assets/icon.png', {
      width: 315,
      height: 315,
    });
    for (const [texts, infix] of [
      [ZH, ''],
      [EN, 'en_'],
    ] as const) {
      const pictures = steps(texts);
      for (let i = 0; i < pictures.length; i++) {
        await shoot(
          `<div class="frame">${pictures[i]}</div>`,
          '.frame',
          `assets/app/install_and_${infix}${i + 1}.png`,
          {
            width: 600,
            height: 680,
          },
        );
      }
    }
  } finally {
    await browser.close();
  }
}

/** Three shots of the running app: the football, basketball and tennis schedules. */
async function covers(): Promise<void> {
  const app = await startApp({ viewport: { width: 374, height: 812 } });
  try {
    const page = app.page;
    const shot = async (n: number) => {
      await page.waitForTimeout(2500);
      const out = `assets/app/app_install_cover${n}.png`;
      await page.screenshot({ path: path.join(ROOT, out) });
      console.info(out);
    };
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
    await page.getByTestId('main-tab-item-agenda').click();
    await page.locator('[data-testid^="match-row-"]').first().waitFor({ timeout: 30000 });
    await shot(1);
    await page.getByText('篮球', { exact: true }).first().click();
    await shot(2);
    await page.getByText('网球', { exact: true }).first().click();
    await shot(3);
  } finally {
    await app.close();
  }
}

// "drawings" or "covers" draws only those; both by default.
const only = process.argv[2];
void (async () => {
  if (only !== 'covers') await drawings();
  if (only !== 'drawings') await covers();
})();
