import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatEmojiGrid } from './chat_emoji_grid';
import { emojiCellCount, emojiCellOpacity, emojiFadeMetrics } from './emoji_fade';

describe('emoji grid cells', () => {
  it.each([
    [95, 95],
    [98, 105],
  ])('%i emoji take %i cells', (count, cells) => {
    expect(emojiCellCount(count)).toBe(cells);
  });

  // a 375-wide screen at one unit per design unit: fade rows 50.7 high, 5 rows in the panel
  const m = emojiFadeMetrics(375, (n) => n);
  it.each<[number, number, string]>([
    [27, 0, 'opaque'], // last column, above the keys
    [33, 0, 'opaque'], // not the last column
    [34, 0, 'faded'], // last column, the row under the keys
    [41, 0, 'gone'],
    [34, 100, 'opaque'], // scrolled: that row is clear of the keys
    [48, 100, 'faded'],
  ])('cell %i at offset %i is %s', (index, offset, seen) => {
    const o = emojiCellOpacity(index, offset, m);
    expect(o === 1 ? 'opaque' : o === 0 ? 'gone' : o < 0.5 ? 'faded' : 'half').toBe(seen);
  });
});

describe('ChatEmojiGrid', () => {
  it('lists the 95 emoji by name; a tap writes the marker, the delete key deletes', () => {
    const picked: string[] = [];
    let deleted = 0;
    render(<ChatEmojiGrid onPick={(m) => picked.push(m)} onDelete={() => (deleted += 1)} />);
    expect(screen.getAllByRole('button').length).toBe(95 + 1);
    fireEvent.press(screen.getByLabelText('微笑'));
    fireEvent.press(screen.getByLabelText('肌肉'));
    fireEvent.press(screen.getByLabelText('删除'));
    expect(picked).toEqual(['[微笑]', '[肌肉]']);
    expect(deleted).toBe(1);
  });

  it('a cell faded under the keys takes no tap', () => {
    const picked: string[] = [];
    render(<ChatEmojiGrid onPick={(m) => picked.push(m)} onDelete={() => {}} />);
    // the 35th emoji stands in the last column of the row half under the keys
    fireEvent.press(screen.getByLabelText('疑问'));
    fireEvent.press(screen.getByLabelText('思考'));
    expect(picked).toEqual(['[思考]']);
  });
});
