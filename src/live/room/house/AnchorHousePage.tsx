import { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { isRouteCurrent, RouteChangedEvent } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { usePageScope, usePageViewModel } from '@/ui/lifecycle';
import { AdaptiveLayoutBuilder } from '@/ui/page';

import { AnchorPageWebLayout } from './AnchorPageWebLayout';
import { LiveHousePager } from './LiveHousePager';
import { appPagerHost } from './pagerHost';
import { LiveHousePagerScope, LiveHousePagerView } from './LiveHousePagerView';

/** House ids from the route: a list, or texts of comma-separated ids as a location carries them. */
export function houseIdList(value: unknown): string[] {
  const items: unknown[] = Array.isArray(value) ? value : [value];
  return items
    .filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
    .flatMap((v) => String(v).split(','))
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The page of an anchor's live room: a pager over the route's house ids (the room alone when
 * none came). Pages pushed over it pause every house's video; coming back resumes them.
 *
 * Opening a room whose page is already in the stack brings that page back with the new route
 * record (a fresh view key, perhaps other ids): the pager starts over on it, showing the house
 * asked for rather than the one last swiped to.
 */
export function AnchorHousePage({ location, received }: RoutePageProps) {
  const id = typeof received.id === 'string' || typeof received.id === 'number' ? String(received.id) : '';
  const hids = houseIdList(received.hids);
  const opening = `${String(received.key ?? '')}|${id}|${hids.join(',')}`;
  return <HousePagerPage key={opening} location={location} id={id} hids={hids} />;
}

function HousePagerPage({ location, id, hids }: { location: string; id: string; hids: string[] }) {
  const scope = usePageScope();
  const pager = usePageViewModel(scope, () => {
    const ids = hids.length > 0 ? hids : id !== '' ? [id] : [];
    return new LiveHousePager(ids, { initialHouseId: ids.includes(id) ? id : ids[0], host: appPagerHost() });
  });
  const isCurrent = () => isRouteCurrent(location);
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
      <AdaptiveLayoutBuilder
        phone={() => (
          <View style={styles.fill}>
            <LiveHousePagerView routeIsCurrent={isCurrent} />
          </View>
        )}
        wide={() => <AnchorPageWebLayout routeIsCurrent={isCurrent} />}
      />
    </LiveHousePagerScope.Share>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
