import { appRouteTable } from './appRouteTable';
import { buildRouteTable, kebabRouteName, RouteTableError } from './buildRouteTable';
import { buildLocation, matchLocation } from './locations';
import { readRouteArgs, receivedProps } from './routeData';
import { MissingRouteParameterError } from './routeFields';
import type { RouteDef } from './routeEntry';
import { ROUTE_DEFS } from './routeTable';

const table = appRouteTable();

function open(location: string) {
  const match = matchLocation(table, location);
  const last = match.routes[match.routes.length - 1]!;
  return { names: match.routes.map((r) => r.entry.name), last, query: match.query };
}

function argsAt(location: string): string {
  const { last, query } = open(location);
  return String(readRouteArgs(last.entry, last.pathParams, query));
}

describe('the route table', () => {
  it('holds 48 root pages, one nested page and one initial page', () => {
    expect(table.entries.filter((e) => !e.parent)).toHaveLength(48);
    expect(table.entries.filter((e) => e.parent).map((e) => e.name)).toEqual(['QzPublicizeRoute']);
    expect(table.initial.name).toBe('AppMainRoute');
    expect(table.initial.pattern).toBe('/index');
  });

  it.each([
    ['AnchorMoreRoute', '/anchor-more-route'],
    ['VYXPrivacyRoute', '/v-yx-privacy-route'],
    ['VyxAppSigninRoute', '/vyx-app-signin-route'],
    ['ChatPeerHistorySearchRoute', '/chat-peer-history-search-route'],
    ['QzPublicizeRoute', '/simple/qz-publicize-route'],
    ['MatchDetailRoute', '/match/:id'],
    ['VYXCode7898Route', '/app/c7898'],
  ])('%s has the location pattern %s', (name, pattern) => {
    expect(table.entry(name)?.pattern).toBe(pattern);
  });

  it('derives names letter by letter through runs of capitals', () => {
    expect(kebabRouteName('VYXErrorCode7897Route')).toBe('v-yx-error-code7897-route');
  });

  it.each<[string, RouteDef[]]>([
    [
      'a duplicate name',
      [
        { name: 'A', initial: true, transition: 'standard' },
        { name: 'A', transition: 'custom' },
      ],
    ],
    [
      'two initial entries',
      [
        { name: 'A', initial: true, transition: 'standard' },
        { name: 'B', initial: true, transition: 'standard' },
      ],
    ],
    ['a root path without "/"', [{ name: 'A', path: 'a', initial: true, transition: 'standard' }]],
    [
      'a child path with "/"',
      [
        {
          name: 'A',
          initial: true,
          transition: 'standard',
          children: [{ name: 'B', path: '/b', transition: 'custom' }],
        },
      ],
    ],
  ])('refuses %s', (_, defs) => {
    expect(() => buildRouteTable(defs)).toThrow(RouteTableError);
  });

  it('accepts the table as written', () => {
    expect(() => buildRouteTable(ROUTE_DEFS)).not.toThrow();
  });
});

describe('matching a location', () => {
  it.each([
    ['/', ['AppMainRoute']],
    ['/index', ['AppMainRoute']],
    ['/no/such/page', ['NotfoundRoute']],
    ['/match', ['NotfoundRoute']],
    ['/match/1/extra', ['NotfoundRoute']],
    ['/expert/9', ['ExpertDetailRoute']],
    ['/expert/user/9', ['ExpertAuthorRoute']],
    ['/news/42/', ['NewsDetailRoute']],
    ['/simple/qz-publicize-route', ['Simple', 'QzPublicizeRoute']],
    ['/app/c7897?x=1', ['VYXErrorCode7897Route']],
    ['/chat-user-profile-route', ['ChatUserProfileRoute']],
    ['/chat-user-profile-route/60000002', ['NotfoundRoute']],
    ['/anchor-redpacket-route?id=7', ['AnchorRedpacketRoute']],
    ['/anchor-redpacket-route/7', ['NotfoundRoute']],
  ])('%s opens %p', (location, names) => {
    expect(open(location).names).toEqual(names);
  });

  it.each([
    ['/match/123', 'MatchDetailRouteArgs{key: null, id: 123}'],
    ['/news/a%20b', 'NewsDetailRouteArgs{key: null, id: a b}'],
    ['/search-route?type=2&sportId=1', 'SearchRouteArgs{key: null, type: 2, sportId: 1}'],
    ['/search-route?type=x', 'SearchRouteArgs{key: null, type: 0, sportId: null}'],
    ['/search-route?type=2.5&sportId=-3', 'SearchRouteArgs{key: null, type: 0, sportId: -3}'],
    ['/search-route?type=99999999999999999999', 'SearchRouteArgs{key: null, type: 0, sportId: null}'],
    ['/user-coupon-route?isPickMode=true', 'UserCouponRouteArgs{key: null, isPickMode: true}'],
    ['/user-coupon-route?isPickMode=yes', 'UserCouponRouteArgs{key: null, isPickMode: false}'],
    ['/user-coin-record-route', 'UserCoinRecordRouteArgs{key: null, isCoins: true}'],
    ['/anchor/5', 'AnchorDetailRouteArgs{key: null, id: 5, hids: [], anchors: null}'],
    ['/anchor/5?hids=7', 'AnchorDetailRouteArgs{key: null, id: 5, hids: [7], anchors: null}'],
    ['/anchor/5?hids=7&hids=8', 'AnchorDetailRouteArgs{key: null, id: 5, hids: [7, 8], anchors: null}'],
    [
      '/chat-view-route?uid=u1&houseId=h%2B',
      'ChatViewRouteArgs{key: null, uid: u1, gid: , clientMsgID: , houseId: h+, showBackBtn: true}',
    ],
    ['/vyx-app-upnp-route?url=%E0%A4%A', 'VyxAppUpnpRouteArgs{key: null, url: %E0%A4%A}'],
  ])('%s builds %s', (location, text) => {
    expect(argsAt(location)).toBe(text);
  });

  it('a page whose required parameter no location carries fails with the missing parameter', () => {
    const { last, query } = open('/v-yx-privacy-route?code=terms');
    expect(() => readRouteArgs(last.entry, last.pathParams, query)).toThrow(MissingRouteParameterError);
  });

  it('pages receive only what their route passes on', () => {
    const { last, query } = open('/chat-view-route?uid=u1');
    const args = readRouteArgs(last.entry, last.pathParams, query);
    expect(receivedProps(last.entry, args)).toEqual({
      uid: 'u1',
      gid: '',
      clientMsgID: '',
      houseId: '',
      showBackBtn: true,
    });
  });

  it('a location built from a page matches back to it', () => {
    const entry = table.entry('AnchorDetailRoute')!;
    const location = buildLocation(entry, { id: 'a/b' }, { hids: ['1', '2'], anchors: '[{"x":1}]' });
    expect(location).toBe('/anchor/a%2Fb?hids=1&hids=2&anchors=%5B%7B%22x%22%3A1%7D%5D');
    expect(argsAt(location)).toBe(
      'AnchorDetailRouteArgs{key: null, id: a/b, hids: [1, 2], anchors: [{"x":1}]}',
    );
  });
});
