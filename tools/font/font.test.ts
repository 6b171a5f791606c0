import { describe, expect, it } from 'vitest';
import { stringLiterals } from './texts';

describe('shown texts', () => {
  it.each([
    // biome-ignore lint/suspicious/noTemplateCurlyInString: source text for the scanner, not a template
    ['plain and template literals', "const a = '确定'; const b = `剩余${n}秒`;", ['确定', '剩余', '秒']],
    ['a comment is not shown text', "// 注释 → here\nconst a = 'ok';", ['ok']],
    [
      'a template inside a function body',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: source text for the scanner, not a template
      'function f() { return `${a} ${b}`; }\nconst c = "完成";',
      ['', ' ', '', '完成'],
    ],
  ])('%s', (_name, source, texts) => {
    expect(stringLiterals(source)).toEqual(texts);
  });
});
