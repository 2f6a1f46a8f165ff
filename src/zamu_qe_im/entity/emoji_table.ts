/**
 * The chat expressions: each name with its picture file, in the order the emoji grid lists
 * them. In a text an expression is its name in square brackets ("[微笑]"). The pictures are
 * assets/im/expression/<file>; `emoji_images.ts` resolves them for drawing.
 */
export const EXPRESSION_TABLE: readonly (readonly [name: string, file: string])[] = [
  ['微笑', 'weixiao.png'],
  ['可爱', 'keai.png'],
  ['开心', 'kaixin.png'],
  ['鼓掌', 'guzhang.png'],
  ['呲牙', 'ciya.png'],
  ['哈哈', 'haha.png'],
  ['笑哭', 'xiaoku.png'],
  ['挤眼', 'jiyan.png'],
  ['饥饿', 'jie.png'],
  ['黑线', 'heixian.png'],
  ['流汗', 'liuhan.png'],
  ['抠鼻', 'koubi.png'],
  ['哼', 'heng.png'],
  ['发怒', 'fanu.png'],
  ['委屈', 'weiqu.png'],
  ['可怜', 'kelian.png'],
  ['难过', 'nanguo.png'],
  ['悲伤', 'beishang.png'],
  ['流泪', 'liulei.png'],
  ['捂脸', 'wulian.png'],
  ['害羞', 'haixiu.png'],
  ['爱你', 'aini.png'],
  ['亲亲', 'qinqin.png'],
  ['色', 'se.png'],
  ['舔', 'tian.png'],
  ['星星眼', 'xingxingyan.png'],
  ['钱', 'qian.png'],
  ['坏笑', 'huaixiao.png'],
  ['阴险', 'yinxian.png'],
  ['偷笑', 'touxiao.png'],
  ['嘿嘿', 'heihei.png'],
  ['酷', 'ku.png'],
  ['并不简单', 'bingbujiandan.png'],
  ['思考', 'sikao.png'],
  ['疑问', 'yiwen.png'],
  ['问号', 'wenhao.png'],
  ['晕', 'yun.png'],
  ['衰', 'shuai.png'],
  ['骷髅', 'kulou.png'],
  ['嘘', 'xu.png'],
  ['闭嘴', 'bizui.png'],
  ['傻眼', 'shayan.png'],
  ['惊讶', 'jingya.png'],
  ['吐', 'tu.png'],
  ['口罩', 'kouzhao.png'],
  ['生病', 'shengbing.png'],
  ['睡', 'shui.png'],
  ['哈欠', 'haqian.png'],
  ['困', 'kun.png'],
  ['再见', 'zaijian.png'],
  ['鄙视', 'bishi.png'],
  ['懒得理你', 'landelini.png'],
  ['抓狂', 'zhuakuang.png'],
  ['左哼哼', 'zuohengheng.png'],
  ['右哼哼', 'youhengheng.png'],
  ['怒骂', 'numa.png'],
  ['打脸', 'dalian.png'],
  ['敲打', 'qiaoda.png'],
  ['吃瓜', 'chigua.png'],
  ['狗', 'doge.png'],
  ['喵', 'miao.png'],
  ['二哈', 'erha.png'],
  ['猪头', 'zhutou.png'],
  ['兔子', 'tuzi.png'],
  ['熊猫', 'xiongmao.png'],
  ['跪了', 'guile.png'],
  ['抱抱', 'baobao.png'],
  ['摊手', 'tanshou.png'],
  ['围观', 'weiguan.png'],
  ['给力', 'geili.png'],
  ['v5', 'v5.png'],
  ['啤酒', 'pijiu.png'],
  ['肥皂', 'feizao.png'],
  ['蜡烛', 'lazhu.png'],
  ['喜', 'xi.png'],
  ['玫瑰', 'meigui.png'],
  ['礼物', 'liwu.png'],
  ['浮云', 'fuyun.png'],
  ['下雨', 'xiayu.png'],
  ['沙尘暴', 'shachenbao.png'],
  ['太阳', 'taiyang.png'],
  ['月亮', 'yueliang.png'],
  ['飞机', 'feiji.png'],
  ['闹钟', 'naozhong.png'],
  ['胜利', 'shengli.png'],
  ['赞', 'zan.png'],
  ['ok', 'ok.png'],
  ['no', 'no.png'],
  ['握手', 'woshou.png'],
  ['抱歉', 'baoquan.png'],
  ['拳头', 'quantou.png'],
  ['勾引', 'gouyin.png'],
  ['强', 'qiang.png'],
  ['弱', 'ruo.png'],
  ['肌肉', 'jirou.png'],
];

const byName: ReadonlyMap<string, string> = new Map(EXPRESSION_TABLE);

/** The expression names, in grid order. */
export const EXPRESSION_NAMES: readonly string[] = EXPRESSION_TABLE.map(([name]) => name);

export const ExpressionUtil = {
  /** A fresh copy of the table: name to file. */
  expandExpression(): Map<string, string> {
    return new Map(EXPRESSION_TABLE);
  },
  /** The picture file of a known name; none for any other. */
  fileOf(name: string): string | undefined {
    return byName.get(name);
  },
  isExpression(name: string): boolean {
    return byName.has(name);
  },
};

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
    spans.push({ start: open, end: close + 1, name, known: byName.has(name) });
    i = close + 1;
  }
  return spans;
}
