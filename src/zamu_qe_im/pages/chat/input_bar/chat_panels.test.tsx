/*
 * Checks the chat's extra panels without a server: how entries are split into pages, which kind a
 * tap on an entry reports, and whether a hidden panel box keeps its content mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatMoreKeyboardType } from './chat_function_notifier';
import { CHAT_MORE_ENTITIES, morePages } from './chat_more_entity';
import { ChatMoreGrid } from './chat_more_grid';
import { ChatPanelBox } from './chat_panel_box';

describe('more panel', () => {
  it('two entries: one page, no dots; nine: two pages with dots', () => {
    expect(morePages(CHAT_MORE_ENTITIES)).toMatchObject({ dots: false });
    expect(morePages(CHAT_MORE_ENTITIES).pages).toHaveLength(1);
    const nine = morePages(Array.from({ length: 9 }, (_, i) => i));
    // Empty slots are filtered out before counting, so a padded page counts its entries alone: 8,
    // then 1.
    expect(nine.pages.map((p) => p.filter((x) => x !== undefined).length)).toEqual([8, 1]);
    expect(nine.dots).toBe(true);
  });

  it('offers "图片" and "拍摄"; a tap names its kind', () => {
    const picked: ChatMoreKeyboardType[] = [];
    render(<ChatMoreGrid entries={CHAT_MORE_ENTITIES} onPick={(t) => picked.push(t)} />);
    fireEvent.press(screen.getByText('拍摄'));
    fireEvent.press(screen.getByText('图片'));
    expect(picked).toEqual([ChatMoreKeyboardType.camera, ChatMoreKeyboardType.photo]);
  });
});

describe('ChatPanelBox', () => {
  it.each([
    [true, 'kept'],
    [false, 'dropped'],
  ])('hidden with keep %s: its content is %s', (keep, fate) => {
    const box = (shown: boolean) => (
      <ChatPanelBox shown={shown} height={266} keep={keep}>
        <Text>content</Text>
      </ChatPanelBox>
    );
    const { rerender } = render(box(true));
    // Rerenders the same box instead of mounting a new one, since only a box that was shown before
    // has content to keep.
    rerender(box(false));
    // A kept panel is hidden, and without this option the query could miss it and report it as
    // dropped.
    const left = screen.queryByText('content', { includeHiddenElements: true }) !== null;
    expect(left ? 'kept' : 'dropped').toBe(fate);
  });
});
