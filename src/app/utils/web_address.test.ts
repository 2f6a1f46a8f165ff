/*
 * Feeds addresses to `webAddressOf` and compares the whole answer: http and https links with a
 * host come back trimmed but otherwise unchanged, everything else gives undefined.
 */
import { webAddressOf } from './web_address';

describe('webAddressOf (the contract link and the PDF page)', () => {
  it.each<[string | undefined, string | undefined]>([
    ['https://oss.example.cn/c.pdf', 'https://oss.example.cn/c.pdf'],
    ['HTTP://oss.example.cn/c.pdf?v=1#p2', 'HTTP://oss.example.cn/c.pdf?v=1#p2'],
    [' https://oss.example.cn/合同.pdf ', 'https://oss.example.cn/合同.pdf'],
    ['javascript:alert(document.cookie)', undefined],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', undefined],
    ['sms:10086?body=1', undefined],
    ['file:///sdcard/contract.pdf', undefined],
    ['tel:10086', undefined],
    ['weixin://dl/business', undefined],
    ['ftp://oss.example.cn/c.pdf', undefined],
    ['https://', undefined],
    ['//oss.example.cn/c.pdf', undefined],
    ['合同地址待补', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p', (text, address) => {
    expect(webAddressOf(text)).toBe(address);
  });
});
