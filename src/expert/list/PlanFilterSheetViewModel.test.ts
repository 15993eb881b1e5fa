/*
 * Drives the filter sheet's view model with hand-built filters, then checks its state and the
 * filter it submits. The first test maps each tab's play type codes to their names; the other two
 * start from one football filter with three leagues, of which '9' is picked. Both await a load
 * before their first check, because the load the constructor starts is not awaited.
 */
import { playTypeName } from '../planDetail/planTexts';
import { competitionOptionFromJson, newPlanFilter, planFilterCopyWith, playTypeOptions } from './planFilter';
import { PlanFilterSheetViewModel } from './PlanFilterSheetViewModel';

const options = [
  { competitionId: '8', competitionName: '英超' },
  { competitionId: '9', competitionName: '西甲' },
  { competitionId: '10', competitionName: '德甲' },
].map(competitionOptionFromJson);

/**
 * `orderType` is not among the changes, so it keeps the default of 1. Two tests share this object,
 * so neither may mutate it.
 */
const football = planFilterCopyWith(newPlanFilter(1), new Set(['9']), {
  playTypeCode: 11,
  competitions: options,
});

test.each([
  [1, ['全部', '让球胜负', '胜平负', '大小球']],
  [2, ['全部', '让分胜负', '大小分', '胜负']],
])('tab %p offers the play types %p', (tab, names) => {
  const labels = playTypeOptions(newPlanFilter(tab)).map((c) => (c === null ? '全部' : playTypeName(c)));
  expect(labels).toEqual(names);
});

test('the sheet opens on the applied filter, 全部 clears two picked leagues, and 提交 hands on the edit', async () => {
  const submitted: unknown[] = [];
  const vm = new PlanFilterSheetViewModel(football, newPlanFilter(1), (f) => submitted.push(f));
  await vm.loadFilterInto(football);
  expect(vm.state.playTypeCode).toBe(11);
  expect(vm.state.leagueItems.map((i) => [i.title, i.selected.value])).toEqual([
    ['英超', false],
    ['西甲', true],
    ['德甲', false],
  ]);
  const [premier, , bundesliga] = vm.state.leagueItems;
  await vm.toggleLeagueItem(premier!);
  await vm.toggleLeagueItem(bundesliga!);
  // The sort compares text, which puts '10' ahead of '8'.
  expect([...vm.state.selectedIds].sort()).toEqual(['10', '8', '9']);
  // Going from three ids to none is what makes the view model switch the chips' flags off as well.
  await vm.selectAllLeagues();
  expect(vm.state.selectedIds.size).toBe(0);
  expect(vm.state.leagueItems.every((i) => !i.selected.value)).toBe(true);

  await vm.toggleLeagueItem(bundesliga!);
  await vm.selectPlayType(12);
  await vm.selectOrderType(2);
  let closed = 0;
  const result = vm.submitPlanFilter(() => closed++);
  expect(closed).toBe(1);
  expect(submitted).toEqual([result]);
  expect(result).toMatchObject({ tab: 1, playTypeCode: 12, orderType: 2 });
  expect([...result.competitionIds]).toEqual(['10']);
  // The applied filter itself was never touched.
  expect([...football.competitionIds]).toEqual(['9']);
  expect(football.playTypeCode).toBe(11);
});

test('重置 brings back the reset filter; one copied before the options came has no league chips', async () => {
  const vm = new PlanFilterSheetViewModel(football, newPlanFilter(1), null);
  await vm.loadFilterInto(football);
  await vm.selectOrderType(2);
  await vm.loadFilterInto(vm.resetTarget);
  expect(vm.state).toMatchObject({ playTypeCode: null, orderType: 1 });
  expect(vm.state.selectedIds.size).toBe(0);
  expect(vm.state.leagueItems).toHaveLength(0);
  // With a null callback the submit still builds and returns the filter.
  expect(vm.submitPlanFilter(() => undefined)).toMatchObject({ playTypeCode: null, orderType: 1 });
});
