/*
 * Renders the placeholder of the chat panel with each pairing of its two side column flags, and
 * checks whether the column is drawn, kept as transparent space of the same width, or left out.
 */
import { render, screen } from '@testing-library/react-native';

import { ChatPanelSkeleton } from './ChatPanelSkeleton';

function flat(id: string): Record<string, unknown> {
  // A style prop may be one object or a nested array with false in it; merging in order lets later
  // entries win.
  return Object.assign({}, ...[screen.getByTestId(id).props.style].flat(4).filter(Boolean));
}

describe('chat panel placeholder', () => {
  it.each([
    ['shown', true, false, 1],
    ['kept as empty space', false, true, 0],
    ['shown when both are set', true, true, 1],
  ])('side column %s', (_, showSideColumn, keepSideColumnSpace, opacity) => {
    render(<ChatPanelSkeleton showSideColumn={showSideColumn} keepSideColumnSpace={keepSideColumnSpace} />);
    const column = flat('chat-side-column');
    expect(column.width).toBe(40);
    // The drawn column sets no opacity, which counts as 1.
    expect(column.opacity ?? 1).toBe(opacity);
  });

  it('leaves the column out when neither keeps it: the messages take the width', () => {
    render(<ChatPanelSkeleton showSideColumn={false} keepSideColumnSpace={false} />);
    expect(screen.queryByTestId('chat-side-column')).toBeNull();
    expect(screen.getByTestId('chat-messages-placeholder')).toBeTruthy();
    expect(screen.getByTestId('chat-input-placeholder')).toBeTruthy();
  });
});
