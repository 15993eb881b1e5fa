import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { AppRouter } from '@/app/router/AppRouter';

import { topPageKey } from './backNavigation';

/** True when the action took the back press (something on the page was closed or left). */
type PageBackAction = () => boolean;

const actionsByPage = new Map<string, PageBackAction[]>();

/**
 * Gives the page with `pageKey` a say in the system back: asked, newest first, only while that
 * page is on top and no popup is left to close. The returned function takes it back.
 */
function addPageBackAction(pageKey: string, action: PageBackAction): () => void {
  const list = actionsByPage.get(pageKey) ?? [];
  list.push(action);
  actionsByPage.set(pageKey, list);
  return () => {
    const index = list.indexOf(action);
    if (index !== -1) list.splice(index, 1);
    if (list.length === 0 && actionsByPage.get(pageKey) === list) actionsByPage.delete(pageKey);
  };
}

function runPageBackActions(pageKey: string | null): boolean {
  if (pageKey === null) return false;
  const list = actionsByPage.get(pageKey);
  if (!list) return false;
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.()) return true;
  return false;
}

/**
 * What the system back does before the navigator leaves the page: closes the top popup, else
 * lets the top page close what lies open on it (a full-screen player, a panel). False when
 * neither took it, and the navigator goes back a page.
 */
export function systemBack(router: AppRouter): boolean {
  if (router.popups.pop()) return true;
  return runPageBackActions(router.pageStack.at(-1)?.key ?? null);
}

/**
 * The calling page's answer to the system back, for what it shows over itself (full screen, a
 * panel, a picker): `action` runs only while this page is the top one, after the popups above it
 * have closed, and returns true when it took the press. Outside a navigator (a page drawn alone)
 * it listens to the platform's back itself.
 */
export function usePageBackAction(action: PageBackAction, enabled = true): void {
  const [pageKey] = useState(topPageKey);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const run = () => latest.current();
    if (pageKey !== null) return addPageBackAction(pageKey, run);
    const sub = BackHandler.addEventListener('hardwareBackPress', run);
    return () => sub.remove();
  }, [pageKey, enabled]);
}
