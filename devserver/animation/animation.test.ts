/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createDevServer, type DevServer } from '../server';
import { ANIMATION_PREFIX } from '.';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => Date.UTC(2026, 11, 21, 12, 0, 0) });
});
afterAll(() => server.close());

async function pageOf(sport: string): Promise<string> {
  const match = server.context.data.matches.find((m) => m.score.sport === sport);
  // Fails by name when the seeded data lacks the sport, instead of on a missing id.
  if (!match) throw new Error(`no ${sport} match in the world`);
  return (await fetch(`${server.url}${ANIMATION_PREFIX}${match.id}`)).text();
}

// Each sport's animation stands on its own ground: a pitch's centre circle is no tennis court's.
it.each([
  ['football', 'pitch'],
  ['basketball', 'hardwood'],
  ['tennis', 'court'],
  ['volleyball', 'net-court'],
  ['cricket', 'oval'],
])('a %s match is drawn on its %s', async (sport, ground) => {
  const html = await pageOf(sport);
  // Matches the whole opening tag because the page's style sheet names every ground's class
  // whatever the sport; looking for the bare word "pitch" would succeed on a tennis page too.
  expect(html).toMatch(new RegExp(`<div class="field ${ground}">`));
});
