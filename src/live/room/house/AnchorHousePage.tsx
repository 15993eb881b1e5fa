import { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { currentRouteLocation, RouteChangedEvent } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { usePageScope, usePageViewModel } from '@/ui/lifecycle';
import { buildAppBar } from '@/ui/page';

import { LiveHousePager } from './LiveHousePager';
import { LiveHousePagerScope, LiveHousePagerView } from './LiveHousePagerView';

function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String).filter((s) => s !== '');
  if (typeof value === 'string') return value.split(',').filter((s) => s !== '');
  return [];
}

/**
 * The page of an anchor's live room: a pager over the route's house ids (the room alone when
 * none came). Pages pushed over it pause every house's video; coming back resumes them.
 */
export function AnchorHousePage({ location, received }: RoutePageProps) {
  const id = typeof received.id === 'string' || typeof received.id === 'number' ? String(received.id) : '';
  const scope = usePageScope();
  const pager = usePageViewModel(scope, () => {
    const hids = textList(received.hids);
    return new LiveHousePager(hids.length > 0 ? hids : id !== '' ? [id] : []);
  });
  const isCurrent = () => {
    try {
      return currentRouteLocation() === location.split('?')[0];
    } catch {
      return true;
    }
  };
  useEffect(() => {
    let wasCurrent = isCurrent();
    const sub = scope.onEvent(RouteChangedEvent, () => {
      const current = isCurrent();
      if (current === wasCurrent) return;
      wasCurrent = current;
      if (current) pager.resumeAll();
      else pager.pauseAll();
    });
    return () => sub.cancel();
    // The location is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope, pager]);
  return (
    <LiveHousePagerScope.Share value={pager}>
      <View style={styles.fill}>
        {buildAppBar({})}
        <LiveHousePagerView routeIsCurrent={isCurrent} />
      </View>
    </LiveHousePagerScope.Share>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
