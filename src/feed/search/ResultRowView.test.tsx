import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { planItemFromJson } from '@/expert/planItem';
import { lightAppColors } from '@/ui/theme';

import { ResultRowView } from './ResultRowView';
import type { SearchViewModel } from './SearchViewModel';

// A plan row draws its card alone; the view model serves only the rows that page or retry.
const noViewModel = {} as SearchViewModel;

test.each([true, false])(
  'a found plan shows the searched word in its title and expert name (phone %s)',
  (phone) => {
    const plan = planItemFromJson({
      productId: 'p1',
      title: '周末焦点战心水',
      expertName: 'expert-1',
      expertNickName: '焦点专家',
    });
    render(
      <ResultRowView
        row={{ kind: 'plan', key: 'p-0-p1', plan }}
        vm={noViewModel}
        keyword="焦点"
        phone={phone}
        width={390}
      />,
    );
    expect(screen.getByTestId('plan-card-title')).toHaveTextContent('周末焦点战心水');
    const hits = screen.getAllByText('焦点');
    expect(hits).toHaveLength(2);
    for (const hit of hits)
      expect(StyleSheet.flatten(hit.props.style).color).toBe(lightAppColors.primaryColor);
    // The phone's list shows the regular card; the wide panel the compact one in a 152-high box.
    expect(screen.queryByTestId('plan-card-expert') !== null).toBe(phone);
    expect(screen.queryByTestId('plan-card-avatar') !== null).toBe(!phone);
    const box = screen.queryByTestId('search-plan-box');
    expect(box === null ? null : StyleSheet.flatten(box.props.style).height).toBe(phone ? null : 152);
  },
);
