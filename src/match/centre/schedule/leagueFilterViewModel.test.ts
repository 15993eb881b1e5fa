import { scriptReply, clearScriptedReplies } from '../../../../devserver/admin/script';
import { languageOptions } from '@/app/config';
import { Sport } from '@/models/enums';
import { holdReplies, setUpNodeFetch } from '@/net/http/testFetch';
import { until } from '@/app/config/testing';
import { VYXApis } from '@/net/endpoints';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { appToday } from '@/timezone/dates';

import { VYXMatchStatus } from '../enums';
import { initMatchQuery, type MatchQuery } from '../matchQuery';
import { countriesOfReply, LeagueFilterViewModel } from './leagueFilterViewModel';
import { matchListBackEnd } from '../testing/listBackEnd';

setUpNodeFetch();

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const PATH = '/business/all_game/comps_screening';
const back = matchListBackEnd({ clockAt: NOW, now: () => NOW });
const open: LeagueFilterViewModel[] = [];

beforeAll(async () => {
  await setUpRequestContext({ language: languageOptions[0] });
});

afterEach(async () => {
  clearScriptedReplies(back.server.context);
  await Promise.all(open.splice(0).map((vm) => vm.close()));
});

const football = (changes: Partial<Parameters<typeof initMatchQuery>[0]> = {}): MatchQuery =>
  initMatchQuery({ sport: Sport.fb, status: VYXMatchStatus.all, date: appToday(), ...changes });

function started(query: MatchQuery, selectAllOnFirstLoad = true, onSubmit?: (q: MatchQuery) => void) {
  const vm = new LeagueFilterViewModel(query, { selectAllOnFirstLoad, onSubmit });
  open.push(vm);
  return { vm, loaded: vm.leagueFilterInitSelection() };
}

const compIdsOf = (vm: LeagueFilterViewModel) =>
  vm.state.countries.flatMap((c) => c.competitions.map((item) => item.compId));

describe('reading a competitions reply', () => {
  const country = { countryName: '英格兰', competitions: [{ compId: '1', name: '英超', count: 3 }] };
  it.each([
    ['wrapped in "countries"', { countries: [country] }],
    ['the list itself', [country]],
  ])('%s reads the same', (_name, data) => {
    expect(countriesOfReply(data)).toEqual([country]);
  });

  it('drops competitions without matches and countries left empty; junk reads as none', () => {
    const data = [
      { countryName: 'A', competitions: [{ compId: '1', name: 'x', count: 0 }] },
      {
        countryName: 'B',
        competitions: [
          { compId: '2', name: 'y', count: 0 },
          { compId: '3', name: 'z', count: 1 },
        ],
      },
    ];
    expect(countriesOfReply(data).map((c) => [c.countryName, c.competitions.map((i) => i.compId)])).toEqual([
      ['B', ['3']],
    ]);
    expect(countriesOfReply(null)).toEqual([]);
    expect(countriesOfReply({ countries: 'no' })).toEqual([]);
  });
});

describe('the league filter against the local back end', () => {
  it('an unfiltered football day opens with every competition of the day picked, grouped by country', async () => {
    const { vm, loaded } = started(football());
    await loaded;
    const ids = compIdsOf(vm);
    expect(ids.length).toBeGreaterThan(0);
    expect([...vm.selection.values()].sort()).toEqual([...ids].sort());
    const sports = new Set(
      ids.map((id) => back.server.data.competitions.find((c) => String(c.id) === id)?.sportId),
    );
    expect(sports).toEqual(new Set([1]));
  });

  it('a query filtered to one competition opens with only it picked', async () => {
    const { vm, loaded } = started(football({ compIds: new Set(['3']) }));
    await loaded;
    expect([...vm.selection.values()]).toEqual(['3']);
  });

  it('a level seen before shows from the cache; the selection survives level changes', async () => {
    const { vm, loaded } = started(football());
    await loaded;
    const requests = () => back.server.log.filter((l) => l.startsWith(`POST ${PATH}`)).length;
    const before = requests();
    await vm.sendLeagueLevel(1);
    const first = vm.state.countries[0]?.competitions[0];
    expect(first).toBeDefined();
    vm.resetCompetitionSelection();
    if (first) vm.toggleCompetitionSelection(first);
    await vm.sendLeagueLevel(0);
    expect(requests()).toBe(before + 1);
    expect(vm.selectedCompetitions()?.map((c) => c.compId)).toEqual([first?.compId]);
  });

  it('keeps the level-0 reply that lands after a switch, so the confirmation has it', async () => {
    const levelZero = {
      countries: [{ countryName: '英格兰', competitions: [{ compId: '1', name: '英超', count: 3 }] }],
    };
    const slow = scriptReply(back.server.context, PATH, {
      method: 'POST',
      times: 1,
      delayMs: 150,
      data: levelZero,
    });
    const { vm, loaded } = started(football());
    await vm.sendLeagueLevel(1);
    await loaded;
    expect(slow.hits).toHaveLength(1);
    expect(vm.state.level).toBe(1);
    vm.toggleCompetitionSelection(vm.cache.get(0)![0]!.competitions[0]!);

    const closed: unknown[] = [];
    vm.confirmLeagueFilter((result) => closed.push(result));
    expect(closed).toEqual([[expect.objectContaining({ compId: '1' })]]);
  });

  it.each([
    ['the failed one answers last', [1, 0]],
    ['the failed one answers first', [0, 1]],
  ])('of a reload that fails and a newer one that loads, the newer one shows when %s', async (_, order) => {
    const { vm, loaded } = started(football());
    await loaded;
    const shown = compIdsOf(vm);
    expect(shown.length).toBeGreaterThan(0);
    scriptReply(back.server.context, PATH, { method: 'POST', times: 1, code: 500 });
    const held = holdReplies(VYXApis.allGameComps.path);
    const failing = vm.loadCompetitionsByCountry();
    await until(() => held.count === 1, 'the first reload was asked');
    const newer = vm.loadCompetitionsByCountry();
    await until(() => held.answered === 2, 'both reloads answered');
    for (const index of order) held.release(index);
    await Promise.all([failing, newer]);
    held.stop();
    expect([vm.state.failed, vm.state.loading, compIdsOf(vm)]).toEqual([false, false, shown]);
  });

  it('toggles and resets hand the picked competitions to onSubmit; picking all does not', async () => {
    const submitted: string[][] = [];
    const { vm, loaded } = started(football(), false, (q) =>
      submitted.push(q.competitions.map((c) => c.compId)),
    );
    await loaded;
    const [a] = vm.state.countries.flatMap((c) => c.competitions);
    if (!a) throw new Error('no competitions seeded today');
    vm.toggleCompetitionSelection(a);
    vm.selectAllCompetitions();
    vm.resetCompetitionSelection();
    expect(submitted).toEqual([[a.compId], []]);
  });

  it.each([
    ['failed', { code: 500, success: false }],
    ['empty', { data: { countries: [] } }],
  ])('with level 0 %s, picks made on another level are what 确认 closes with', async (_, script) => {
    scriptReply(back.server.context, PATH, { method: 'POST', times: 1, ...script });
    const { vm, loaded } = started(football(), false);
    await loaded;
    await vm.sendLeagueLevel(1);
    const [a, b] = vm.state.countries.flatMap((c) => c.competitions);
    if (!a || !b) throw new Error('level 1 lists fewer than two competitions today');
    vm.toggleCompetitionSelection(a);
    vm.toggleCompetitionSelection(b);

    const closed: (string[] | undefined)[] = [];
    vm.confirmLeagueFilter((result) => closed.push(result?.map((c) => c.compId)));
    expect(closed).toEqual([[a.compId, b.compId]]);
  });

  it.each([
    ['an error reply', { code: 500, success: false }],
    ['a dropped connection', { drop: true }],
  ])('%s ends loading with the retry shown, and the retry loads', async (_name, script) => {
    const handle = scriptReply(back.server.context, PATH, { method: 'POST', times: 1, ...script });
    const { vm, loaded } = started(football());
    await loaded;
    expect(handle.hits).toHaveLength(1);
    expect(vm.state).toMatchObject({ loading: false, failed: true, countries: [] });

    await vm.loadCompetitionsByCountry();
    expect(vm.state.failed).toBe(false);
    expect(compIdsOf(vm).length).toBeGreaterThan(0);
  });
});
