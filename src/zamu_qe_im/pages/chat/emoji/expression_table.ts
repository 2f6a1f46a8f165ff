/** The chat's own emoji, in the order the emoji panel lists them; written "[name]" in texts. */
export const EXPRESSION_NAMES = [
  '微笑',
  '可爱',
  '开心',
  '鼓掌',
  '呲牙',
  '哈哈',
  '笑哭',
  '挤眼',
  '饥饿',
  '黑线',
  '流汗',
  '抠鼻',
  '哼',
  '发怒',
  '委屈',
  '可怜',
  '难过',
  '悲伤',
  '流泪',
  '捂脸',
  '害羞',
  '爱你',
  '亲亲',
  '色',
  '舔',
  '星星眼',
  '钱',
  '坏笑',
  '阴险',
  '偷笑',
  '嘿嘿',
  '酷',
  '并不简单',
  '思考',
  '疑问',
  '问号',
  '晕',
  '衰',
  '骷髅',
  '嘘',
  '闭嘴',
  '傻眼',
  '惊讶',
  '吐',
  '口罩',
  '生病',
  '睡',
  '哈欠',
  '困',
  '再见',
  '鄙视',
  '懒得理你',
  '抓狂',
  '左哼哼',
  '右哼哼',
  '怒骂',
  '打脸',
  '敲打',
  '吃瓜',
  '狗',
  '喵',
  '二哈',
  '猪头',
  '兔子',
  '熊猫',
  '跪了',
  '抱抱',
  '摊手',
  '围观',
  '给力',
  'v5',
  '啤酒',
  '肥皂',
  '蜡烛',
  '喜',
  '玫瑰',
  '礼物',
  '浮云',
  '下雨',
  '沙尘暴',
  '太阳',
  '月亮',
  '飞机',
  '闹钟',
  '胜利',
  '赞',
  'ok',
  'no',
  '握手',
  '抱歉',
  '拳头',
  '勾引',
  '强',
  '弱',
  '肌肉',
] as const;

const KNOWN = new Set<string>(EXPRESSION_NAMES);

export const isExpressionName = (name: string): boolean => KNOWN.has(name);

export const expressionMarker = (name: string): string => `[${name}]`;

/** A bracketed run of a text: a known name draws as its picture, any other as text. */
export interface ExpressionSpan {
  /** UTF-16 offsets in the text, end exclusive. */
  start: number;
  end: number;
  /** The run without any bracket. */
  name: string;
  known: boolean;
}

/**
 * The bracketed runs of a text, as the chat draws them: a run opens at a "[" and closes at the
 * next "]" (brackets inside are dropped from the name, so "[[微笑]" is one 微笑); a "[" with no
 * "]" after it stays plain text. Each run is deleted as a whole.
 */
export function expressionSpans(text: string): ExpressionSpan[] {
  const spans: ExpressionSpan[] = [];
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('[', i);
    if (open < 0) break;
    const close = text.indexOf(']', open + 1);
    if (close < 0) break;
    const name = text.slice(open, close + 1).replace(/[[\]]/g, '');
    spans.push({ start: open, end: close + 1, name, known: isExpressionName(name) });
    i = close + 1;
  }
  return spans;
}
