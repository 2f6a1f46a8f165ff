/*
 * Checks what ExpressionText puts on screen: long texts grow by one piece per tap until they are
 * whole, and expressions become pictures. The comparisons use the text collected from the rendered
 * tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpressionText, MORE_TEXT } from './expression_text';
import { MESSAGE_TEXT_PIECE } from '../view_model/message_text_spans';

/**
 * Walks the children and joins their strings, going into nested elements. A picture has no
 * children and adds nothing, which is why '好[微笑]' reads as '好'.
 */
const drawnText = () => {
  const node = screen.getByTestId('chat-text');
  const parts: string[] = [];
  const walk = (n: unknown): void => {
    if (typeof n === 'string') parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'props' in n) {
      walk((n as { props: { children?: unknown } }).props.children);
    }
  };
  walk(node.props.children);
  return parts.join('');
};

describe('ExpressionText', () => {
  it('draws a long text a piece at a time, "查看更多" drawing the next', () => {
    // Two pieces and ten characters need exactly two taps, and the last piece is a partial one.
    const text = '挖'.repeat(MESSAGE_TEXT_PIECE * 2 + 10);
    render(<ExpressionText text={text} fontSize={16} style={{}} testID="chat-text" />);
    expect(drawnText()).toBe(`${'挖'.repeat(MESSAGE_TEXT_PIECE)}…`);
    fireEvent.press(screen.getByText(MORE_TEXT));
    expect(drawnText()).toBe(`${'挖'.repeat(MESSAGE_TEXT_PIECE * 2)}…`);
    fireEvent.press(screen.getByText(MORE_TEXT));
    expect(drawnText()).toBe(text);
    expect(screen.queryByText(MORE_TEXT)).toBeNull();
  });

  it('draws a short text whole, its expressions as pictures', () => {
    render(<ExpressionText text="好[微笑]" fontSize={16} style={{}} testID="chat-text" />);
    expect(drawnText()).toBe('好');
    expect(screen.getAllByTestId('chat-expression')).toHaveLength(1);
    expect(screen.queryByText(MORE_TEXT)).toBeNull();
  });
});
